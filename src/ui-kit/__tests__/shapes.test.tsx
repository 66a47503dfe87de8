/*
 * Checks the numbers of the computed shadow and the look of the circle, the dashed line and the
 * progress ring. The shadow cases call a freshly loaded function directly, while the component
 * cases render in the theme and read flattened styles. The ring has no simple style to read, so
 * arcs() gathers its native circle nodes from the rendered JSON and filled() turns the dash
 * settings of the second one into a share between 0 and 1.
 */
import { screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Circle, CircularProgressBase, DashedLine, Text } from '..';
import { flatStyle, renderThemed } from './helpers/themed';

// The shadow cache lives for the module's life, so each case loads a fresh copy.
function freshCalculateShadow() {
  // The isolateModules callback runs synchronously but hands nothing back, so the function is
  // carried out through this variable. The check after it also narrows the type from undefined.
  let fn: typeof import('../shapes/calculateShadow').calculateShadow | undefined;
  jest.isolateModules(() => {
    fn = (jest.requireActual('../shapes/calculateShadow') as typeof import('../shapes/calculateShadow'))
      .calculateShadow;
  });
  if (!fn) throw new Error('module did not load');
  return fn;
}

describe('calculateShadow', () => {
  // The expected opacities lie on a straight line, 0.2 + (elevation - 1) × 0.4 / 23: elevation 4
  // gives 0.25217 and 23 gives 0.58261. The two rows for elevation 3 share offset and opacity and
  // differ in radius alone, so there the type affects just the radius.
  it.each([
    [1, 'penumbra', 1, 0.2, 1.4054],
    [2, 'penumbra', 1, 0.21739, 2.2162],
    [3, 'umbra', 1, 0.23478, 2.2162],
    [4, 'penumbra', 2, 0.25217, 3.8378],
    [3, 'ambient', 1, 0.23478, 3.8378],
    [23, 'penumbra', 12, 0.58261, 16],
  ] as const)('elevation %i of %s: offset %i, opacity %f, radius %f', (elevation, type, height, opacity, radius) => {
    const style = freshCalculateShadow()(elevation, type, '#FFFFFF', '#ADB5BD');
    expect(style.shadowOffset).toEqual({ height, width: 0 });
    expect(style.shadowOpacity).toBeCloseTo(opacity, 5);
    expect(style.shadowRadius).toBeCloseTo(radius, 4);
    expect(style).toMatchObject({ elevation, backgroundColor: '#FFFFFF', shadowColor: '#ADB5BD' });
    // Comparing the key list pins both the set of properties and their order; an added or moved
    // key fails here even though the values above still match.
    expect(Object.keys(style)).toEqual([
      'backgroundColor',
      'elevation',
      'shadowColor',
      'shadowOffset',
      'shadowOpacity',
      'shadowRadius',
    ]);
  });

  it('defaults to penumbra', () => {
    expect(freshCalculateShadow()(4, undefined, 'white', 'gray').shadowRadius).toBeCloseTo(3.8378, 4);
  });

  it('shares one style per set of inputs, and another type or colour gets its own', () => {
    // One loaded copy serves the whole case, because sharing can be seen only between calls that
    // use the same cache.
    const calculateShadow = freshCalculateShadow();
    const first = calculateShadow(4, 'penumbra', '#FFFFFF', '#ADB5BD');
    expect(calculateShadow(4, 'penumbra', '#FFFFFF', '#ADB5BD')).toBe(first);
    // Leaving out the type must reach the same cached object as naming 'penumbra', not an equal
    // second one. As callers share that object, changing it in one place would show in the others.
    expect(calculateShadow(4, undefined, '#FFFFFF', '#ADB5BD')).toBe(first);

    const ambient = calculateShadow(4, 'ambient', '#FFFFFF', '#ADB5BD');
    expect(ambient.shadowRadius).toBeCloseTo(4.6486, 4);
    expect(calculateShadow(4, 'penumbra', '#000000', '#ADB5BD').backgroundColor).toBe('#000000');
    expect(calculateShadow(4, 'penumbra', '#FFFFFF', '#000000').shadowColor).toBe('#000000');
    expect(calculateShadow(3, 'umbra', '#FFFFFF', '#ADB5BD')).not.toBe(first);
  });
});

