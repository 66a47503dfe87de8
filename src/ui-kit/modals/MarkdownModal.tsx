import { useTheme } from '@shopify/restyle';
import type { ReactNode } from 'react';
import { Dimensions, ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { describeError, loggerFor, openInBrowser } from '@vintar/core-utils';

import { FlatButton } from '../buttons';
import { Container } from '../containers/Container';
import { lazyScreen } from '../lazy/lazyScreen';
import type { Theme } from '../theme';
import { contrastRatio, TEXT_CONTRAST } from '../theme/contrast';
import { PopupModal } from './sheets';
import type { PopupModalVariant } from './sheetBoxes';

const logger = loggerFor('ui-kit');

// Read once: later window changes (rotation) are not followed.
const MODAL_WIDTH = Dimensions.get('window').width - 40;
const DEFAULT_MAX_HEIGHT = 400;
const FALLBACK_LINK_COLOR = '#007AFF';

type MarkdownStyles = Record<string, object>;

// The renderer and its parser arrive as their own bundle when a dialog first opens; the dialog's
// frame shows the loader in the text's place meanwhile.
const MarkdownBody = lazyScreen(() => import('./markdown/MarkdownBody'), (body) => body.MarkdownBody);

export interface MarkdownModalProps {
  visible: boolean;
  onBackdropPress?: () => void;
  markdownContent: string;
  variant?: PopupModalVariant;
  markdownStyles?: MarkdownStyles;
  scrollViewStyle?: StyleProp<ViewStyle>;
  maxHeight?: number;
  /** The dialog's name for assistive technology. */
  accessibilityLabel?: string;
}

export function markdownElementStyles(theme: Theme, variant: string): MarkdownStyles {
  const light = variant === 'light';
  const ink = light ? theme.colors.black : theme.colors.white;
  const accent = theme.colors.primary ?? FALLBACK_LINK_COLOR;
  // A link keeps the brand colour only where it reads at 4.5:1 on the dialog; the underline marks it.
  const surface = light ? theme.colors.surfaceLight : theme.colors.surfaceDark;
  const linkInk = contrastRatio(accent, surface) >= TEXT_CONTRAST ? accent : ink;
  const codeBlock = {
    backgroundColor: light ? '#f5f5f5' : '#2d2d2d',
    color: light ? theme.colors.black : '#f8f8f2',
    padding: 12,
    borderRadius: 8,
    marginVertical: 8,
    fontSize: 14,
    fontFamily: 'monospace',
  };
  return {
    body: { color: ink, fontSize: 16, lineHeight: 24 },
    heading1: { color: ink, fontSize: 24, fontWeight: 'bold', marginTop: 16, marginBottom: 8 },
    heading2: { color: ink, fontSize: 20, fontWeight: 'bold', marginTop: 14, marginBottom: 6 },
    heading3: { color: ink, fontSize: 18, fontWeight: 'bold', marginTop: 12, marginBottom: 4 },
    paragraph: { marginTop: 0, marginBottom: 8 },
    link: { color: linkInk, textDecorationLine: 'underline' },
    code_inline: {
      backgroundColor: light ? '#f5f5f5' : '#2d2d2d',
      color: light ? '#d63384' : '#f8f8f2',
      paddingHorizontal: 4,
      paddingVertical: 2,
      borderRadius: 4,
      fontSize: 14,
    },
    // Indented and fenced code are the same kind of element to a reader.
    code_block: codeBlock,
    fence: codeBlock,
    bullet_list: { marginVertical: 4 },
    ordered_list: { marginVertical: 4 },
    list_item: { marginVertical: 2 },
    blockquote: {
      backgroundColor: light ? '#f8f9fa' : '#3a3a3a',
      borderLeftWidth: 4,
      borderLeftColor: accent,
      paddingLeft: 16,
      paddingVertical: 8,
      marginVertical: 8,
      fontStyle: 'italic',
    },
  };
}

/** A dialog showing a markdown text, with one button that closes it. */
export function MarkdownModal({
  visible,
  onBackdropPress,
  markdownContent,
  variant = 'light',
  markdownStyles,
  scrollViewStyle,
  maxHeight = DEFAULT_MAX_HEIGHT,
  accessibilityLabel,
}: MarkdownModalProps) {
  const theme = useTheme<Theme>();
  const contentWidth = MODAL_WIDTH - 2 * theme.spacing.xl;
  const styles = { ...markdownElementStyles(theme, variant), ...markdownStyles };

  const handleLinkPress = (url: string): boolean => {
    // The renderer must not open anything itself; openInBrowser refuses all but web addresses.
    openInBrowser(url)
      .then(() => onBackdropPress?.())
      .catch((error: unknown) => {
        logger.warn('⚠️ Could not open a markdown link', { method: 'MarkdownModal', error: describeError(error) });
      });
    return false;
  };

  const body: ReactNode = (
    <MarkdownBody markdownStyles={styles} imageHeight={MODAL_WIDTH} onLinkPress={handleLinkPress}>
      {markdownContent}
    </MarkdownBody>
  );

  return (
    <PopupModal
      visible={visible}
      onBackdropPress={onBackdropPress}
      variant={variant}
      accessibilityLabel={accessibilityLabel}
    >
      <Container style={{ alignItems: 'center', borderRadius: theme.borderRadii.modal, padding: theme.spacing.s }}>
        <ScrollView
          testID="markdown-scroll"
          style={[{ maxHeight }, scrollViewStyle, { width: contentWidth }]}
          contentContainerStyle={{ padding: theme.spacing.s }}
          showsVerticalScrollIndicator
        >
          {body}
        </ScrollView>
        <FlatButton
          variant="primary"
          style={{ marginTop: theme.spacing.m, width: contentWidth }}
          onPress={() => onBackdropPress?.()}
        >
          {"Let's Go"}
        </FlatButton>
      </Container>
    </PopupModal>
  );
}
