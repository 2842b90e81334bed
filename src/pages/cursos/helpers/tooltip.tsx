import { useRef, useState, type ComponentProps } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { oculto } from './accesibilidad';
import { posicionBurbuja, type Ancla } from './tooltip_posicion';

import { MaterialCommunityIcons } from '@/components/icon_sets';
import { Tocable } from '@/components/tocable';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface CustomTooltipIconProps {
  colorCaja: string;
  icono: IconName;
  colorIcono: string;
  tamanioIcono: number;
  colorBurbuja: string;
  mensaje: string;
}

interface Burbuja {
  id: number;
  mensaje: string;
  color: string;
  /** The icon's box in window coordinates; null until it has been measured. */
  ancla: Ancla | null;
}

const duracionMs = 2000;
// The look stays small; the finger gets at least 44 × 44 points around it.
const alcance = { top: 14, bottom: 14, left: 14, right: 14 };

const burbujas = createStore<{ lista: Burbuja[] }>()(() => ({ lista: [] }));
let siguienteId = 1;

function quitar(id: number): void {
  burbujas.setState((s) => ({ lista: s.lista.filter((b) => b.id !== id) }));
}

function anclar(id: number, ancla: Ancla): void {
  burbujas.setState((s) => ({ lista: s.lista.map((b) => (b.id === id ? { ...b, ancla } : b)) }));
}

/**
 * Shows `mensaje` in a bubble above `vista` for `duracion` ms. The bubble lives in the layer above
 * the screens: it pushes nothing on the page aside, and leaving the screen does not keep it.
 */
export function mostrarBurbujaSobre(vista: View | null, mensaje: string, color: string, duracion = duracionMs): void {
  const id = siguienteId++;
  burbujas.setState((s) => ({ lista: [...s.lista, { id, mensaje, color, ancla: null }] }));
  setTimeout(() => quitar(id), duracion);
  vista?.measureInWindow((x, y, ancho, alto) => anclar(id, { x, y, ancho, alto }));
}

/**
 * An icon in a box that shows its message in a bubble above itself for 2 seconds per tap. The
 * tap stays with the icon: a card under it does not see it.
 */
export function CustomTooltipIcon({ colorCaja, icono, colorIcono, tamanioIcono, colorBurbuja, mensaje }: CustomTooltipIconProps) {
  const caja = useRef<View>(null);
  return (
    <Tocable
      ref={caja}
      accessibilityRole="button"
      accessibilityLabel={mensaje}
      accessibilityHint="Muestra el aviso por dos segundos"
      hitSlop={alcance}
      onPress={(e) => {
        e.stopPropagation();
        mostrarBurbujaSobre(caja.current, mensaje, colorBurbuja);
      }}
      style={[styles.caja, { backgroundColor: colorCaja }]}
    >
      <MaterialCommunityIcons name={icono} size={tamanioIcono} color={colorIcono} {...oculto} />
    </Tocable>
  );
}

function BurbujaVista({ burbuja }: { burbuja: Burbuja }) {
  const pantalla = useWindowDimensions();
  const [medida, setMedida] = useState<{ ancho: number; alto: number } | null>(null);
  const lugar = burbuja.ancla && medida ? posicionBurbuja(burbuja.ancla, medida, pantalla) : null;
  return (
    <View
      testID="tooltip-burbuja"
      onLayout={(e: LayoutChangeEvent) => setMedida({ ancho: e.nativeEvent.layout.width, alto: e.nativeEvent.layout.height })}
      style={[styles.burbuja, { backgroundColor: burbuja.color }, lugar ? { left: lugar.left, top: lugar.top } : styles.sinLugar]}
    >
      <Text allowFontScaling={false} style={styles.texto} accessibilityLiveRegion="polite">
        {burbuja.mensaje}
      </Text>
    </View>
  );
}

/** The layer of the bubbles, above every screen; mounted once by the root. */
export function TooltipHost() {
  const lista = useStore(burbujas, (s) => s.lista);
  if (lista.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {lista.map((b) => (
        <BurbujaVista key={b.id} burbuja={b} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  caja: { borderRadius: 8, padding: 2, alignItems: 'center', justifyContent: 'center' },
  burbuja: { position: 'absolute', maxWidth: 240, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 6 },
  // Drawn out of sight until both the icon and the bubble are measured, so it never jumps.
  sinLugar: { left: 0, top: 0, opacity: 0 },
  texto: { color: '#FFFFFF', fontSize: 12 },
});