describe('Circle', () => {
  // The radius is half the size, 40 / 2 = 20, which makes the box round. The second circle passes
  // radius 4, and that replaces the computed 20.
  it('is round and centred, and the caller’s style wins', () => {
    renderThemed(
      <>
        <Circle size={40} testID="plain">
          <Text>7</Text>
        </Circle>
        <Circle size={40} testID="badge" style={{ borderRadius: 4, backgroundColor: 'red' }} />
      </>,
    );
    expect(flatStyle(screen.getByTestId('plain'))).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 20,
      justifyContent: 'center',
      alignItems: 'center',
    });
    expect(screen.getByText('7')).toBeTruthy();
    expect(flatStyle(screen.getByTestId('badge'))).toMatchObject({ borderRadius: 4, backgroundColor: 'red' });
  });
});

describe('DashedLine', () => {
  it('is a clipped one-point line, black unless told', () => {
    const { rerender } = renderThemed(<DashedLine />);
    const outer = screen.getByTestId('dashed-line');
    expect(flatStyle(outer)).toMatchObject({ height: 1, width: '100%', overflow: 'hidden' });
    // The dashes come from the border of an inner view. That border is 2 wide inside a box 1 high,
    // so the outer view's hidden overflow cuts it down to the thin line.
    const inner = outer.children[0] as unknown as { props: { style?: unknown } };
    expect(flatStyle(inner)).toMatchObject({ borderStyle: 'dashed', borderWidth: 2, borderColor: 'black' });
    rerender(<DashedLine color="#ADB5BD" />);
    const recoloured = screen.getByTestId('dashed-line').children[0] as unknown as { props: { style?: unknown } };
    expect(flatStyle(recoloured)).toMatchObject({ borderColor: '#ADB5BD' });
  });
});

/**
 * Walks the tree depth first, a node before its children, and skips text. The resulting order
 * matters, since filled() picks its arc by position. An empty render gives an empty list.
 */
function arcs(json: ReactTestRendererJSON | null): ReactTestRendererJSON[] {
  if (!json) return [];
  const own = json.type === 'RNSVGCircle' ? [json] : [];
  return [...own, ...(json.children ?? []).flatMap((child) => (typeof child === 'string' ? [] : arcs(child)))];
}

/**
 * Takes the second circle as the active arc and computes 1 - offset / dash: an offset of 0 is a
 * full ring, one equal to the dash length an empty ring, and half of it gives 0.5. The dash value
 * may be a list or a text, so it is turned into text and split at a blank or comma to get the
 * first number.
 */
function filled(json: ReactTestRendererJSON | null): number {
  const active = arcs(json)[1];
  if (!active) throw new Error('no active arc');
  const dash = Number(String(active.props.strokeDasharray).split(/[ ,]/)[0]);
  return 1 - Number(active.props.strokeDashoffset) / dash;
}

describe('CircularProgressBase', () => {
  // Without a maximum, 50 fills half, so the default maximum is 100. A value of 101 out of 100
  // stays at a full ring instead of running past it.
  it.each([
    [50, undefined, 0.5],
    [25, 50, 0.5],
    [0, undefined, 0],
    [100, 100, 1],
    [101, 100, 1],
  ])('value %p of max %p fills %p of the ring', (value, maxValue, share) => {
    const { toJSON } = renderThemed(<CircularProgressBase value={value} maxValue={maxValue} radius={60} />);
    expect(filled(toJSON() as ReactTestRendererJSON)).toBeCloseTo(share, 5);
  });

  it('blends the filled arc into the secondary colour through a gradient', () => {
    const { toJSON, UNSAFE_root } = renderThemed(
      <CircularProgressBase value={40} activeStrokeColor="#007AFF" activeStrokeSecondaryColor="#50D8DD" />,
    );
    const stroke = arcs(toJSON() as ReactTestRendererJSON)[1]?.props.stroke as unknown;
    expect(JSON.stringify(stroke)).toMatch(/ring-/);
    // Keeps component nodes and drops host nodes, so that a stop is not counted twice when its
    // host element carries the same prop. The order is part of the check: the secondary colour
    // comes first.
    const stops = UNSAFE_root.findAll((node) => typeof node.props.stopColor === 'string' && typeof node.type !== 'string');
    expect(stops.map((node) => node.props.stopColor as string)).toEqual(['#50D8DD', '#007AFF']);
  });

  it('draws its children in the centre and carries the test id', () => {
    renderThemed(
      <CircularProgressBase value={10} testID="ring">
        <Text>10%</Text>
      </CircularProgressBase>,
    );
    expect(screen.getByTestId('ring')).toBeTruthy();
    expect(screen.getByText('10%')).toBeTruthy();
  });
});
