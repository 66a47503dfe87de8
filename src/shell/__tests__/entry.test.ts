/**
 * Loads the entry module with its collaborators mocked and checks the order in which it starts
 * things. The mocks write to one shared list: the polyfills and the feature when they are loaded,
 * the other steps when they are called. Comparing the whole list also shows that no step ran
 * twice.
 */
const calls: string[] = [];

jest.mock('expo', () => ({
  registerRootComponent: jest.fn(() => calls.push('registerRootComponent')),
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
// What installFacilities installs (the kit's toasts as notifier among them) is its own test's matter.
jest.mock('../facilities', () => ({ installFacilities: jest.fn(() => calls.push('installFacilities')) }));

describe('entry module', () => {
  it('installs secure random first, the facilities (the toasts as notifier) before the root registers, then the background task exactly once', () => {
    // Required inside the test, not imported at the top, so that the list exists by the time the
    // mock factories write to it.
    require('../entry');
    expect(calls).toEqual([
      'secure random',
      'url polyfill',
      'attend2earn loaded',
      'installFacilities',
      'registerRootComponent',
      'registerHeadlessTask',
    ]);
  });
});
