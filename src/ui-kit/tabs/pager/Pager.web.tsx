import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { PagerProps } from './pagerTypes';

/** The web has no native pager: a horizontal paging scroll view with one page per viewport width. */
export function Pager({ page, onPageChange, swipeEnabled, pages, testID }: PagerProps) {
  const scrollRef = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);

  useEffect(() => {
    if (width > 0) scrollRef.current?.scrollTo({ x: page * width, animated: true });
  }, [page, width]);

  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      pagingEnabled
      scrollEnabled={swipeEnabled}
      showsHorizontalScrollIndicator={false}
      style={styles.fill}
      testID={testID}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onMomentumScrollEnd={(event) => {
        if (width <= 0) return;
        const selected = Math.round(event.nativeEvent.contentOffset.x / width);
        if (selected !== page && selected >= 0 && selected < pages.length) onPageChange(selected);
      }}
    >
      {pages.map((content, index) => (
        <View key={index} style={[styles.fill, { width }]}>
          {content}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
