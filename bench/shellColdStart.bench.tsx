// The app's route table mounted at "/" until the Shop screen shows, as its route tests mount it
// (the session initialiser replaced), beside a bare one-screen stack under the same test renderer.
import { queryClient } from '@vintar/core-api';
import { Stack } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { renderApp } from '../test/support/appRouter';
import { benchSettings, median, report } from './support/bench';
import { nowMs } from './support/clock';

// The root layout's content reads the navigation tracker once per render: its calls count the renders.
const mockRenders = { appContent: 0 };
jest.mock('@vintar/core-events', () => {
  const actual = jest.requireActual<typeof import('@vintar/core-events')>('@vintar/core-events');
  return {
    ...actual,
    useNavigationTracker: (...args: Parameters<typeof actual.useNavigationTracker>) => {
      mockRenders.appContent += 1;
      return actual.useNavigationTracker(...args);
    },
  };
});

function BareLayout() {
  return <Stack />;
}
function BareScreen() {
  return <Text>Blank</Text>;
}

async function mountTimes(mount: () => { unmount(): void }, shown: () => Promise<unknown>, rounds: number, warmup: number) {
  const times: number[] = [];
  const renders: number[] = [];
  for (let i = 0; i < warmup + rounds; i += 1) {
    queryClient.clear();
    mockRenders.appContent = 0;
    const start = nowMs();
    const view = mount();
    await shown();
    const elapsed = nowMs() - start;
    if (i >= warmup) {
      times.push(elapsed);
      renders.push(mockRenders.appContent);
    }
    view.unmount();
  }
  return { time: median(times), renders: median(renders) };
}

test('shell cold start', async () => {
  const { runs, warmup } = benchSettings();
  const bare = await mountTimes(
    () => renderRouter({ _layout: BareLayout, index: BareScreen }, { initialUrl: '/' }),
    () => screen.findByText('Blank'),
    runs,
    warmup,
  );
  const app = await mountTimes(() => renderApp('/'), () => screen.findByTestId('shop-screen', {}, { timeout: 30_000 }), runs, warmup);
  report('shellColdStart', [
    { benchmark: 'shell-cold-start to Shop', measured: app.time, baseline: bare.time, unit: 'ms', goal: { kind: 'note', text: 'shown beside a bare stack' } },
    {
      benchmark: 'shell-cold-start AppContent renders',
      measured: app.renders,
      baseline: 0,
      unit: 'renders',
      goal: { kind: 'note', text: 'during start-up, until Shop' },
    },
  ]);
});
