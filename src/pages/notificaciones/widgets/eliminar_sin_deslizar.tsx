import type { AccessibilityActionEvent } from 'react-native';

/**
 * The second way to delete a row, besides the swipe: on phones, the screen reader's "Eliminar"
 * action on the row itself.
 */
export function eliminarSinDeslizar(onEliminar: () => void) {
  return {
    accessibilityActions: [{ name: 'eliminar', label: 'Eliminar' }],
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'eliminar') onEliminar();
    },
  };
}

/** Phones have the row's action: no button of its own. */
export function BotonEliminar({ onEliminar }: { onEliminar: () => void }) {
  void onEliminar;
  return null;
}
