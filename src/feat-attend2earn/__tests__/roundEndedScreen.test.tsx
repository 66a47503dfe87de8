/*
 * Opens the round-ended screen in the rendered app and checks the summary it shows, the plain line
 * it shows without one, and where "Done" leads. The summary reaches the screen through the
 * endedRound field of the attend-to-earn store, which is emptied before each test and which "Done"
 * clears again.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { setupTranslations } from '@vintar/core-translations';
import { useAttend2EarnStore } from '@vintar/feat-attend2earn';

import { renderApp } from '../../../test/support/appRouter';

beforeAll(() => setupTranslations('kestrova'));
beforeEach(() => useAttend2EarnStore.setState({ endedRound: null }));

async function openSummary(from: string, endedRound: { venueName: string; tokens: number } | null) {
  renderApp(from);
  await screen.findByTestId(/^attend-earn-screen-/);
  // Stored after the first screen is up and before the push, so the summary screen finds it on its
  // first render.
  useAttend2EarnStore.setState({ endedRound });
  act(() => router.push('/(attend2earn)/round-ended'));
  await screen.findByTestId('round-ended-screen');
}

describe('round-ended screen', () => {
  it.each([
    [{ venueName: 'Arena', tokens: 12 }, 'Game finished at Arena', '12 Vintar'],
    [{ venueName: '', tokens: 3 }, 'Game finished at ', '3 Vintar'],
  ])('%p reads %p and %p', async (endedRound, venueText, tokensText) => {
    await openSummary('/(attend2earn)', endedRound);
    expect(screen.getByTestId('round-ended-boom')).toHaveTextContent('BOOM!');
    // Compares the raw child, because a text matcher normalises whitespace and would miss the
    // trailing space left by an empty venue name.
    expect(screen.getByTestId('round-ended-venue').props.children).toBe(venueText);
    expect(screen.getByTestId('round-ended-tokens')).toHaveTextContent(tokensText);
    expect(screen.getByTestId('round-ended-transfer-message')).toHaveTextContent('Will be transferred to you shortly');
    expect(screen.getByTestId('rive-animation-falling_money')).toBeTruthy();
  });

  // Route groups in parentheses are not part of the address, so returning to the group reads as
  // "/", while the tab keeps its full path.
  it.each([
    ['the attend-to-earn group', '/(attend2earn)', '/'],
    ['the earn tab', '/earn/attend', '/earn/attend'],
  ])('"Done" opened from %s returns to the attend-to-earn screen and clears the summary', async (_, from, pathname) => {
    await openSummary(from, { venueName: 'Arena', tokens: 12 });
    fireEvent.press(screen.getByTestId('round-ended-done-button'));
    expect(await screen.findByTestId(/^attend-earn-screen-/)).toBeTruthy();
    expect(screen.queryByTestId('round-ended-screen')).toBeNull();
    expect(screen).toHavePathname(pathname);
    expect(useAttend2EarnStore.getState().endedRound).toBeNull();
  });

  it.each([
    ['pushed from the attend-to-earn group', '/(attend2earn)', '/'],
    ['typed directly', null, '/earn/attend'],
  ])('without an ended round, %s: a plain line, no empty summary, and "Done" to the attend-to-earn screen', async (_, from, pathname) => {
    // A null start renders the screen as the first route, with no earlier screen to go back to;
    // "Done" must then open the earn tab's screen itself.
    if (from) await openSummary(from, null);
    else {
      renderApp('/round-ended');
      await screen.findByTestId('round-ended-screen');
    }
    expect(screen.getByTestId('round-ended-no-round')).toHaveTextContent('No round has ended yet.');
    expect(screen.queryByTestId('round-ended-tokens')).toBeNull();
    expect(screen.queryByTestId('round-ended-venue')).toBeNull();
    fireEvent.press(screen.getByTestId('round-ended-done-button'));
    expect(await screen.findByTestId(/^attend-earn-screen-/)).toBeTruthy();
    expect(screen.queryByTestId('round-ended-screen')).toBeNull();
    expect(screen).toHavePathname(pathname);
  });
});
