import type { Ref } from 'react';
import { Pressable, StyleSheet, View, type Insets, type PressableProps } from 'react-native';

export interface TocableProps extends PressableProps {
  ref?: Ref<View>;
  /** How far past its edges a pointer still counts. */
  hitSlop: number | Insets;
}

/**
 * A pressable whose target reaches `hitSlop` past its edges. The browser ignores `hitSlop`: an
 * invisible box of that size inside the pressable takes the pointer for it, and a click on the
 * box is a click on the pressable.
 */
export function Tocable({ hitSlop, children, ...props }: TocableProps) {
  const slop = typeof hitSlop === 'number' ? { top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop } : hitSlop;
  const area = { top: -(slop.top ?? 0), bottom: -(slop.bottom ?? 0), left: -(slop.left ?? 0), right: -(slop.right ?? 0) };
  return (
    <Pressable {...props}>
      {(state) => (
        <>
          {typeof children === 'function' ? children(state) : children}
          <View style={[styles.area, area]} aria-hidden testID="area-de-toque" />
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({ area: { position: 'absolute' } });
