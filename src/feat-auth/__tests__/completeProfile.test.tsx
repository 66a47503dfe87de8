/*
 * Exercises the complete-profile feature at three levels: the pure country-lock check, the two
 * hooks that hold the choice and decide when to ask for it, and the rendered sheet. Each test that
 * renders seeds its own query client, so the hooks read profile, configuration and regions from
 * the cache, while the profile update and the toast are mocks. The session lives in a shared
 * store: every test starts signed in, and one that needs another session changes the store before
 * it renders. Translations are set up once beforehand because the sheet tests find elements by
 * their English wording.
 */
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import ToastHost from 'react-native-toast-message';

import { userKeys, type UserProfile } from '@vintar/core-api';
import { setupTranslations } from '@vintar/core-translations';

import { CompleteProfileBottomSheet } from '../completeProfile/CompleteProfileBottomSheet';
import { useCompleteProfile } from '../completeProfile/useCompleteProfile';
import { canChangeCountry, useSelectCountryAndState } from '../completeProfile/useSelectCountryAndState';
import { UserState } from '../session/enums';
import { baseProfile, createClient, renderWithProviders, signIn, signOutOfStore, type Seed } from './profileHarness';

/**
 * Jest lifts jest.mock calls above the rest of the file and lets their factories use outer
 * variables only when the name starts with "mock", so the prefix has to stay.
 */
const mockUpdate = jest.fn<Promise<unknown>, [unknown]>();
jest.mock('@vintar/core-api', () => ({
  ...jest.requireActual('@vintar/core-api'),
  // The mutation around the mock is a real one, so pending, success and error handling run as they
  // do in the app. The arrow function looks up mockUpdate only when a mutation runs, long after
  // the constant is initialised.
  useUpdateProfile: () =>
    jest.requireActual<typeof import('@tanstack/react-query')>('@tanstack/react-query').useMutation({
      mutationFn: (input: unknown) => mockUpdate(input),
    }),
}));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

/**
 * The codes are deliberately not in the order the tests expect back, and XX is expected to drop
 * out: US, ZA, XX becomes ZA, US. The reward of 25 differs from the 10 expected without
 * configuration, so a test can tell the two apart.
 */
const appConfig = { vintarShop: { availableCountries: ['US', 'ZA', 'XX'] }, profile: { regionReward: 25 } };
/**
 * JavaScript walks integer-like keys in ascending order however they are written, so region 1
 * comes before region 2 when this object is enumerated.
 */
const regions = { regions: { ZA: { '2': 'Western Cape', '1': 'Gauteng' }, US: { '10': 'Texas' } } };
const withoutCountry: UserProfile = { ...baseProfile, countryCode: null, region: null };

beforeAll(() => setupTranslations('kestrova'));
beforeEach(() => signIn());

const minute = 60_000;
/**
 * The table below calls this while the tests are being collected, not when they run. The offset
 * must therefore be long enough for a future date to still lie ahead when its case runs; a minute
 * leaves that room.
 */
const at = (offset: number) => new Date(Date.now() + offset).toISOString();

describe('country lock', () => {
  // A past date unlocks the country and a future one locks it, but only when a country is stored.
  // With a country and a missing or unreadable date the answer is locked. The date without a zone
  // is read as local time, and 2020 is past in every zone.
  it.each([
    ['a lock date one minute ago', true, { countryCode: 'ZA', countryCodeUnlockDate: at(-minute) }],
    ['a lock date in a minute', false, { countryCode: 'ZA', countryCodeUnlockDate: at(minute) }],
    ['a future lock date and no country', true, { countryCode: null, countryCodeUnlockDate: at(minute) }],
    ['no lock date', false, { countryCode: 'ZA', countryCodeUnlockDate: null }],
    ['an unreadable lock date', false, { countryCode: 'ZA', countryCodeUnlockDate: 'soon' }],
    ['a past lock date without a zone', true, { countryCode: 'ZA', countryCodeUnlockDate: '2020-01-01T00:00:00' }],
  ])('%s: editable %s', (_case, editable, fields) => {
    expect(canChangeCountry({ ...baseProfile, ...fields })).toBe(editable);
  });

  it('is editable while no profile is loaded', () => {
    expect(canChangeCountry(undefined)).toBe(true);
  });
});

