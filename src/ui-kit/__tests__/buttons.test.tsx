/*
 * Checks the look, the label and the press behaviour of the kit's buttons, and the styles of
 * `Text`. The tests render through the themed helper and read flattened styles, so box and label
 * can be compared with theme values separately. Haptics go to the shared `played` list; a few
 * tests put in a facility of their own, and later ones rely on the recorder being back in place
 * with an empty list.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, View } from 'react-native';
import Svg from 'react-native-svg';

import { addLogSink, type LogEntry } from '@vintar/core-utils';
import { hapticsFacility } from '@vintar/core-haptics';
import { recordPlayedHaptics } from '@vintar/core-haptics/testing';

import { Button, IconButton, OutlineButton, OutlineSelectButton, Text, TextButton, VectorIcon } from '..';
import { shouldWrapInLabelContainer } from '../buttons';
import { flatStyle, renderThemed, theme } from './helpers/themed';

const played = recordPlayedHaptics();

describe('Button', () => {
  // Haptics are switched on so that the empty `played` list means something: a loading button must
  // block the haptic as well as the handler. The indicator's id is the button's id plus
  // "-activity-indicator".
  it('while loading shows only the indicator, looks disabled and ignores presses', () => {
    const onPress = jest.fn();
    renderThemed(
      <Button variant="primary" isLoading testID="submit-photo-button" onPress={onPress} enableHaptics>
        Submit
      </Button>,
    );
    expect(screen.queryByText('Submit')).toBeNull();
    const indicator = screen.getByTestId('submit-photo-button-activity-indicator');
    expect(indicator.props.color).toBe(theme.colors.black);
    expect(flatStyle(screen.getByTestId('submit-photo-button'))).toMatchObject({
      backgroundColor: theme.colors.gray500,
      opacity: 0.5,
    });
    fireEvent.press(screen.getByTestId('submit-photo-button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(played).toEqual([]);
  });

  // Building the id from a missing one would give "undefined-activity-indicator", so it must stay
  // undefined. With no id to search for, the indicator is found by its type.
  it('gives the indicator no test id when the button has none', () => {
    renderThemed(<Button isLoading>Go</Button>);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.testID).toBeUndefined();
  });

  // The error variant is passed to show that the disabled colours win over it. The colours are
  // literals, so a changed gray in the theme fails here too.
  it('when disabled draws gray800 on gray500 at half opacity whatever the variant', () => {
    renderThemed(
      <Button variant="error" disabled testID="buy">
        Buy
      </Button>,
    );
    expect(flatStyle(screen.getByTestId('buy'))).toMatchObject({ backgroundColor: '#ADB5BD', opacity: 0.5 });
    expect(flatStyle(screen.getByText('Buy'))).toMatchObject({ color: '#343A40' });
  });

  // The caller's `marginTop` is added while the variant's padding and radius stay. The text colour
  // and font go to the label, not to the box.
  it('labels its text in the variant, laying the caller style over the box', () => {
    renderThemed(
      <Button variant="primary" testID="go" style={{ marginTop: 8 }}>
        Go
      </Button>,
    );
    expect(flatStyle(screen.getByTestId('go'))).toMatchObject({
      backgroundColor: theme.colors.primary,
      padding: 16,
      borderRadius: 28,
      marginTop: 8,
    });
    expect(flatStyle(screen.getByText('Go'))).toMatchObject({
      color: theme.colors.onPrimary,
      fontFamily: 'Poppins_600SemiBold',
    });
    expect(screen.getByText('Go').props.allowFontScaling).toBe(false);
  });

  // Haptics and presses are pushed to one list, so that their order can be compared. The second
  // button adds only "plain", which shows that it played nothing.
  it('plays the medium haptic before the press handler, and only with enableHaptics', () => {
    const order: string[] = [];
    // `void` drops the new length that `push` returns.
    hapticsFacility.set(() => ({ trigger: (feedback) => void order.push(feedback) }));
    renderThemed(
      <>
        <Button testID="with" enableHaptics onPress={() => order.push('press')}>
          A
        </Button>
        <Button testID="without" onPress={() => order.push('plain')}>
          B
        </Button>
      </>,
    );
    fireEvent.press(screen.getByTestId('with'));
    fireEvent.press(screen.getByTestId('without'));
    expect(order).toEqual(['impactMedium', 'press', 'plain']);
  });

  it('plays the haptic without a press handler', () => {
    renderThemed(
      <Button testID="b" enableHaptics>
        B
      </Button>,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(played).toEqual(['impactMedium']);
  });

  it('still runs the press handler, warning each time, when the haptic facility is missing', () => {
    // The factory throws whenever it is asked for a facility. Two presses must give two handler
    // calls and two warnings, so a failure neither stops the press nor silences the warning for
    // the next one.
    const logs: LogEntry[] = [];
    const remove = addLogSink((entry) => logs.push(entry));
    hapticsFacility.set(() => {
      throw new Error('no haptics');
    });
    const onPress = jest.fn();
    renderThemed(
      <Button testID="b" enableHaptics onPress={onPress}>
        B
      </Button>,
    );
    fireEvent.press(screen.getByTestId('b'));
    fireEvent.press(screen.getByTestId('b'));
    // Taken off before the assertions, so a failing one cannot leave the sink attached for later
    // tests.
    remove();
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(logs.filter((entry) => entry.tag === 'core-haptics' && entry.level === 'warn')).toHaveLength(2);
  });
});

describe('OutlineButton', () => {
  // Unlike the filled button, which turns gray when disabled, this one gives no sign in its border
  // or text colour.
  it('when disabled ignores presses but keeps its colours', () => {
    const onPress = jest.fn();
    renderThemed(
      <OutlineButton variant="primary" disabled testID="o" onPress={onPress}>
        Later
      </OutlineButton>,
    );
    fireEvent.press(screen.getByTestId('o'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flatStyle(screen.getByTestId('o'))).toMatchObject({ borderColor: theme.colors.primary, borderWidth: 1 });
    expect(flatStyle(screen.getByText('Later'))).toMatchObject({ color: theme.colors.primary });
  });

  it('without a variant has a border of the border colour', () => {
    renderThemed(<OutlineButton testID="o">Ok</OutlineButton>);
    expect(flatStyle(screen.getByTestId('o'))).toMatchObject({ borderColor: theme.colors.border });
  });
});

// A label container is needed when a string or number sits anywhere among the children, since
// React Native cannot draw bare text outside a text element.
describe('label wrapping', () => {
  const icon = <VectorIcon name="close" />;

  // In `[icon, [[7]]]` the search must pass the icon and go down two more lists to reach 7. The
  // number 0 counts although it is falsy; null does not.
  it.each([
    ['wraps a text', 'Hello', true],
    ['wraps the number 0', 0, true],
    ['wraps a text beside an icon', ['Next', icon], true],
    ['wraps a number deep in nested lists', [icon, [[7]]], true],
    ['leaves two icons', [icon, icon], false],
    ['leaves one icon', icon, false],
    ['leaves nothing', null, false],
  ])('%s', (_what, children, expected) => {
    expect(shouldWrapInLabelContainer(children)).toBe(expected);
  });

  // A plain truthiness check on the children would lose this 0 on its way to the screen.
  it('shows the number 0 inside the label', () => {
    renderThemed(<Button>{0}</Button>);
    expect(screen.getByText('0')).toBeTruthy();
  });

  // The size and radius come from the `Auth` variant, and the child is drawn as given.
  it('never wraps the children of an icon button', () => {
    renderThemed(
      <IconButton variant="Auth" testID="back-button">
        <View testID="inner" />
      </IconButton>,
    );
    expect(flatStyle(screen.getByTestId('back-button'))).toMatchObject({ width: 60, height: 60, borderRadius: 10 });
    expect(screen.getByTestId('inner')).toBeTruthy();
  });
});

describe('TextButton', () => {
  // The text variant must not leak into the box, hence the check that the box has no `color`.
  it('draws its label in the text variant and its box in the caller style alone', () => {
    renderThemed(
      <TextButton variant="Hyperlink" testID="t" style={{ padding: 2 }}>
        Terms
      </TextButton>,
    );
    expect(flatStyle(screen.getByTestId('t'))).toEqual(expect.objectContaining({ padding: 2 }));
    expect(flatStyle(screen.getByTestId('t'))).not.toHaveProperty('color');
    expect(flatStyle(screen.getByText('Terms'))).toMatchObject({
      color: theme.colors.text,
      textDecorationLine: 'underline',
      fontSize: 12,
    });
  });
});

describe('OutlineSelectButton', () => {
  // With no `icon` given, the one `Svg` on screen is the default chevron.
  it('has its own small vertical padding and a default chevron at natural size', () => {
    renderThemed(
      <OutlineSelectButton testID="s">
        <Text>USA</Text>
      </OutlineSelectButton>,
    );
    expect(flatStyle(screen.getByTestId('s'))).toMatchObject({ paddingVertical: 4 });
    const chevron = screen.UNSAFE_getByType(Svg);
    expect(chevron.props).toMatchObject({ width: 24, height: 24 });
  });

  // Here the caller's style replaces the default and is not merged with it: passing only
  // `marginTop` leaves no vertical padding. `Button` above keeps its padding in the same
  // situation. An own icon likewise takes the chevron's place.
  it('lets a caller style replace that padding whole', () => {
    renderThemed(
      <OutlineSelectButton testID="s" style={{ marginTop: 4 }} icon={<View testID="own-icon" />}>
        <Text>USA</Text>
      </OutlineSelectButton>,
    );
    expect(flatStyle(screen.getByTestId('s'))).not.toHaveProperty('paddingVertical');
    expect(screen.getByTestId('own-icon')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Svg)).toBeNull();
  });
});

describe('Text', () => {
  it('without a variant draws in the text colour and the regular face', () => {
    renderThemed(<Text>Plain</Text>);
    expect(flatStyle(screen.getByText('Plain'))).toMatchObject({ color: '#000000', fontFamily: 'Poppins_400Regular' });
  });

  // Only the colour is overridden; size, font and alignment still come from `H4`.
  it('lays the caller style over the variant', () => {
    renderThemed(
      <Text variant="H4" style={{ color: 'red' }}>
        Heading
      </Text>,
    );
    expect(flatStyle(screen.getByText('Heading'))).toMatchObject({
      color: 'red',
      fontSize: 14,
      fontFamily: 'Poppins_600SemiBold',
      textAlign: 'center',
    });
  });
});
