const calls: string[] = [];

jest.mock('expo', () => ({
  registerRootComponent: jest.fn(() => {
    const { notifier } = jest.requireActual<typeof import('@vintar/core-utils')>('@vintar/core-utils');
    const { toastNotifier } = jest.requireActual<typeof import('@vintar/ui-kit')>('@vintar/ui-kit');
    calls.push(notifier.get() === toastNotifier ? 'toasts notify' : 'no real notifier');
    calls.push('registerRootComponent');
  }),
}));
jest.mock('react-native-get-random-values', () => {
  calls.push('secure random');
  return {};
});
jest.mock('react-native-url-polyfill/auto', () => {
  calls.push('url polyfill');
  return {};
});
jest.mock('@vintar/feat-attend2earn', () => {
  calls.push('attend2earn loaded');
  return { registerHeadlessTask: jest.fn(() => calls.push('registerHeadlessTask')) };
});
jest.mock('../App', () => ({ App: () => null }));

describe('entry module', () => {
  it('installs secure random first, the toasts as notifier before the root registers, then the background task exactly once', () => {
    require('../entry');
    expect(calls).toEqual([
      'secure random',
      'url polyfill',
      'attend2earn loaded',
      'toasts notify',
      'registerRootComponent',
      'registerHeadlessTask',
    ]);
  });
});
