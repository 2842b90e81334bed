import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export interface PaginasDeslizablesProps {
  /** The page shown; a change scrolls to it. */
  index: number;
  /** The user swiped to another page. */
  onSwipe: (index: number) => void;
  pages: ReactNode[];
  testID?: string;
}

/**
 * Pages side by side on a horizontal paging scroll view (the same on phones and the web, with
 * no pager module): a swipe moves one page, and a change of `index` from outside scrolls there.
 */
export function PaginasDeslizables({ index, onSwipe, pages, testID }: PaginasDeslizablesProps) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const shown = useRef(index);

  useEffect(() => {
    if (width === 0) return;
    shown.current = index;
    scroller.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);

  // A page counts as reached once the scroll rests on it, which the web reports only as scrolls.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const page = Math.round(x / width);
    if (Math.abs(x - page * width) < 1 && page !== shown.current && page >= 0 && page < pages.length) {
      shown.current = page;
      onSwipe(page);
    }
  };

  return (
    <View style={styles.fill} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID={testID}>
      {width > 0 && (
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentOffset={{ x: index * width, y: 0 }}
          style={styles.fill}
        >
          {pages.map((page, i) => (
            <View key={i} style={{ width }}>
              {page}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
