import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { PagerProps } from './pagerTypes';

type PageNode = View & { inert?: boolean };
type WebScrollView = ScrollView & { getScrollableNode?: () => HTMLElement | null };

/**
 * The web has no native pager: a horizontal paging scroll view with one page per viewport width.
 * `page` is the one truth of what shows. The page out of view is inert, so the browser cannot
 * bring it in by focusing one of its elements (a closing dialog gives focus back to the button that
 * opened it). A scroll the user makes (a finger, a sideways wheel) that settles on another page
 * reports that page; any other scroll that leaves the view off `page` is undone. Browsers tell the
 * end of a scroll by `scrollend`; the scroll view's momentum end is kept for any that report it.
 */
export function Pager({ page, onPageChange, swipeEnabled, pages, testID }: PagerProps) {
  const scrollRef = useRef<WebScrollView>(null);
  const pageRefs = useRef<(PageNode | null)[]>([]);
  const [width, setWidth] = useState(0);
  const reportSettled = (offset: number) => {
    if (width <= 0) return;
    const settled = Math.round(offset / width);
    // Only a scroll that ends on a page boundary is a page change; a part-way one is no choice.
    if (Math.abs(offset - settled * width) > 1) return;
    if (settled !== page && settled >= 0 && settled < pages.length) onPageChange(settled);
  };
  const onScrollEnd = useEffectEvent((node: HTMLElement, byUser: boolean) => {
    if (byUser) reportSettled(node.scrollLeft);
    else if (width > 0 && Math.abs(node.scrollLeft - page * width) > 1) {
      node.scrollTo({ left: page * width, behavior: 'instant' });
    }
  });

  useLayoutEffect(() => {
    pageRefs.current.forEach((node, index) => {
      if (node) node.inert = index !== page;
    });
  }, [page, pages.length]);

  // The first placing is a jump (a screen opened on its second page); later moves slide.
  const placed = useRef(false);
  useEffect(() => {
    if (width <= 0) return;
    scrollRef.current?.scrollTo({ x: page * width, animated: placed.current });
    placed.current = true;
  }, [page, width]);

  useEffect(() => {
    const node = scrollRef.current?.getScrollableNode?.();
    if (!node) return undefined;
    // A scroll is the user's while a finger is down or a sideways wheel turns; a tap alone is none.
    let touching = false;
    let byUser = false;
    const listeners: [string, (event: Event) => void][] = [
      ['touchstart', () => (touching = true)],
      ['touchend', () => (touching = false)],
      ['touchcancel', () => (touching = false)],
      ['scroll', () => (byUser ||= touching)],
      ['wheel', (event) => (byUser ||= Math.abs((event as WheelEvent).deltaX) > Math.abs((event as WheelEvent).deltaY))],
      [
        'scrollend',
        () => {
          onScrollEnd(node, byUser);
          byUser = false;
        },
      ],
    ];
    listeners.forEach(([name, listener]) => node.addEventListener(name, listener, { passive: true }));
    return () => listeners.forEach(([name, listener]) => node.removeEventListener(name, listener));
  }, []);

  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      pagingEnabled
      scrollEnabled={swipeEnabled}
      showsHorizontalScrollIndicator={false}
      style={styles.fill}
      testID={testID}
      // A scrolling region the keyboard can reach, also when the page on show holds no control.
      focusable
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onMomentumScrollEnd={(event) => reportSettled(event.nativeEvent.contentOffset.x)}
    >
      {pages.map((content, index) => (
        <View
          key={index}
          ref={(node) => {
            pageRefs.current[index] = node as PageNode | null;
          }}
          style={[styles.fill, { width }]}
        >
          {content}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
