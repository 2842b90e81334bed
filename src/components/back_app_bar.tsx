import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/Themes/app_theme';
import { MaterialIcons } from '@/components/icon_sets';

import { Tocable } from './tocable';

/**
 * The app bar of a screen pushed over the frame: the back control and a centred title. A screen
 * may put a control at the right (`action`) or something else in the title's place (`center`).
 */
export function BackAppBar({
  title,
  onBack,
  action,
  center,
}: {
  title: string;
  onBack: () => void;
  action?: ReactNode;
  center?: ReactNode;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const color = theme.colorScheme.onSurface;
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: theme.colorScheme.primaryContainer }]}>
      <Tocable accessibilityRole="button" accessibilityLabel="Volver" onPress={onBack} hitSlop={8} style={styles.back}>
        <MaterialIcons name="arrow-back" size={24} color={color} />
      </Tocable>
      {center ? (
        <View style={styles.center}>{center}</View>
      ) : (
        <Text accessibilityRole="header" numberOfLines={2} allowFontScaling={false} style={[styles.title, { color }]}>
          {title}
        </Text>
      )}
      {action ? <View style={[styles.back, styles.alFinal]}>{action}</View> : <View style={styles.espacio} />}
    </View>
  );
}

// Where the title has too little room between the controls (a narrow window), the control at the
// right goes to a second line; the title wraps there, and is never cut to a few letters.
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', minHeight: 56 },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  alFinal: { marginLeft: 'auto' },
  // Keeps the title centred; on a line of its own it is as tall as nothing.
  espacio: { width: 56, alignSelf: 'stretch' },
  title: { flex: 1, minWidth: 110, textAlign: 'center', fontSize: 18, fontWeight: '600' },
  center: { flex: 1 },
});
