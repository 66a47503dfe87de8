/*
 * Checks the PIN gate in front of the developer menu on two levels: the plain code comparison with
 * its setting parser, and the sheet as reached through the ribbon. The sheet tests write both
 * codes into process.env, render and press the ribbon, then type, and read the outcome from the
 * input or the section titles on screen. The environment is shared by the whole process, so its
 * values are captured at load and put back after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import ToastHost from 'react-native-toast-message';

import { parseAccessCode } from '@vintar/config';
import { DevBanner } from '@vintar/core-dev';
import { i18n, setupTranslations } from '@vintar/core-translations';
import { addLogSink } from '@vintar/core-utils';

import { accessLevelFor } from '../sheet/accessCheck';
import { renderScreen } from '../../../test/support/renderScreen';

const FULL = 'Full123abc';
const LIMITED = 'Lim456DEFg';
const FULL_TITLES = ['📱 Updates: Not Enabled', '🌍 Language: 🇺🇸 English', '⏳ Feature Flags', '👤 User', '📱 Device ID', '🔧 WebSocket', '🏆 Attend2Earn', '🔗 Branch Deep Links', '🌉 Bridge (0 params)', '🧭 Router Navigation', '📡 Core Events System', '🔔 Toast Tests', '🚪 Log Out', '💥 Crash'];
/**
 * A subset of FULL_TITLES in the same relative order, which the equality checks on shownTitles
 * depend on.
 */
const LIMITED_TITLES = ['📱 Updates: Not Enabled', '🌍 Language: 🇺🇸 English', '🔧 WebSocket', '🏆 Attend2Earn', '🔗 Branch Deep Links', '🧭 Router Navigation', '🚪 Log Out'];

const saved = {
  full: process.env.EXPO_PUBLIC_DEV_MENU_FULL_CODE,
  limited: process.env.EXPO_PUBLIC_DEV_MENU_LIMITED_CODE,
};

function setCodes(full: string | undefined, limited: string | undefined) {
  // Assigning undefined to a process.env key would store the text "undefined", so a missing code
  // has to be deleted instead. An empty string is assigned as it is and stays a separate case.
  if (full === undefined) delete process.env.EXPO_PUBLIC_DEV_MENU_FULL_CODE;
  else process.env.EXPO_PUBLIC_DEV_MENU_FULL_CODE = full;
  if (limited === undefined) delete process.env.EXPO_PUBLIC_DEV_MENU_LIMITED_CODE;
  else process.env.EXPO_PUBLIC_DEV_MENU_LIMITED_CODE = limited;
}

beforeAll(async () => {
  // The translations are set up before the language is switched. English is then fixed because the
  // tests compare literal texts such as "Enter PIN".
  await act(() => setupTranslations('kestrova'));
  await act(async () => {
    await i18n.changeLanguage('en');
  });
});

afterEach(() => setCodes(saved.full, saved.limited));

function renderBanner() {
  const view = renderScreen(<DevBanner />);
  fireEvent.press(screen.getByTestId('dev-banner'));
  return view;
}

/**
 * Replaces the whole text in one change event instead of appending, so each call passes the
 * complete entry.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('dev-pin-input'), text);
/**
 * Filters the constant list, so the result follows the order of FULL_TITLES and not the order on
 * screen. Equality proves which of these titles are present and which are absent, not how they are
 * arranged.
 */
const shownTitles = () => FULL_TITLES.filter((title) => screen.queryByText(title) !== null);

describe('the access check', () => {
  // The match is exact in length, case and blanks: "Full123abcx" and "FULL123ABC" give null, and
  // so does the limited code between two blanks, so nothing is trimmed.
  it.each([
    ['the full code', FULL, 'full'],
    ['the limited code', LIMITED, 'limited'],
    ['a code plus one character', `${FULL}x`, null],
    ['a code with surrounding blanks', ` ${LIMITED} `, null],
    ['a code in another case', FULL.toUpperCase(), null],
    ['a partial code', FULL.slice(0, 9), null],
    ['the empty text', '', null],
  ] as const)('%s opens %s', (_case, text, level) => {
    expect(accessLevelFor(text, { full: FULL, limited: LIMITED })).toBe(level);
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['nine characters', 'abc123def'],
    ['eleven characters', 'abc123defgh'],
    ['not only letters and digits', 'abc-23defg'],
    ['a blank inside', 'abc 23defg'],
    ['non-ASCII letters', 'äbc123defg'],
  ])('a setting that is %s switches its level off', (_case, value) => {
    expect(parseAccessCode(value)).toBeNull();
    // The raw setting is also offered as the typed text, so a value the parser refuses must not
    // open a level even when the entry equals it.
    expect(accessLevelFor(value ?? '', { full: parseAccessCode(value), limited: parseAccessCode(value) })).toBeNull();
  });
});

