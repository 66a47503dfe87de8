import { expect, test } from '@playwright/test';

import { callsOf, clearRequests, openShop, recordedCalls } from './journeys-support';

test('the news feed starts a round, plays a real clip and logs its view', async ({ page, request }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await clearRequests(request);
  await openShop(page);

  await page.getByTestId('earn-button').click();
  await page.getByTestId('earn-bottom-sheet').getByTestId('earn-option-news').click();
  if (testInfo.project.name === 'morlenda') {
    // This brand has no feed service: the screen shows its fallback and asks nothing of the backend.
    await expect(page.getByTestId('error-retry-button')).toBeVisible();
    expect((await recordedCalls(request)).filter((call) => call.operationId?.startsWith('feed.'))).toEqual([]);
    return;
  }
  await expect(page.getByTestId('feed-item-active')).toBeVisible();

  // No round is open and the cooldown is over, so the screen starts one by itself.
  await expect.poll(async () => (await callsOf(request, 'feed.feedRounds.startFeedRound')).length).toBe(1);

  // The clip comes from the local backend and plays (muted until the first touch).
  const video = page.locator('video').first();
  await expect(video).toHaveAttribute('src', /\/media\/feed\/tall\.webm$/);
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 15_000 }).toBeGreaterThan(0);

  // Past the threshold the view is logged once for the open round.
  await expect
    .poll(async () => (await callsOf(request, 'feed.postViews.addPostView')).length, { timeout: 20_000 })
    .toBe(1);
  const [view] = await callsOf(request, 'feed.postViews.addPostView');
  expect(view?.body).toMatchObject({ externalId: 'post-01', feedType: 'ravlo' });
  expect(errors).toEqual([]);
});
