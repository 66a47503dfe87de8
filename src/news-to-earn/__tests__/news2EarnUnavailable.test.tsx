import { feedConfigKeys, feedKeys, queryClient } from '@vintar/core-api';
import { act, screen } from 'expo-router/testing-library';

import { renderApp } from '../../../test/support/appRouter';

// The golf brand's build: its service table has no feed.
jest.mock('@vintar/config', () => ({ ...jest.requireActual('@vintar/config'), getAppName: () => 'morlenda' }));

afterEach(() => queryClient.clear());

describe('news to earn in a brand without a feed service', () => {
  it('says so plainly, offers no retry and asks for no feed data', async () => {
    renderApp('/earn/news');
    expect(await screen.findByTestId('news2earn-not-available')).toHaveTextContent(
      'News to Earn is not available in this app.',
    );
    await act(async () => {});
    expect(screen.queryByText('Retry', { exact: false })).toBeNull();
    expect(screen.queryByTestId('news2earn-loading')).toBeNull();
    // The screen's own feed data is never asked for (the earn menu keeps its state pill, which fails quietly).
    for (const queryKey of [feedKeys.feed(), feedConfigKeys.config()]) {
      expect(queryClient.getQueryCache().find({ queryKey, exact: false })).toBeUndefined();
    }
    expect(queryClient.getMutationCache().getAll()).toEqual([]);
  });
});
