import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { hiddenSubtreeProps } from '@/platform/hidden_subtree';
import { scrollRegionProps } from '@/platform/scroll_region';

export interface PaginasDeslizablesProps {
  /** The page shown; a change scrolls to it. */
  index: number;
  /** The user swiped to another page. */
  onSwipe: (index: number) => void;
  pages: ReactNode[];
  /** What the pages hold, for keyboards and screen readers when none holds a control. */
  nombre: string;
  testID?: string;
}

/**
 * Pages side by side on a horizontal paging scroll view (the same on phones and the web, with
 * no pager module): a swipe moves one page, and a change of `index` from outside scrolls there.
 */
export function PaginasDeslizables({ index, onSwipe, pages, nombre, testID }: PaginasDeslizablesProps) {
  const scroller = useRef<ScrollView>(null);
  // Each page takes the pager's whole box: on the web a page given only a width is as tall as its
  // content, so a list inside it never scrolls and its last rows sit under what follows.
  const [{ width, height }, setSize] = useState({ width: 0, height: 0 });
  const shown = useRef(index);
  // The page a scroll of our own is heading for: until it gets there, the pages it passes (or the
  // late scroll reports of the previous move) are no swipe, else a quick second tap is undone.
  const heading = useRef<number | null>(null);
  // Where the scroll last was; before any, where `contentOffset` put it.
  const offset = useRef<number | null>(null);

  useEffect(() => {
    if (width === 0) return;
    shown.current = index;
    offset.current ??= index * width;
    heading.current = Math.abs(offset.current - index * width) < 1 ? null : index;
    scroller.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);

  // A page counts as reached once the scroll rests on it, which the web reports only as scrolls.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const x = event.nativeEvent.contentOffset.x;
    offset.current = x;
    const page = Math.round(x / width);
    if (Math.abs(x - page * width) >= 1 || page < 0 || page >= pages.length) return;
    if (heading.current !== null) {
      if (page === heading.current) heading.current = null;
      return;
    }
    if (page !== shown.current) {
      shown.current = page;
      onSwipe(page);
    }
  };

  // A finger on the pages takes over from a scroll of our own.
  const release = () => {
    heading.current = null;
  };

  return (
    <View style={styles.fill} onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })} testID={testID}>
      {width > 0 && (
        <ScrollView
          ref={scroller}
          {...scrollRegionProps(nombre)}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          onScrollBeginDrag={release}
          onTouchStart={release}
          scrollEventThrottle={16}
          contentOffset={{ x: index * width, y: 0 }}
          style={styles.fill}
        >
          {/* Only the page on show is read and reached by Tab; a swipe still shows the others. */}
          {pages.map((page, i) => (
            <View key={i} style={{ width, height }} {...hiddenSubtreeProps(i !== index)}>
              {page}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
