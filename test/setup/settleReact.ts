import * as React from 'react';

// A test that ends on a wait (findBy, waitFor) ends as soon as the frame it looked for is drawn; that
// frame's effects are still queued on React's scheduler, and run on the next turn, after the act
// environment is back on and before the screens are torn down. They run here, inside an act.
const nextTurn = globalThis.setImmediate;

afterEach(async () => {
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT !== true) return;
  await React.act(() => new Promise<void>((resolve) => nextTurn(() => resolve())));
});
