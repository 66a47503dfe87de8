import type { ComponentType } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A drawing takes a size, a colour and a layout style; without a size it keeps its natural one. */
export type DrawingProps = Pick<SvgProps, 'width' | 'height' | 'color' | 'style' | 'testID'>;
export type Drawing = ComponentType<DrawingProps>;

/** A single-path pictogram on a square grid, filled in the given colour. */
export function pathDrawing(d: string, name: string, grid = 24, naturalSize = 24): Drawing {
  function PathDrawing({ width = naturalSize, height = naturalSize, color = '#000000', style, testID }: DrawingProps) {
    return (
      <Svg width={width} height={height} viewBox={`0 0 ${grid} ${grid}`} style={style} testID={testID}>
        <Path d={d} fill={color} />
      </Svg>
    );
  }
  PathDrawing.displayName = `Icon(${name})`;
  return PathDrawing;
}
