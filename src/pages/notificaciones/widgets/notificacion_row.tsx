/*
 * Draws one inbox row and turns gestures on it into two callbacks, open and delete.
 * `FilaDeslizable` owns the drag and holds the pressable content, with a red strip behind it for
 * each direction. The two meet in the `arrastrada` ref, which the drag sets and the press reads.
 * Deleting can also come from the accessibility action or from `BotonEliminar`, and these routes
 * end in the same `onEliminar`.
 */
import { memo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';
import { TamsorIcono } from '@/Themes/tamsor_iconos';
import { MaterialCommunityIcons } from '@/components/icon_sets';

import { glifoDeTipo } from '../helpers/destino_notificacion';
import type { VistaNotificacionUsuario } from '../models/vista_notificacion_usuario';

import { BotonEliminar, eliminarSinDeslizar } from './eliminar_sin_deslizar';
import { FilaDeslizable } from './fila_deslizable';

const rojoBorrar = argb(0xffc10404);

/**
 * Declared above the strips because they read these styles while the module loads. The fixed width
 * of `fecha` makes the titles of all rows start at the same place.
 */
const styles = StyleSheet.create({
  fila: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    gap: 12,
  },
  fecha: { width: 64, alignItems: 'center' },
  fechaTexto: { fontSize: 12, fontWeight: '600' },
  textos: { flex: 1, gap: 2 },
  // The web drops a text's leading blank: the gap keeps the glyph off the title.
  tituloFila: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  titulo: { flex: 1, fontSize: 14, fontWeight: '700' },
  cuerpo: { fontSize: 13 },
  fondo: { flex: 1, backgroundColor: rojoBorrar, justifyContent: 'center', paddingHorizontal: 20 },
  fondoIzquierda: { alignItems: 'flex-start' },
  fondoDerecho: { alignItems: 'flex-end' },
});

// Built once: the strip a drag to the right uncovers (icon at the left edge), and the one a drag to the left does.
const tiraIzquierda = (
  <View style={[styles.fondo, styles.fondoIzquierda]}>
    <MaterialCommunityIcons name="delete" color="#FFFFFF" size={26} accessible={false} />
  </View>
);
const tiraDerecha = (
  <View style={[styles.fondo, styles.fondoDerecho]}>
    <MaterialCommunityIcons name="delete" color="#FFFFFF" size={26} accessible={false} />
  </View>
);

/**
 * The row is memoised, so it skips a parent's render only if all three props are the same
 * references. The callbacks take the notification as an argument, which lets the list share one
 * stable function among its rows instead of making a closure for each.
 */
export interface NotificacionRowProps {
  notificacion: VistaNotificacionUsuario;
  onAbrir: (notificacion: VistaNotificacionUsuario) => void;
  onEliminar: (notificacion: VistaNotificacionUsuario) => void;
}

/** One inbox row: a tap opens it; a full swipe either way deletes it. */
export const NotificacionRow = memo(function NotificacionRow({ notificacion, onAbrir, onEliminar }: NotificacionRowProps) {
  const { customColors, colorScheme } = useAppTheme();
  // An opened row uses one colour, `color47`, for everything; an unread one sets its date, glyph
  // and title in `color46` and its body in `color43`.
  const acento = notificacion.abierta ? customColors.color47 : customColors.color46;
  const cuerpo = notificacion.abierta ? customColors.color47 : customColors.color43;
  // A press that turned into a swipe must not also open the row.
  const arrastrada = useRef(false);
  // `BotonEliminar` is a sibling of the `Pressable`, not a child, so pressing it doesn't also open
  // the row. Being inside `FilaDeslizable`, it moves with the row during a drag.
  return (
    <FilaDeslizable
      testID={`notificacion-${notificacion.id}`}
      fondoIzquierdo={tiraIzquierda}
      fondoDerecho={tiraDerecha}
      onArrastre={() => {
        // A ref rather than state: the press handler needs the value at once, and nothing drawn
        // depends on it.
        arrastrada.current = true;
      }}
      onDeslizada={() => onEliminar(notificacion)}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityHint="Deslizá hacia un costado para eliminarla"
        {...eliminarSinDeslizar(() => onEliminar(notificacion))}
        onPressIn={() => {
          // Each press starts clean. Without this, a row dragged 50 and let go, short of the
          // threshold of 120, would slide back with the flag still set and ignore the next tap.
          arrastrada.current = false;
        }}
        onPress={() => {
          if (!arrastrada.current) onAbrir(notificacion);
        }}
        style={[styles.fila, { borderColor: customColors.color32, backgroundColor: colorScheme.surface }]}
      >
        <View style={styles.fecha}>
          <Text style={[styles.fechaTexto, { color: acento }]}>{notificacion.diaMesNotificacion}</Text>
          <Text style={[styles.fechaTexto, { color: acento }]}>{notificacion.horaNotificacion + 'hs.'}</Text>
        </View>
        <View style={styles.textos}>
          <View style={styles.tituloFila}>
            <TamsorIcono family="notificacionesTamsor" codePoint={glifoDeTipo[notificacion.tipo]} color={acento} size={16} />
            <Text numberOfLines={1} style={[styles.titulo, { color: acento }]}>
              {' ' + notificacion.titulo}
            </Text>
          </View>
          <Text numberOfLines={2} style={[styles.cuerpo, { color: cuerpo }]}>
            {notificacion.cuerpo}
          </Text>
        </View>
      </Pressable>
      <BotonEliminar onEliminar={() => onEliminar(notificacion)} />
    </FilaDeslizable>
  );
});
