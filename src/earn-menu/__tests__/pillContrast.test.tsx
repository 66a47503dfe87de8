/*
 * Renders an earn option button in each of two brands and measures the colours that were drawn.
 * The pill's background must equal the theme colour expected for the state, and its text must
 * reach TEXT_CONTRAST against that background. The pill and its text are found by test ID, the
 * clock icon by component type.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { contrastRatio, getTheme, MARK_CONTRAST, TEXT_CONTRAST, VectorIcon, type Theme } from '@vintar/ui-kit';

import { EarnOptionButton } from '../EarnOptionButton';
import { EarnOption, EarnOptionState } from '@vintar/earn-navigation';

import { renderScreen } from '../../../test/support/renderScreen';

/**
 * The style prop may be a nested array; flattening merges it with later entries winning, so this
 * reads the colour in effect.
 */
const colourOf = (testID: string, key: 'color' | 'backgroundColor') =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style)[key] as string;

describe.each(['kestrova', 'morlenda'] as const)('earn option pills in the %s brand', (brand) => {
  const theme = getTheme(brand) as Theme;

  it.each([
    [EarnOptionState.claim, 'primary'],
    [EarnOptionState.active, 'primary'],
    [EarnOptionState.cooldown, 'secondary'],
  ] as const)('the %s pill text reads on its %s pill', (state, surface) => {
    renderScreen(<EarnOptionButton title="Watch" iconName="watch-to-earn-monitor" option={EarnOption.watch} state={state} onPress={jest.fn()} />, { brand });
    const pill = colourOf('earn-option-watch-pill', 'backgroundColor');
    expect(pill).toBe(theme.colors[surface]);
    expect(contrastRatio(colourOf('earn-option-watch-pill-text', 'color'), pill)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    const marks = screen.UNSAFE_getAllByType(VectorIcon).filter((icon) => icon.props.name === 'clock');
    // Without this count the loop below would pass on an empty list if the cooldown pill lost its
    // clock.
    expect(marks).toHaveLength(state === EarnOptionState.cooldown ? 1 : 0);
    for (const mark of marks) expect(contrastRatio(mark.props.color, pill)).toBeGreaterThanOrEqual(MARK_CONTRAST);
  });
});
