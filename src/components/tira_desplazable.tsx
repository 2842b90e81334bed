import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useAnchoMedido } from '@/helpers/use_ancho_medido';

/**
 * A row of `cantidad` items that share its width; where an item needs more than its share (a
 * narrow window, a large text size) each takes what it needs and the row scrolls sideways, so
 * no label is cut. `children` lays the items out from the share each is given at least.
 */
export function TiraDesplazable({
  cantidad,
  children,
  style,
  ...fila
}: Omit<ViewProps, 'children'> & {
  cantidad: number;
  children: (anchoMinimo: number) => ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const { ancho, onLayout } = useAnchoMedido();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.tira, style]}
      contentContainerStyle={styles.contenido}
      onLayout={onLayout}
    >
      <View {...fila} style={styles.fila}>
        {children(ancho / cantidad)}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tira: { flexGrow: 0 },
  contenido: { flexGrow: 1 },
  fila: { flexGrow: 1, flexDirection: 'row' },
});