describe('useSelectCountryAndState', () => {
  // Returns the client along with the hook result so that a test can write to the cache after
  // rendering. The wrapper closes over that one client, so re-renders keep the same cache.
  function renderSelection(seed: Seed) {
    const client = createClient(seed);
    const { ThemeProvider } = jest.requireActual<typeof import('@shopify/restyle')>('@shopify/restyle');
    const { QueryClientProvider } = jest.requireActual<typeof import('@tanstack/react-query')>('@tanstack/react-query');
    const { theme } = jest.requireActual<typeof import('./profileHarness')>('./profileHarness');
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>
        <ThemeProvider theme={theme}>{children}</ThemeProvider>
      </QueryClientProvider>
    );
    return { client, ...renderHook(() => useSelectCountryAndState(), { wrapper }) };
  }

  it('starts from the stored choice and offers the configured countries in the list order', () => {
    const { result } = renderSelection({ profile: baseProfile, appConfig, regions });
    expect(result.current.selectedCountry).toBe('ZA');
    expect(result.current.selectedState).toBe('1');
    // The configuration lists US first, so this order shows that the configuration only filters
    // the countries and does not sort them.
    expect(result.current.availableCountries.map((country) => country.code)).toEqual(['ZA', 'US']);
    expect(result.current.availableRegions).toEqual([
      { id: '1', name: 'Gauteng' },
      { id: '2', name: 'Western Cape' },
    ]);
    expect(result.current.reward).toBe(25);
  });

  it('another country clears the region; a country without regions offers none', () => {
    const { result } = renderSelection({ profile: baseProfile, appConfig, regions });
    act(() => result.current.handleSelectCountry('US'));
    expect(result.current.selectedState).toBeUndefined();
    expect(result.current.availableRegions).toEqual([{ id: '10', name: 'Texas' }]);
    // GB has no entry in the region data. The expected value is an empty array, not undefined, so
    // callers can map over it without a check.
    act(() => result.current.handleSelectCountry('GB'));
    expect(result.current.availableRegions).toEqual([]);
  });

  it('a refetch of the same profile resets both choices to the stored values', async () => {
    const { result, client } = renderSelection({ profile: baseProfile, appConfig, regions });
    act(() => result.current.handleSelectCountry('US'));
    act(() => result.current.setSelectedState('10'));
    expect(result.current.selectedCountry).toBe('US');
    // React Query keeps the old object when new data is deeply equal, so the copy alone need not
    // register as a change. An update time one second ahead guarantees a different timestamp even
    // within the same millisecond. The void keeps act from receiving a return value.
    act(() => void client.setQueryData(userKeys.profile(), { ...baseProfile }, { updatedAt: Date.now() + 1000 }));
    // The query cache notifies its observers through a scheduler, so the reset may arrive after
    // act has returned.
    await waitFor(() => expect(result.current.selectedCountry).toBe('ZA'));
    expect(result.current.selectedState).toBe('1');
  });

  it('without the remote configuration offers no country and a reward of 10', () => {
    const { result } = renderSelection({ profile: baseProfile });
    expect(result.current.availableCountries).toEqual([]);
    expect(result.current.availableRegions).toEqual([]);
    expect(result.current.reward).toBe(10);
  });
});

describe('when the complete-profile sheet shows', () => {
  // A null and an empty country both count as missing. A profile that has not arrived is not
  // treated as one without a country, so the sheet stays hidden until the answer is known.
  it.each([
    ['signed in without a country', true, UserState.SIGNED_IN, withoutCountry],
    ['signed in with an empty country', true, UserState.SIGNED_IN, { ...baseProfile, countryCode: '' }],
    ['signed in with a country', false, UserState.SIGNED_IN, baseProfile],
    ['anonymous without a country', false, UserState.ANONYMOUS, withoutCountry],
    ['signed in before the profile arrives', false, UserState.SIGNED_IN, undefined],
  ])('%s: shows %s', (_case, shows, userState, profile) => {
    // Replaces the default session from beforeEach, and has to happen before the hook first reads
    // the store.
    signIn(userState);
    const client = createClient({ profile });
    const { result } = renderHook(() => useCompleteProfile({ onClose: jest.fn() }), {
      wrapper: ({ children }: { children: ReactNode }) => {
        const { QueryClientProvider } = jest.requireActual<typeof import('@tanstack/react-query')>('@tanstack/react-query');
        return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
      },
    });
    expect(result.current.shouldShowCompleteProfileSheet).toBe(shows);
  });

  it('never shows without a stored user', () => {
    signOutOfStore();
    // This profile would open the sheet for a signed-in user, so its absence can only come from
    // the missing stored user.
    renderWithProviders(<CompleteProfileBottomSheet />, createClient({ profile: withoutCountry, appConfig, regions }));
    expect(screen.queryByTestId('complete-profile-sheet')).toBeNull();
  });
});

