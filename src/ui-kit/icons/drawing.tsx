import type { ComponentType, ReactNode } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A drawing takes a size, a colour and a layout style; without a size it keeps its natural one. */
export type DrawingProps = Pick<SvgProps, 'width' | 'height' | 'color' | 'style' | 'testID'>;
export type Drawing = ComponentType<DrawingProps>;

/** A single-path pictogram on a 24-unit grid, filled in the given colour. */
export function pathDrawing(d: string, name: string, defaultColor = '#000000', naturalSize = 24): Drawing {
  function PathDrawing({ width = naturalSize, height = naturalSize, color = defaultColor, style, testID }: DrawingProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24" style={style} testID={testID}>
        <Path d={d} fill={color} />
      </Svg>
    );
  }
  PathDrawing.displayName = `Icon(${name})`;
  return PathDrawing;
}

/** A drawing of several shapes; `paint` receives the colour the caller asked for (or the default). */
export function artDrawing(
  name: string,
  viewBox: { width: number; height: number },
  paint: (color: DrawingProps['color']) => ReactNode,
  defaultColor: DrawingProps['color'] = '#000000',
  // A backdrop stretches to the box it is given instead of keeping its proportions.
  fit: 'keep' | 'stretch' = 'keep',
): Drawing {
  function ArtDrawing({
    width = viewBox.width,
    height = viewBox.height,
    color = defaultColor,
    style,
    testID,
  }: DrawingProps) {
    return (
      <Svg
        width={width}
        height={height}
        viewBox={`0 0 ${viewBox.width} ${viewBox.height}`}
        preserveAspectRatio={fit === 'stretch' ? 'none' : undefined}
        style={style}
        testID={testID}
      >
        {paint(color)}
      </Svg>
    );
  }
  ArtDrawing.displayName = `Icon(${name})`;
  return ArtDrawing;
}
