export { FlatButton, OutlineButton, IconButton, TextButton, OutlineSelectButton } from './buttons';
export type {
  CommonButtonProps,
  FlatButtonProps,
  OutlineButtonProps,
  IconButtonProps,
  TextButtonProps,
  OutlineSelectButtonProps,
} from './buttons';
export type { FlatButtonVariant, OutlineButtonVariant, IconButtonVariant } from './boxes';
export { shouldWrapInLabelContainer } from './labels';
