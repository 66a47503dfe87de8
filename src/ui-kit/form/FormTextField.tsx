import { StyleSheet } from 'react-native';
import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';

import { Text } from '../text/Text';
import { TextInput, type TextInputProps } from '../inputs/TextInput';

/**
 * How a field shows its rule message:
 * - "reserved": a red caption line that is always there (a blank while valid, so the form does not
 *   jump) and a red border while the field fails;
 * - "whenFailed": a line in the theme's error colour, named `<testID>-error`, only while there is a message;
 * - "none": no line at all, for forms that report their errors elsewhere.
 */
export type FormErrorLine = 'reserved' | 'whenFailed' | 'none';

export interface FormTextFieldProps<T extends FieldValues>
  extends Omit<TextInputProps, 'value' | 'onChangeText' | 'onBlur' | 'error' | 'helperText'> {
  control: Control<T>;
  name: Path<T>;
  errorLine: FormErrorLine;
}

/** A text field bound to one value of a form, with the line for that value's rule message. */
export function FormTextField<T extends FieldValues>({ control, name, errorLine, testID, ...input }: FormTextFieldProps<T>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field: { value, onChange, onBlur }, fieldState }) => {
        const message = fieldState.error?.message;
        return (
          <>
            <TextInput
              {...input}
              testID={testID}
              value={value ?? ''}
              onChangeText={onChange}
              onBlur={onBlur}
              error={errorLine === 'reserved' && Boolean(message)}
            />
            <ErrorLine kind={errorLine} message={message} testID={testID} />
          </>
        );
      }}
    />
  );
}

function ErrorLine({ kind, message, testID }: { kind: FormErrorLine; message: string | undefined; testID?: string }) {
  if (kind === 'reserved') {
    return (
      <Text variant="Caption" style={styles.reserved}>
        {message ?? ' '}
      </Text>
    );
  }
  if (kind === 'whenFailed' && message) {
    return (
      <Text color="error" testID={testID ? `${testID}-error` : undefined}>
        {message}
      </Text>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  reserved: { color: 'red', alignSelf: 'flex-start' },
});
