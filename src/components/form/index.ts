// The form fields of the settings screen, a small group of their own.
export { FormLabel, FormLabelFullWidth } from './FormLabel';
export type { FormLabelProps } from './FormLabel';
export { FormTextInput } from './FormTextInput';
export type { FormTextInputProps } from './FormTextInput';
