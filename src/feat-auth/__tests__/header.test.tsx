/*
 * Renders the header over a query cache filled in advance, so a case controls the profile and
 * balance records without answering any request. The cases cover the photo address, the balance
 * text, the loading forms while no user is stored, and the press that leads to the profile. A
 * signed-in user is stored before every test, because the queries stay idle when there is none.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { userKeys } from '@vintar/core-api';

import { Header, HEADER_HEIGHT } from '../header/Header';
import { baseProfile, createClient, renderWithProviders, signIn, signOutOfStore } from './profileHarness';

/**
 * Stubbed so that a press records its target path without navigating; no router is mounted here.
 */
const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);

describe('Header', () => {
  beforeEach(() => signIn());

  it('is a bar of the fixed height with the left component, 16 in from both screen edges', () => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    renderWithProviders(<Header leftComponent={<Text>logo</Text>} />, createClient({ profile: baseProfile, balance: { balance: 7 } }));
    expect(HEADER_HEIGHT).toBe(60);
    expect(screen.getByTestId('header')).toHaveStyle({ height: 60, paddingHorizontal: 16 });
    expect(screen.getByText('logo')).toBeTruthy();
  });

  // The query string is cut from the first question mark on, so the address with two of them still
  // ends at a.jpg. An address that is nothing but a query string leaves an empty uri, and the
  // photo element is drawn all the same.
  it.each([
    ['https://files.example/avatars/a.jpg?sv=1&sig=secret', 'https://files.example/avatars/a.jpg'],
    ['https://files.example/avatars/a.jpg', 'https://files.example/avatars/a.jpg'],
    ['https://files.example/a.jpg?x=1?y=2', 'https://files.example/a.jpg'],
    ['?sig=only', ''],
  ])('shows the stored photo %s from the address "%s"', (photoUrl, shown) => {
    renderWithProviders(<Header />, createClient({ profile: { ...baseProfile, photoUrl }, balance: { balance: 1 } }));
    expect(screen.getByTestId('header-avatar-photo').props.source).toEqual([{ uri: shown }]);
  });

  it('shows the fallback icon and no loader for a profile without a photo', () => {
    renderWithProviders(<Header />, createClient({ profile: baseProfile, balance: { balance: 1 } }));
    expect(screen.queryByTestId('header-avatar-photo')).toBeNull();
    expect(screen.queryByTestId('header-avatar-loading')).toBeNull();
  });

  // Zero is a real balance and shows as 0. A record without the field shows no text, while a field
  // of the wrong type, even the numeric string 12, shows a dash.
  it.each([
    [{ balance: 0 }, '0'],
    [{ balance: 1234567 }, '1234567'],
    [{}, ''],
    [{ balance: { amount: 5 } }, '—'],
    [{ balance: [1, 2] }, '—'],
    [{ balance: '12' }, '—'],
  ])('shows the balance record %j as "%s"', (balance, text) => {
    // The cast lets the malformed records past the seed type.
    renderWithProviders(<Header />, createClient({ profile: baseProfile, balance: balance as { balance?: number } }));
    expect(screen.getByTestId('header-balance').props.children).toBe(text);
  });

  it('keeps its loading forms and fetches nothing while no user is stored', () => {
    signOutOfStore();
    const client = createClient();
    renderWithProviders(<Header />, client);
    expect(screen.getByTestId('header-avatar-loading')).toBeTruthy();
    expect(screen.getByTestId('header-balance')).toHaveTextContent('...');
    // The query entry has to exist and be idle: a missing entry would give undefined and fail
    // here.
    expect(client.getQueryState(userKeys.profile())?.fetchStatus).toBe('idle');
    expect(client.getQueryState(userKeys.balance())?.fetchStatus).toBe('idle');
  });

  it('runs the caller action before opening the profile, on every press', () => {
    const order: string[] = [];
    // void drops the new length that Array.push returns, since the stub has to return undefined.
    push.mockImplementation(() => void order.push('push'));
    renderWithProviders(
      <Header callBeforeNavToProfile={() => order.push('before')} />,
      createClient({ profile: baseProfile, balance: { balance: 1 } }),
    );
    fireEvent.press(screen.getByTestId('header-profile-button'));
    fireEvent.press(screen.getByTestId('header-profile-button'));
    expect(order).toEqual(['before', 'push', 'before', 'push']);
    expect(push).toHaveBeenCalledWith('/profile');
  });

  it('draws no pill when the balance is not to be shown', () => {
    renderWithProviders(<Header shouldShowBalance={false} />, createClient({ profile: baseProfile, balance: { balance: 1 } }));
    expect(screen.queryByTestId('header-profile-button')).toBeNull();
    expect(screen.queryByTestId('header-balance')).toBeNull();
  });
});
