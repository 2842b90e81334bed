/*
 * Lays out a 56-high row in three parts: a back button that calls the caller's handler, a flexible
 * middle, and a slot for the action. It holds no state and does no navigation itself; colours come
 * from the theme on each render.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/Themes/app_theme';

/** The top bar of a screen pushed over the frame: back, a centred title, an optional action. */
export function BarraPantalla({
  titulo,
  onVolver,
  accion,
  centro,
}: {
  /**
   * Still required with `centro`, but drawn only when that is null or undefined; `false` or an
   * empty string would leave the middle blank.
   */
  titulo: string;
  onVolver: () => void;
  accion?: ReactNode;
  /** Replaces the title (the search field of the attendance sheet). */
  centro?: ReactNode;
}) {
  const { colorScheme, customColors } = useAppTheme();
  return (
    <View style={[styles.barra, { backgroundColor: colorScheme.primaryContainer }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Volver" onPress={onVolver} style={styles.boton}>
        <MaterialCommunityIcons name="arrow-left" size={24} color={customColors.color8} />
      </Pressable>
      <View style={styles.centro}>
        {centro ?? (
          <Text allowFontScaling={false} style={[styles.titulo, { color: customColors.color8 }]}>
            {titulo}
          </Text>
        )}
      </View>
      <View style={styles.boton}>{accion}</View>
    </View>
  );
}

/**
 * Both `boton` boxes stay 48 wide, even without an action, which keeps the middle centred.
 */
const styles = StyleSheet.create({
  barra: { height: 56, flexDirection: 'row', alignItems: 'center' },
  boton: { width: 48, alignItems: 'center', justifyContent: 'center' },
  centro: { flex: 1, alignItems: 'center' },
  titulo: { fontFamily: 'Nunito', fontSize: 16, fontWeight: '700' },
});
