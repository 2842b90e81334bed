import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A screen of the stack is the page's main landmark, so a screen reader can jump to it and
 * nothing of it lies outside a landmark. The frame marks its own: its body is the main landmark,
 * beside its app bar and lower bar.
 */
export function ScreenLandmark({ frame, children }: { frame: boolean; children: ReactNode }) {
  if (frame) return children;
  return (
    <View role="main" style={styles.screen}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
