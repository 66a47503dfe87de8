import { Image as CachingImage, type ImageContentFit, type ImageProps as CachingImageProps } from 'expo-image';

export type { ImageContentFit };

/**
 * The picture's box and how it fills it (`contentFit`), plus how it is fetched: `cachePolicy`
 * (memory and disk by default where the platform has them), `priority` and the fade-in `transition`.
 */
export type ImageProps = CachingImageProps;

/**
 * The image view, over a view with a memory and a disk cache. A picture without a label repeats
 * what stands beside it, so assistive technology skips it; one that means something alone is given
 * its name as `accessibilityLabel`.
 */
export function Image({ cachePolicy = 'memory-disk', accessibilityLabel, alt, accessible, ...props }: ImageProps) {
  const label = accessibilityLabel ?? alt;
  // A picture scrolled past and back is drawn from memory rather than decoded again.
  return label ? (
    <CachingImage cachePolicy={cachePolicy} {...props} accessible={accessible ?? true} accessibilityLabel={label} />
  ) : (
    <CachingImage cachePolicy={cachePolicy} {...props} accessible={false} accessibilityLabel="" alt="" />
  );
}

export default Image;
