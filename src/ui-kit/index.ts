// The kit: themed components that every screen is built from.
export { FlatButton as Button, OutlineButton, IconButton, TextButton, OutlineSelectButton } from './buttons';
export type {
  FlatButtonProps as ButtonProps,
  OutlineButtonProps,
  IconButtonProps,
  TextButtonProps,
  OutlineSelectButtonProps,
} from './buttons';
export { Text } from './text/Text';
export type { TextProps, TextVariant } from './text/Text';
export { getTheme } from './theme/getTheme';
export type { Theme } from './theme/getTheme';
export { contrastRatio, readableInk, TEXT_CONTRAST, MARK_CONTRAST } from './theme/contrast';
export { Container } from './containers/Container';
export type { ContainerProps, ContainerVariant } from './containers/Container';
export { TextInput } from './inputs/TextInput';
export type { TextInputProps, TextInputVariant } from './inputs/TextInput';
export { PinInput } from './inputs/PinInput';
export type { PinInputProps } from './inputs/PinInput';
export { Image } from './media/Image';
export type { ImageProps, ImageContentFit } from './media/Image';
export { BottomSheet, TopSheet, PopupModal, MarkdownModal } from './modals';
export type {
  BottomSheetProps,
  TopSheetProps,
  PopupModalProps,
  MarkdownModalProps,
  BottomSheetVariant,
  TopSheetVariant,
  PopupModalVariant,
} from './modals';

export { calculateShadow } from './shapes/calculateShadow';
export type { ShadowStyle, ShadowType } from './shapes/calculateShadow';
export { Circle } from './shapes/Circle';
export type { CircleProps } from './shapes/Circle';
export { CircularProgressBase } from './shapes/CircularProgressBase';
export type { CircularProgressBaseProps } from './shapes/CircularProgressBase';
export { DashedLine } from './shapes/DashedLine';
export type { DashedLineProps } from './shapes/DashedLine';
export { CircleLoader } from './loaders/CircleLoader';
export type { CircleLoaderProps } from './loaders/CircleLoader';
export { lazyScreen, ScreenDownloadError } from './lazy/lazyScreen';
export { RiveLoader } from './loaders/RiveLoader';
export { RiveAnimation } from './loaders/RiveAnimation';
export type { RiveAnimationProps } from './loaders/RiveAnimation';
export { Spinner } from './loaders/Spinner';
export type { SpinnerProps, ThemeColor } from './loaders/Spinner';
export type { RiveLoaderProps } from './loaders/RiveLoader';
export { clockify } from './countdown/clockify';
export type { ClockParts } from './countdown/clockify';
export { useCountdown } from './countdown/useCountdown';
export type { CountdownRecord } from './countdown/useCountdown';
export { Countdown } from './countdown/Countdown';
export type { CountdownProps } from './countdown/Countdown';
export { TabbarIcon } from './tabs/TabbarIcon';
export type { TabbarIconProps } from './tabs/TabbarIcon';
export { TwoTabView } from './tabs/TwoTabView';
export type { TwoTabViewProps } from './tabs/TwoTabView';
export { EmptyList } from './lists/EmptyList';
export type { EmptyListProps } from './lists/EmptyList';
export { ErrorRetryFallback } from './lists/ErrorRetryFallback';
export type { ErrorRetryFallbackProps } from './lists/ErrorRetryFallback';
export { VintarValueDisplay } from './displays/VintarValueDisplay';
export { formatAmount, AMOUNT_ERROR_TEXT } from './displays/amount';
export type { VintarValueDisplayProps } from './displays/VintarValueDisplay';
export { FullDateDisplay } from './displays/FullDateDisplay';
export type { FullDateDisplayProps } from './displays/FullDateDisplay';
export { TouchableOpacity } from './touchables/TouchableOpacity';
export type { TouchableOpacityProps } from './touchables/TouchableOpacity';
export { SelectOptionButton } from './pickers/SelectOptionButton';
export type { SelectOptionButtonProps } from './pickers/SelectOptionButton';


// Reached by other packages through this index: the filled button under its own name, the press
// haptic hook, the icon set and the toasts.
export { FlatButton } from './buttons';
export { useHapticPressHandler } from './hooks/useHapticPressHandler';
export { useDialogFocus } from './a11y/useDialogFocus';
export * from './icons';
export * from './toast';
export { showAlert } from './platform/alert';
export type { AlertButton, AlertOptions } from './platform/alertTypes';
export { EntryAnimation } from './motion/EntryAnimation';
export type { EntryAnimationProps } from './motion/EntryAnimation';
