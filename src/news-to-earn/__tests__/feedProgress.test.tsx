/*
 * Checks what the progress ring shows for each state of the user's round. The round's details are
 * put straight into a query client and the watched share into the store; the logic hook is then
 * read alone, and the ring is rendered with and without the cooldown line.
 */
import { feedUserDetailsKeys, type FeedUserDetails } from '@vintar/core-api';
import { setupTranslations } from '@vintar/core-translations';
import { render, renderHook, screen } from '@testing-library/react-native';

import { news2EarnStore } from '../store/news2EarnStore';
import { FeedCooldown } from '../round/FeedCooldown';
import { FeedProgressCircle } from '../round/FeedProgressCircle';
import { useFeedProgressLogic } from '../round/useFeedProgressLogic';
import { createTestQueryClient, screenProviders } from '../../../test/support/renderScreen';

// Written without a zone mark, as the service does.
const zoneless = (ms: number) => new Date(Date.now() + ms).toISOString().replace('Z', '');

function wrapperWith(details: FeedUserDetails | undefined) {
  // Seeded details never go stale, so mounting reads them from the cache instead of fetching.
  const client = createTestQueryClient({ staleTime: Infinity, retryOnMount: false });
  if (details) client.setQueryData(feedUserDetailsKeys.details(), details);
  return screenProviders({ client });
}

/**
 * An open round below its maximum: 2 per post times 10 posts is 20, and 6 is earned. Cases
 * override single fields, so earnings of 20 reach the maximum.
 */
const open = { earnings: 6, earningsPerPost: 2, maxPostsPerRound: 10, cooldownEndTime: null, feedRoundId: 'r' };

describe('the progress ring', () => {
  beforeAll(() => setupTranslations());
  // A share other than 100, so a full ring can be told from one that shows what was watched.
  beforeEach(() => news2EarnStore.setState({ percentageWatched: 30 }));

  // A date-time without a zone mark parses as local time in JavaScript. At UTC+2 an end one hour
  // ahead would then seem an hour past, and at UTC-2 the one that ended a minute ago would seem
  // still to come.
  it.each<[string, FeedUserDetails | undefined, boolean, number, boolean]>([
    ['idle: no round, full whatever was watched', { ...open, feedRoundId: null }, false, 100, false],
    ['open: the watched share', open, false, 30, false],
    ['open with the post seen: full', open, true, 100, false],
    ['maximum reached: full', { ...open, earnings: 20 }, false, 100, false],
    ['cooldown without a zone mark: full, counting down', { ...open, feedRoundId: null, cooldownEndTime: zoneless(3_600_000) }, false, 100, true],
    ['a cooldown that is over does not count', { ...open, feedRoundId: null, cooldownEndTime: zoneless(-60_000) }, false, 100, false],
  ])('%s', (_name, details, seen, progressValue, isInCoolDown) => {
    const { result } = renderHook(() => useFeedProgressLogic(seen), { wrapper: wrapperWith(details) });
    expect(result.current).toMatchObject({ progressValue, isInCoolDown });
  });

  it('shows "Watched" beside the ring for a seen post, but not during a cooldown', () => {
    render(<FeedProgressCircle onPress={() => undefined} currentNews2EarnPostIsSeen />, { wrapper: wrapperWith(open) });
    expect(screen.getByTestId('feed-progress-watched')).toHaveTextContent('Watched');
    screen.unmount();
    // The post is still marked as seen, so only the cooldown can be what hides "Watched".
    render(
      <>
        <FeedProgressCircle onPress={() => undefined} currentNews2EarnPostIsSeen />
        <FeedCooldown />
      </>,
      { wrapper: wrapperWith({ ...open, feedRoundId: null, cooldownEndTime: zoneless(3_600_000) }) },
    );
    expect(screen.queryByTestId('feed-progress-watched')).toBeNull();
    // Matched loosely because the running time follows the word.
    expect(screen.getByTestId('feed-progress-cooldown')).toHaveTextContent('Cooldown', { exact: false });
  });

  it('at the maximum shows the bubble with the maximum and "Max earned today"', () => {
    render(<FeedProgressCircle onPress={() => undefined} />, { wrapper: wrapperWith({ ...open, earnings: 20 }) });
    expect(screen.getByTestId('feed-progress-max-bubble')).toHaveTextContent('+20');
    expect(screen.getByTestId('feed-progress-max-caption')).toHaveTextContent('Max earned today');
  });
});
