import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { PagerProps } from './pagerTypes';

type PageNode = View & { inert?: boolean };
type WebScrollView = ScrollView & { getScrollableNode?: () => HTMLElement | null };

/**
 * The web has no native pager: a horizontal paging scroll view with one page per viewport width.
 * `page` is the one truth of what shows. The pages out of view are inert, so the browser cannot
 * scroll one of them back into view by focusing it (a closing dialog gives focus back to the
 * button that opened it); and a scroll that settles on another page, a swipe, reports that page
 * (browsers tell it by `scrollend`; the scroll view's momentum end is kept for any that report it).
 */
export function Pager({ page, onPageChange, swipeEnabled, pages, testID }: PagerProps) {
  const scrollRef = useRef<WebScrollView>(null);
  const pageRefs = useRef<(PageNode | null)[]>([]);
  const [width, setWidth] = useState(0);
  const reportSettled = (offset: number) => {
    if (width <= 0) return;
    const settled = Math.round(offset / width);
    if (settled !== page && settled >= 0 && settled < pages.length) onPageChange(settled);
  };
  const onScrollEnd = useEffectEvent(reportSettled);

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
    const listener = () => onScrollEnd(node.scrollLeft);
    node.addEventListener('scrollend', listener);
    return () => node.removeEventListener('scrollend', listener);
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
