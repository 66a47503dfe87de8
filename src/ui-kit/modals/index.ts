export { BottomSheet, TopSheet, PopupModal } from './sheets';
export type { BottomSheetProps, TopSheetProps, PopupModalProps } from './sheets';
export { MarkdownModal } from './MarkdownModal';
export type { MarkdownModalProps } from './MarkdownModal';
export type { BottomSheetVariant, TopSheetVariant, PopupModalVariant } from './sheetBoxes';
