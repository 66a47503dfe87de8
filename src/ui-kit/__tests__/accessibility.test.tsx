/*
 * Renders the kit's pressables, toggle, spinner, image, sheets and toast and checks what each
 * tells assistive technology: role, name and state. Most cases find the element by role or label,
 * as a screen reader would, so a lost name fails the lookup itself. The `pressableAccessibility`
 * cases call that function directly and look at the properties it returns. The language is shared
 * by the tests, so it is set up once and put back to English after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { useState } from 'react';
import { Text as NativeText } from 'react-native';

import { changeLanguage, setupTranslations } from '@vintar/core-translations';

import {
  BottomSheet,
  Button,
  Image,
  IconButton,
  OutlineButton,
  OutlineSelectButton,
  PopupModal,
  Spinner,
  TextButton,
  Toast,
  TouchableOpacity,
  hideToast,
  showError,
} from '..';
import { pressableAccessibility, type PressableAccessibilityInput } from '../a11y/pressableAccessibility';
import { TabViewToggle } from '../tabs/TabViewToggle';
import { renderThemed } from './helpers/themed';

// Fixes the device language to en-US, so the labels do not depend on the machine that runs the
// tests.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));

// Names such as "Loading" are translated, so the translations must be ready before the first
// render.
beforeAll(async () => {
  await setupTranslations('kestrova');
});

// The toggle and spinner cases leave Spanish, French or German set, and later tests look for
// English names. `act` lets components that are still mounted redraw in the new language.
afterEach(async () => {
  await act(() => changeLanguage('en'));
});

/**
 * The properties the shared cases below pass, so that components with different props of their own
 * fit in one table.
 */
type Pressable = ComponentType<{
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  accessibilityRole?: 'link' | 'button';
  accessibilityLabel?: string;
  testID?: string;
}>;

/**
 * Each of these runs through the same three cases below; the first item becomes the name of its
 * group.
 */
const pressables: [string, Pressable][] = [
  ['TouchableOpacity', TouchableOpacity],
  ['Button', Button],
  ['OutlineButton', OutlineButton],
  ['IconButton', IconButton],
  ['TextButton', TextButton],
  ['OutlineSelectButton', OutlineSelectButton],
];