describe('CompleteProfileBottomSheet', () => {
  // Both selects use the same inner test id, so each lookup is scoped to its outer container. They
  // are functions so that every use queries the current tree.
  const country = () => within(screen.getByTestId('select-country')).getByTestId('select-option-button');
  const region = () => within(screen.getByTestId('select-state')).getByTestId('select-option-button');

  function renderSheet() {
    return renderWithProviders(<CompleteProfileBottomSheet />, createClient({ profile: withoutCountry, appConfig, regions }));
  }

  it('saves a country without a region, makes the profile stale and closes', async () => {
    mockUpdate.mockResolvedValue({});
    const { client } = renderSheet();
    expect(screen.getByText('What country do you live in?')).toBeTruthy();
    expect(screen.getByTestId('region-reward-badge')).toHaveTextContent('+25');
    expect(screen.getByTestId('complete-profile-save')).toBeDisabled();
    expect(region()).toBeDisabled();

    fireEvent.press(country());
    fireEvent.press(screen.getByTestId('select-item-ZA'));
    expect(region()).toBeEnabled();
    // The async act lets the promises of the mutation settle, so its success handling has run
    // before the checks below.
    await act(async () => fireEvent.press(screen.getByTestId('complete-profile-save')));

    // This matcher treats an undefined property and an absent one as equal, so it accepts a
    // payload with no region key as well.
    expect(mockUpdate).toHaveBeenCalledWith({ countryCode: 'ZA', region: undefined });
    // The flag stays set until new data is stored under the key, so it shows that the profile was
    // marked for refetching.
    expect(client.getQueryState(userKeys.profile())?.isInvalidated).toBe(true);
    await waitFor(() => expect(screen.queryByText('What country do you live in?')).toBeNull());
  });

  it('sends the chosen region with the country', async () => {
    mockUpdate.mockResolvedValue({});
    renderSheet();
    fireEvent.press(country());
    fireEvent.press(screen.getByTestId('select-item-ZA'));
    fireEvent.press(region());
    fireEvent.press(screen.getByTestId('select-item-2'));
    await act(async () => fireEvent.press(screen.getByTestId('complete-profile-save')));
    expect(mockUpdate).toHaveBeenCalledWith({ countryCode: 'ZA', region: '2' });
  });

  it('stays open with the choice when the update fails', async () => {
    mockUpdate.mockRejectedValue(new Error('Request failed with status code 500'));
    renderSheet();
    fireEvent.press(country());
    fireEvent.press(screen.getByTestId('select-item-US'));
    await act(async () => fireEvent.press(screen.getByTestId('complete-profile-save')));
    expect(screen.getByText('What country do you live in?')).toBeTruthy();
    expect(within(screen.getByTestId('select-country')).getByTestId('select-option-button-text')).toHaveTextContent(
      'United States of America',
    );
    // The title and the kept country show that the sheet survived the failure; this hook is
    // expected to raise no toast of its own for it.
    expect(ToastHost.show).not.toHaveBeenCalled();
  });

  // The sheet disables its save button until a country is chosen, so this guard is reached by
  // calling the hook directly. A region is passed to show that it does not make up for the missing
  // country.
  it('a direct save without a country shows the error toast and sends nothing', async () => {
    const client = createClient({ profile: withoutCountry });
    const { QueryClientProvider } = jest.requireActual<typeof import('@tanstack/react-query')>('@tanstack/react-query');
    const onClose = jest.fn();
    const { result } = renderHook(() => useCompleteProfile({ onClose }), {
      wrapper: ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>,
    });
    await act(() => result.current.handleSave(undefined, '1'));
    expect(mockUpdate).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(ToastHost.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Please select a country to continue' }),
    );
  });
});
