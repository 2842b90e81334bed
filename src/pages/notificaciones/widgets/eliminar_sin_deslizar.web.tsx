import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MaterialCommunityIcons } from '@/components/icon_sets';
import { argb } from '@/Themes/argb';

/** The browser has no screen reader actions: the button below is the second way. */
export function eliminarSinDeslizar(onEliminar: () => void): Record<string, never> {
  void onEliminar;
  return {};
}

/**
 * The second way to delete a row in the browser, besides a drag: a button after the row in the
 * Tab order, drawn over the row's end while it has the keyboard's focus or the pointer.
 */
export function BotonEliminar({ onEliminar }: { onEliminar: () => void }) {
  const [visible, setVisible] = useState(false);
  const show = () => setVisible(true);
  const hide = () => setVisible(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Eliminar"
      onPress={onEliminar}
      onFocus={show}
      onBlur={hide}
      onHoverIn={show}
      onHoverOut={hide}
      style={[styles.boton, !visible && styles.oculto]}
    >
      <MaterialCommunityIcons name="delete" color="#FFFFFF" size={22} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  boton: {
    position: 'absolute',
    right: 8,
    top: '50%',
    marginTop: -22,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(0xffc10404),
  },
  oculto: { opacity: 0 },
});
