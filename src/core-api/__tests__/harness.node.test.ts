/* eslint-disable no-console -- the console is what this helper filters */
import { quietRendererDeprecation } from '../../../test/support/backendHarness';

describe('quietRendererDeprecation', () => {
  // Kept so that `afterEach` can undo both the recorder and the filter installed over it.
  const original = console.error;
  afterEach(() => {
    console.error = original;
  });

  it('drops the renderer deprecation line and passes every other line once, however often it is installed', () => {
    const seen: unknown[][] = [];
    // The recorder goes in before the helper, so that lines the filter lets through end up in
    // `seen`.
    console.error = (...args: unknown[]) => void seen.push(args);
    quietRendererDeprecation();
    quietRendererDeprecation();
    quietRendererDeprecation();
    console.error('Warning: react-test-renderer is deprecated. A future version of React will remove it.');
    console.error('a real warning', { code: 1 });
    // One entry with both arguments intact: repeated installation must neither duplicate a line
    // nor drop its extra arguments.
    expect(seen).toEqual([['a real warning', { code: 1 }]]);
  });
});