describe('the access sheet', () => {
  it('is locked with a masked, autofocused PIN input until a code is typed', () => {
    setCodes(FULL, LIMITED);
    renderBanner();
    const input = screen.getByTestId('dev-pin-input');
    expect(input.props).toEqual(expect.objectContaining({ placeholder: 'Enter PIN', secureTextEntry: true, autoFocus: true }));
    expect(screen.queryByText('Dev Sections')).toBeNull();
  });

  it.each([
    ['full', FULL, FULL_TITLES],
    ['limited', LIMITED, LIMITED_TITLES],
  ])('the %s code opens its sections at its last character', async (_level, code, titles) => {
    setCodes(FULL, LIMITED);
    renderBanner();
    // Nine characters leave the sheet locked and the tenth opens it with no submit event, so the
    // check has to run on the text change itself.
    type(code.slice(0, 9));
    expect(screen.queryByText('Dev Sections')).toBeNull();
    type(code);
    // The sections arrive as their own bundle once the code opens them.
    expect(await screen.findByText('Dev Sections')).toBeOnTheScreen();
    expect(screen.queryByTestId('dev-pin-input')).toBeNull();
    expect(shownTitles()).toEqual(titles);
  });

  it.each([`${FULL}x`, ` ${FULL}`, FULL.toLowerCase(), LIMITED.slice(1)])('"%s" keeps the sheet locked', (text) => {
    setCodes(FULL, LIMITED);
    renderBanner();
    type(text);
    expect(screen.getByTestId('dev-pin-input')).toBeOnTheScreen();
    expect(screen.queryByText('Dev Sections')).toBeNull();
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['nine characters long', 'abc123def'],
    ['eleven characters long', 'abc123defgh'],
    ['not alphanumeric', 'abc_23defg'],
  ])('settings that are %s never unlock, not even with the input emptied', (_case, value) => {
    setCodes(value, value);
    renderBanner();
    // The bad setting is itself among the entries, and the input is emptied more than once. type
    // looks the input up again for each text, so an input that vanished midway would already throw
    // here.
    for (const text of ['a', '', value ?? '', 'abc123def', 'abc123defgh', 'abc_23defg', ''])
      type(text);
    expect(screen.getByTestId('dev-pin-input')).toBeOnTheScreen();
  });

  it('never writes the entered text or the codes to a log, a toast or storage', async () => {
    setCodes(FULL, LIMITED);
    const lines: string[] = [];
    // Each record is serialised whole, so the search below covers its tag and other JSON fields as
    // well as the message.
    const stop = addLogSink((entry) => lines.push(JSON.stringify(entry)));
    const toast = jest.spyOn(ToastHost, 'show');
    const stored = jest.spyOn(AsyncStorage, 'setItem');
    renderBanner();
    type('wrong-pin');
    type(FULL);
    await screen.findByText('Dev Sections');
    // The sink is removed only after the sections have appeared, so records written during the
    // unlocking are searched too.
    stop();
    expect(lines.filter((line) => line.includes(FULL) || line.includes('wrong-pin'))).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    // Other writes to storage are allowed; only a call whose arguments contain the full code
    // counts. For toasts the rule is stricter, as none may appear at all.
    expect(stored.mock.calls.filter((call) => call.join(' ').includes(FULL))).toEqual([]);
  });

  it('keeps the unlocked state and the mode across closing and reopening, and forgets it when rebuilt', async () => {
    setCodes(FULL, LIMITED);
    const view = renderBanner();
    type(LIMITED);
    await screen.findByText('Dev Sections');
    // The backdrop handler only flips the visible flag in DevBanner, so the next press brings the
    // limited sections back with no code typed.
    fireEvent(screen.getByTestId('dev-sections-sheet'), 'onBackdropPress');
    fireEvent.press(screen.getByTestId('dev-banner'));
    expect(shownTitles()).toEqual(LIMITED_TITLES);

    // The root layout's loader removes the ribbon; drawn afresh it is closed and locked.
    view.unmount();
    renderBanner();
    expect(screen.getByTestId('dev-pin-input')).toBeOnTheScreen();
    type(FULL);
    await screen.findByText('Dev Sections');
    expect(shownTitles()).toEqual(FULL_TITLES);
  });
});
