/*
 * Checks how typed text becomes a flag value, how the section lists flags and changes session
 * overrides, and how an override wins in useFlag. The conversions are plain functions tested with
 * tables; the section tests run against the shared service, fed by a fresh source of four flags.
 * Overrides outlive a render, so they are removed after each test. Opening the section loads its
 * rows, which is why some tests close and reopen it to see a change.
 */
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { FlagsService, flagSourceFacility, flagsService, useFlag } from '@vintar/core-flags';
import { createStandInFlagSource, type StandInFlagSource } from '@vintar/core-flags/testing';
import { addLogSink } from '@vintar/core-utils';

import { FlagsSection } from '../sections';
import { convertForRow, leadingNumber, parseCustomValue, type FlagRow } from '../sections/flagValues';
import { renderScreen } from '../../../test/support/renderScreen';

let source: StandInFlagSource;

beforeEach(() => {
  source = createStandInFlagSource();
  // One boolean, one number, one text and one object, which its row shows as JSON. The cast gets
  // the object past the declared value type.
  source.setFlags({
    pause: { enabled: true, value: true },
    limit: { enabled: true, value: 3 },
    theme: { enabled: true, value: 'dark' },
    tiers: { enabled: true, value: { gold: 1 } as unknown as string },
  });
  flagSourceFacility.set(source);
});

afterEach(() => {
  // The names come from the service, so overrides set directly and those added through the section
  // are both removed. One left behind would change the icon and the flag count in the next test.
  for (const name of flagsService.getSessionOverrideNames()) flagsService.clearSessionOverride(name);
  flagSourceFacility.reset();
  jest.restoreAllMocks();
});

describe('reading typed values', () => {
  // Works like parseFloat: leading blanks are skipped and reading stops at the first character
  // that does not fit, so "0x10" gives 0 and "1e3" gives 1000. Where no number starts, the result
  // is undefined and not NaN.
  it.each([
    ['12abc', 12],
    ['1e3', 1000],
    ['.5', 0.5],
    ['0x10', 0],
    ['  -7', -7],
    ['Infinity', Infinity],
    ['abc', undefined],
    ['', undefined],
    ['-', undefined],
  ])('the leading number of "%s" is %s', (text, number) => {
    expect(leadingNumber(text)).toBe(number);
  });

  // With no flag kind to go by, the text decides. "TRUE" becomes a boolean, but "Null" stays text
  // because null must be in lower case. A leading number is taken only if finite: "12px" gives 12,
  // while "1e999" overflows and stays text. Blanks are kept as typed.
  it.each([
    ['TRUE', true],
    ['false', false],
    ['null', null],
    ['Null', 'Null'],
    ['12px', 12],
    ['1e999', '1e999'],
    ['Infinity', 'Infinity'],
    ['  ', '  '],
    ['', ''],
  ])('the custom value "%s" gives %p', (text, value) => {
    expect(parseCustomValue(text)).toBe(value);
  });

  const row = (type: FlagRow['type'], remote: FlagRow['remote']): FlagRow => ({ name: 'f', remote, override: undefined, type });
  // Here the row's kind decides. On a number row "abc" falls back to the remote 4, yet "1e999"
  // passes as Infinity, unlike in parseCustomValue. On a boolean row "yes" gives false even though
  // the remote value is true, and a text row keeps "12" as text.
  it.each([
    ['"abc" on a number flag gives the remote value', 'abc', row('number', 4), 4],
    ['"1e999" on a number flag', '1e999', row('number', 4), Infinity],
    ['"yes" on a boolean flag', 'yes', row('boolean', true), false],
    ['"True" on a boolean flag', 'True', row('boolean', false), true],
    ['"null" on a null row', 'null', row('null', null), null],
    ['"nil" on a null row', 'nil', row('null', null), 'nil'],
    ['"12" on a text flag', '12', row('string', 'x'), '12'],
  ])('%s: %p', (_case, text, flagRow, value) => {
    expect(convertForRow(text, flagRow)).toBe(value);
  });
});

/**
 * The press toggles the section: on an open one it closes it, so reopening takes two calls. The
 * async act lets the load started by opening settle.
 */
async function openSection() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('dev-section-flags-header'));
  });
}

function renderSection() {
  renderScreen(<FlagsSection />);
}

/**
 * A style prop may be a nested array with empty entries. It is flattened, and the last colour
 * wins, as when React Native merges styles; entries without a colour keep the earlier one.
 */
const colourOf = (name: string) => {
  const style = [screen.getByTestId(`dev-flag-value-${name}`).props.style].flat(Infinity) as ({ color?: string } | null)[];
  return style.reduce<string | undefined>((colour, entry) => entry?.color ?? colour, undefined);
};

async function addCustom(name: string, value: string) {
  fireEvent.changeText(screen.getByTestId('dev-flag-custom-name'), name);
  fireEvent.changeText(screen.getByTestId('dev-flag-custom-value'), value);
  await act(async () => {
    fireEvent.press(screen.getByText('Add Override'));
  });
}

