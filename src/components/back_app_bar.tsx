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
        <Text accessibilityRole="header" numberOfLines={1} allowFontScaling={false} style={[styles.title, { color }]}>
          {title}
        </Text>
      )}
      <View style={styles.back}>{action}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '600' },
  center: { flex: 1 },
});