describe.each(pressables)('%s', (_name, Component) => {
  // No label is passed, so both the role and the name must come from the component: the role by
  // default, the name from the text inside.
  it('is a button named by its text', () => {
    renderThemed(
      <Component onPress={jest.fn()}>
        <NativeText>150 Vintar</NativeText>
      </Component>,
    );
    expect(screen.getByRole('button', { name: '150 Vintar' })).toBeEnabled();
  });

  // The arrow is the visible text, so finding "Open the post" shows that a given label wins over
  // the content. The second query shows that the caller's role replaces the default one and does
  // not sit beside it.
  it('keeps the role and name its caller gives', () => {
    renderThemed(
      <Component onPress={jest.fn()} accessibilityRole="link" accessibilityLabel="Open the post">
        <NativeText>↗</NativeText>
      </Component>,
    );
    expect(screen.getByRole('link', { name: 'Open the post' })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The control must keep its role and name while disabled, so that it is still announced and not
  // just skipped.
  it('says when it is disabled and ignores presses', () => {
    const onPress = jest.fn();
    renderThemed(
      <Component onPress={onPress} disabled>
        <NativeText>Redeem</NativeText>
      </Component>,
    );
    const control = screen.getByRole('button', { name: 'Redeem' });
    expect(control).toBeDisabled();
    fireEvent.press(control);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('the filled button while loading', () => {
  // Looked up by role alone, because a loading button draws an indicator in place of its label and
  // has no text to be named by.
  it('is a busy, disabled button', () => {
    renderThemed(
      <Button isLoading testID="pay" onPress={jest.fn()}>
        Pay
      </Button>,
    );
    const button = screen.getByRole('button');
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
  });
});

describe('a chosen chip', () => {
  // No role is passed, so a selected chip must still come out as a button and keep the state its
  // caller gave.
  it('is selected to assistive technology', () => {
    renderThemed(
      <TouchableOpacity accessibilityState={{ selected: true }}>
        <NativeText>NBA</NativeText>
      </TouchableOpacity>,
    );
    expect(screen.getByRole('button', { name: 'NBA' })).toBeSelected();
  });
});

// The web toolkit reads only `aria-*` properties, so the state must reach it in that form.
describe('the state a pressable hands to the web', () => {
  // Each row holds a name, the input, properties the result must have and keys it must not have.
  // Selection depends on the role: `selected: true` on a plain button becomes `aria-pressed`,
  // while on a tab `selected` becomes `aria-selected`, even when it is false.
  it.each([
    ['nothing given', {}, { accessibilityRole: 'button' }, ['aria-disabled', 'aria-checked', 'aria-selected', 'aria-pressed']],
    ['a caller role', { accessibilityRole: 'link' }, { accessibilityRole: 'link' }, []],
    ['a caller aria role', { role: 'tab' }, { accessibilityRole: undefined }, []],
    ['disabled', { disabled: true }, { 'aria-disabled': true, accessibilityState: { disabled: true } }, []],
    ['enabled', { disabled: false }, { accessibilityState: { disabled: false } }, ['aria-disabled']],
    ['disabled by state', { accessibilityState: { disabled: true } }, { 'aria-disabled': true }, []],
    ['a chosen button', { accessibilityState: { selected: true } }, { 'aria-pressed': true }, ['aria-selected']],
    ['a chosen tab', { accessibilityRole: 'tab', accessibilityState: { selected: false } }, { 'aria-selected': false }, ['aria-pressed']],
    ['a checked state', { accessibilityState: { checked: true } }, { 'aria-checked': true }, []],
    ['a busy state', { accessibilityState: { busy: true } }, { 'aria-busy': true }, []],
    ['an open menu', { accessibilityState: { expanded: true } }, { 'aria-expanded': true }, []],
  ] as const)('%s', (_case, input, expected, absent) => {
    const result = pressableAccessibility(input as PressableAccessibilityInput);
    expect(result).toMatchObject(expected);
    // `toMatchObject` ignores extra keys, so the unwanted ones need a check of their own.
    for (const key of absent) expect(result).not.toHaveProperty(key);
  });

  // The second argument is the role used when the caller gives none. An unchecked switch must
  // still carry `aria-checked: false`, unlike `disabled: false` above, which gives no
  // `aria-disabled` at all.
  it('makes a switch when asked to', () => {
    expect(pressableAccessibility({ accessibilityState: { checked: false } }, 'switch')).toMatchObject({
      accessibilityRole: 'switch',
      'aria-checked': false,
    });
  });
});

/**
 * `TabViewToggle` keeps no index here: a press must travel through `setIndex` and come back as
 * `tabIndex` before its name can change.
 */
function Toggle() {
  const [index, setIndex] = useState(0);
  return <TabViewToggle tabIndex={index} setTabIndex={setIndex} tab1Label="Shop" tab2Label="My Vouchers" />;
}

describe('the two-part toggle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Finishes the thumb's slide inside `act` before real timers return, so no animation step is
    // left over for the next test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // Only the word for "selected" is translated; the two labels are the caller's and stay as given.
  // In Spanish, index 0 reads "Shop, seleccionado" unchecked, one press gives "My Vouchers,
  // seleccionado" checked, and a second press goes back.
  it.each([
    ['en', 'Shop, selected', 'My Vouchers, selected'],
    ['es', 'Shop, seleccionado', 'My Vouchers, seleccionado'],
    ['fr', 'Shop, sélectionné', 'My Vouchers, sélectionné'],
  ])('in %s is a switch named by the side on show, checked on the second', async (language, first, second) => {
    await act(() => changeLanguage(language));
    renderThemed(<Toggle />);
    const toggle = screen.getByRole('switch', { name: first });
    expect(toggle).not.toBeChecked();

    fireEvent.press(toggle);
    expect(screen.getByRole('switch', { name: second })).toBeChecked();

    fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByRole('switch', { name: first })).not.toBeChecked();
  });
});

describe('the spinner', () => {
  it.each([
    ['en', 'Loading'],
    ['es', 'Cargando'],
    ['fr', 'Chargement'],
    // A language the labels lack reads in English, never as a key.
    ['de', 'Loading'],
  ])('in %s is named %s', async (language, name) => {
    await act(() => changeLanguage(language));
    renderThemed(<Spinner testID="spinner" />);
    expect(screen.getByTestId('spinner').props.accessibilityLabel).toBe(name);
  });

  // The caller's name replaces the translated "Loading" and is not added to it.
  it('keeps a name its caller gives', () => {
    renderThemed(<Spinner testID="spinner" accessibilityLabel="Uploading" />);
    expect(screen.getByTestId('spinner').props.accessibilityLabel).toBe('Uploading');
  });
});

describe('the image', () => {
  // An image with neither label nor alt text counts as decoration: it is not accessible and its
  // label is empty, so a reader has nothing to announce.
  it.each([
    ['without a name it is skipped', {}, { accessible: false, accessibilityLabel: '' }],
    ['with a name it is read by it', { accessibilityLabel: 'Global Gear cap' }, { accessible: true, accessibilityLabel: 'Global Gear cap' }],
    ['an alt text is its name', { alt: 'Sponsor' }, { accessible: true, accessibilityLabel: 'Sponsor' }],
  ])('%s', (_case, props, expected) => {
    renderThemed(<Image testID="picture" source={{ uri: 'https://cdn.example.com/a.png' }} {...props} />);
    // The unnamed picture may count as hidden, which default queries pass over, so hidden elements
    // are let in here.
    expect(screen.getByTestId('picture', { includeHiddenElements: true }).props).toMatchObject(expected);
  });
});

describe('sheets and pop-ups', () => {
  // Each row has a builder, so the label can be passed in when the test runs. A bottom sheet given
  // no label must fall back to "Dialog" and not stay nameless.
  it.each([
    ['a bottom sheet with a name', (label?: string) => <BottomSheet visible accessibilityLabel={label}><NativeText>In</NativeText></BottomSheet>, 'Verify your e-mail', 'Verify your e-mail'],
    ['a bottom sheet without one', (label?: string) => <BottomSheet visible accessibilityLabel={label}><NativeText>In</NativeText></BottomSheet>, undefined, 'Dialog'],
    ['a pop-up with a name', (label?: string) => <PopupModal visible accessibilityLabel={label}><NativeText>In</NativeText></PopupModal>, 'Invite friends', 'Invite friends'],
  ])('%s is a dialog named for assistive technology', (_case, build, label, name) => {
    renderThemed(build(label));
    expect(screen.getByLabelText(name)).toBeTruthy();
  });

  // The sheet's test id lands on the backdrop, so that is the element checked here.
  it('leaves the backdrop out of the focus order', () => {
    renderThemed(
      <BottomSheet visible testID="layer">
        <NativeText>In</NativeText>
      </BottomSheet>,
    );
    expect(screen.getByTestId('layer').props).toMatchObject({ focusable: false, accessible: false });
  });
});

describe('the toast host', () => {
  it('holds the toast while it shows, as an alert, and no text once it is hidden', async () => {
    // Faked before the host mounts, so that the timers it starts can be run by hand below.
    jest.useFakeTimers();
    render(<Toast />);
    // The host takes no props: `showError` is a plain function call that reaches the mounted host.
    await act(async () => showError('Sign in failed', 'Check your password'));
    expect(screen.getByRole('alert')).toHaveTextContent(/Sign in failed/);

    await act(async () => hideToast());
    // Hiding may finish on a timer, so pending timers are run before the title and the message are
    // both expected to be gone.
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.queryByText('Sign in failed')).toBeNull();
    expect(screen.queryByText('Check your password')).toBeNull();
    jest.useRealTimers();
  });
});
