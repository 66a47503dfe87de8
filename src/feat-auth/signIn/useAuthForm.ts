import { zodResolver } from '@hookform/resolvers/zod';
import { useForm, type DefaultValues, type FieldValues } from 'react-hook-form';
import type { z } from 'zod';

/** A form of the sign-in, sign-up and reset flows: errors show from the first submit on and then follow the typing. */
export function useAuthForm<T extends FieldValues>(schema: z.ZodType<T, T>, defaultValues: DefaultValues<T>) {
  return useForm<T>({ defaultValues, resolver: zodResolver(schema), mode: 'onSubmit', reValidateMode: 'onChange' });
}
