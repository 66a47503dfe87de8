/*
 * Checks the three helpers behind the feed: joining pages into one list, giving each post a list
 * key, and asking for the next page before the user reaches the end. The load-ahead cases render
 * the hook by itself, with a spy in place of the fetch.
 */
import { renderHook } from '@testing-library/react-native';

import { joinPages, postKey, useLoadAhead } from '../feed/feedList';
import { feedPost } from '../fixtures/feedFixtures';

describe('the feed list', () => {
  it('joins pages in order; a post repeated on a later page keeps its first place', () => {
    const posts = joinPages([{ data: [feedPost(1), feedPost(2)] }, { data: [feedPost(2), feedPost(3)] }]);
    expect(posts.map((post) => post.ravloId)).toEqual(['post-1', 'post-2', 'post-3']);
  });

  it('keys a post by its ravloId, or "key-" and its index without one', () => {
    expect(postKey(feedPost(7), 0)).toBe('post-7');
    // An empty id must fall back as a missing one does; otherwise several such posts would share
    // one key.
    expect(postKey(feedPost(7, { ravloId: '' }), 4)).toBe('key-4');
    expect(postKey(feedPost(7, { ravloId: undefined as never }), 5)).toBe('key-5');
  });

  describe('load-ahead with 10 posts loaded', () => {
    // With 10 posts, index 3 leaves six ahead (4 to 9) and asks; index 2 leaves seven and does
    // not.
    it.each([
      ['index 2', 2, true, false, 0],
      ['index 3', 3, true, false, 1],
      ['index 3 while a fetch runs', 3, true, true, 0],
      ['index 3 without a next page', 3, false, false, 0],
      ['no current post', null, true, false, 0],
    ])('%s', (_name, currentPostIndex, hasNextPage, isFetching, asked) => {
      const fetchNextPage = jest.fn();
      renderHook(() => useLoadAhead({ postCount: 10, currentPostIndex, hasNextPage, isFetching, fetchNextPage }));
      expect(fetchNextPage).toHaveBeenCalledTimes(asked);
    });

    it('asks once at index 3, not again on a redraw with the same inputs', () => {
      const fetchNextPage = jest.fn();
      const { rerender } = renderHook(
        ({ index }: { index: number }) =>
          useLoadAhead({ postCount: 10, currentPostIndex: index, hasNextPage: true, isFetching: false, fetchNextPage }),
        { initialProps: { index: 3 } },
      );
      // The spy is the same function too, so nothing the hook receives has changed.
      rerender({ index: 3 });
      expect(fetchNextPage).toHaveBeenCalledTimes(1);
    });
  });
});
