/*
 * Keeps a native pager in step with the `page` prop in both directions, using a ref to tell a
 * swipe from a change made by the caller.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PagerProps } from './pagerTypes';

/** The platform pager of the phones; the web build has its own (Pager.web.tsx). */
export function Pager({ page, onPageChange, swipeEnabled, pages, testID }: PagerProps) {
  const pagerRef = useRef<PagerView>(null);
  const shownPage = useRef(page);

  useEffect(() => {
    if (shownPage.current === page) return;
    shownPage.current = page;
    pagerRef.current?.setPage(page);
  }, [page]);

  return (
    <PagerView
      ref={pagerRef}
      style={styles.fill}
      initialPage={page}
      scrollEnabled={swipeEnabled}
      testID={testID}
      onPageSelected={(event) => {
        const selected = Math.round(event.nativeEvent.position);
        // Noted before reporting: when the caller answers a swipe to 1 with `page` 1, the effect
        // finds them equal and sends no second `setPage`.
        shownPage.current = selected;
        if (selected !== page) onPageChange(selected);
      }}
    >
      {pages.map((content, index) => (
        <View key={index} style={styles.fill} collapsable={false}>
          {content}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
