import { useMemo } from 'react';
import Markdown, { type RenderImageFunction } from 'react-native-markdown-display';

import { Image } from '../../media/Image';

export interface MarkdownBodyProps {
  markdownStyles: Record<string, object>;
  /** Pictures fill the text's width at this height. */
  imageHeight: number;
  /** Returns whether the renderer may open the link itself. */
  onLinkPress: (url: string) => boolean;
  children: string;
}

const isWebAddress = (address: unknown): address is string =>
  typeof address === 'string' && /^https?:\/\//i.test(address);

/** A markdown text drawn with the kit's pictures. */
export function MarkdownBody({ markdownStyles, imageHeight, onLinkPress, children }: MarkdownBodyProps) {
  // Server-supplied markdown: only web images are loaded, nothing from the device or other schemes.
  const rules = useMemo(() => {
    const image: RenderImageFunction = (node) => {
      const source: unknown = node.attributes.src;
      if (!isWebAddress(source)) return null;
      return (
        <Image
          key={node.key}
          source={{ uri: source }}
          style={{ width: '100%', height: imageHeight }}
          contentFit="contain"
          testID="markdown-image"
        />
      );
    };
    return { image };
  }, [imageHeight]);

  return (
    <Markdown style={markdownStyles} rules={rules} onLinkPress={onLinkPress}>
      {children}
    </Markdown>
  );
}
