// The form kit, an entry of its own: only screens loaded on first use hold forms, so the form
// library stays out of the entry bundle.
export { FormTextField } from './FormTextField';
export type { FormErrorLine, FormTextFieldProps } from './FormTextField';
