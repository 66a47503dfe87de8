/*
 * Checks that useItemHandlers gives an item a handler that keeps its identity across renders yet
 * runs the callback from the latest render. Together these let a row receive a stable prop without
 * calling an outdated closure.
 */
import { renderHook } from '@testing-library/react-native';

import { useItemHandlers } from '@vintar/core-utils';

interface Row {
  id: string;
}

describe('useItemHandlers', () => {
  const first: Row = { id: 'a' };
  const second: Row = { id: 'b' };

  it('keeps one handler per item across renders with a new callback each time', () => {
    const { result, rerender } = renderHook(({ handle }: { handle: (row: Row) => void }) => useItemHandlers(handle), {
      initialProps: { handle: (_row: Row) => undefined },
    });
    const before = [result.current(first), result.current(second)];
    rerender({ handle: (_row: Row) => undefined });
    // Functions are compared by identity here, so a handler made anew on rerender would fail.
    expect([result.current(first), result.current(second)]).toEqual(before);
    expect(before[0]).not.toBe(before[1]);
  });

  it.each([
    ['the first item', first],
    ['the second item', second],
  ])('a kept handler for %s runs the latest callback with its own item', (_name, row) => {
    const calls: string[] = [];
    const { result, rerender } = renderHook(
      ({ tag }: { tag: string }) => useItemHandlers((item: Row, extra: number) => void calls.push(`${tag}:${item.id}:${extra}`)),
      {
        initialProps: { tag: 'old' },
      },
    );
    // Taken while the tag is still old, this handler logs new:a:7 for the first item after the
    // rerender.
    const handler = result.current(row);
    rerender({ tag: 'new' });
    handler(7);
    expect(calls).toEqual([`new:${row.id}:7`]);
  });
});