describe('the flags section', () => {
  it('shows ⏳ before the first opening, then every remote flag in its colour', async () => {
    renderSection();
    expect(screen.getByText('⏳ Feature Flags')).toBeOnTheScreen();
    await openSection();
    expect(screen.getByText('🚩 Feature Flags')).toBeOnTheScreen();
    expect(screen.getByText('Available Flags (4)')).toBeOnTheScreen();
    expect(screen.getByTestId('dev-flag-value-pause')).toHaveTextContent('true');
    // Green marks a true value and grey a number. Amber replaces either while the row has an
    // override.
    expect(colourOf('pause')).toBe('#22c55e');
    expect(colourOf('limit')).toBe('#6b7280');
    expect(screen.getByTestId('dev-flag-value-tiers')).toHaveTextContent('{"gold":1}');
    expect(screen.getByTestId('dev-flag-input-limit').props.placeholder).toBe('Override (current: 3)');
  });

  it('converts a row override by its kind, marks it amber and clears it back to the remote value', async () => {
    renderSection();
    await openSection();
    await act(async () => {
      fireEvent(screen.getByTestId('dev-flag-input-limit'), 'submitEditing');
    });
    // The row's own input was empty: no number, so the remote value is set as the override.
    expect(flagsService.getSessionOverride('limit')).toBe(3);
    // The title's icon follows the overrides: a wrench once one is set, and the flag again after
    // it is cleared.
    expect(screen.getByText('🔧 Feature Flags')).toBeOnTheScreen();
    expect(colourOf('limit')).toBe('#f59e0b');
    await act(async () => {
      fireEvent.press(screen.getByText('🔧 Clear Override (Original: 3)'));
    });
    expect(flagsService.getSessionOverride('limit')).toBeUndefined();
    expect(colourOf('limit')).toBe('#6b7280');
    expect(screen.getByText('🚩 Feature Flags')).toBeOnTheScreen();
  });

  it('shows a null override on a true flag as "null" in amber beside the remote value', async () => {
    // Null is a real override here; only undefined means that none is set. It is stored before the
    // section opens, so the first load already includes it.
    flagsService.setSessionOverride('pause', null);
    renderSection();
    await openSection();
    expect(screen.getByTestId('dev-flag-value-pause')).toHaveTextContent('null');
    expect(colourOf('pause')).toBe('#f59e0b');
    expect(screen.getByText('🔧 Clear Override (Original: true)')).toBeOnTheScreen();
  });

  it('adds custom overrides, keeps them listed after reopening, and refuses a blank name', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderSection();
    await openSection();
    await addCustom('   ', 'x');
    expect(alert).toHaveBeenCalledWith('Error', 'Please enter a flag name', undefined);
    expect(flagsService.getSessionOverrideNames()).toEqual([]);

    await addCustom('beta', 'null');
    // A name made only of blanks is refused, but other names are not trimmed: "beta" and " beta"
    // become two flags, which with the four remote ones makes six.
    await addCustom(' beta', '12px');
    expect(flagsService.getSessionOverride('beta')).toBeNull();
    expect(flagsService.getSessionOverride(' beta')).toBe(12);
    expect(screen.getByText('Available Flags (6)')).toBeOnTheScreen();
    expect(colourOf('beta')).toBe('#f59e0b');
    expect(screen.getByTestId('dev-flag-custom-name').props.value).toBe('');

    // A listed name takes the new value in the service at once, and on its row after reopening.
    await addCustom('theme', 'light');
    expect(flagsService.getSessionOverride('theme')).toBe('light');
    expect(screen.getByTestId('dev-flag-value-theme')).toHaveTextContent('dark');
    await openSection();
    await openSection();
    expect(screen.getByTestId('dev-flag-value-theme')).toHaveTextContent('light');
    // The count stays at six because theme was already listed, and overriding it adds no row.
    expect(screen.getByText('Available Flags (6)')).toBeOnTheScreen();

    // The custom null row keeps its kind: cleared, "null" typed into it sets null again.
    await act(async () => {
      // The lookup is narrowed to one row because " beta" has no remote value either, so its
      // button carries the same text.
      fireEvent.press(within(screen.getByTestId('dev-flag-row-beta')).getByText('🔧 Clear Override (Original: N/A)'));
    });
    fireEvent.changeText(screen.getByTestId('dev-flag-input-beta'), 'null');
    await act(async () => {
      fireEvent(screen.getByTestId('dev-flag-input-beta'), 'submitEditing');
    });
    expect(flagsService.getSessionOverride('beta')).toBeNull();
  });

  it('keeps the earlier rows when the service fails, and stops loading', async () => {
    const warnings: string[] = [];
    const stop = addLogSink((record) => {
      if (record.level === 'warn') warnings.push(`${record.tag}: ${record.message}`);
    });
    renderSection();
    await openSection();
    // The source fails only after one good load. The next call closes the section and the one
    // after it opens it again, which runs the failing load; the four earlier rows stay, and the
    // flag icon in place of the hourglass shows that loading has ended.
    source.failWith(new Error('flags down'));
    await openSection();
    await openSection();
    expect(screen.getByText('🚩 Feature Flags')).toBeOnTheScreen();
    expect(screen.getByText('Available Flags (4)')).toBeOnTheScreen();
    stop();
    // Checks that the warning is among those recorded, so further warnings do not fail the test.
    expect(warnings).toContain('FlagsSection: Dev Banner: Failed to load flags');
  });
});

describe('session overrides', () => {
  it('win over the remote value in useFlag and are gone in a fresh service', async () => {
    flagsService.setSessionOverride('limit', 9);
    const { result } = renderHook(() => useFlag('limit', 0));
    // The hook has to finish loading first, as the remote 3 is checked beside the override 9. The
    // fallback 0 must show in neither.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({ value: 9, flagsmithValue: 3, hasOverride: true });
    // Overrides belong to the instance: a new service has none, while the shared one still holds
    // the override for limit.
    expect(new FlagsService().getSessionOverrideNames()).toEqual([]);
  });
});
