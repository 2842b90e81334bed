import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { MaterialCommunityIcons } from '@/components/icon_sets';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface CustomTooltipIconProps {
  colorCaja: string;
  icono: IconName;
  colorIcono: string;
  tamanioIcono: number;
  colorBurbuja: string;
  mensaje: string;
}

const duracionMs = 2000;

/**
 * An icon in a box that shows its message in a bubble above itself for 2 seconds per tap. The
 * tap stays with the icon: a card under it does not see it.
 */
export function CustomTooltipIcon({ colorCaja, icono, colorIcono, tamanioIcono, colorBurbuja, mensaje }: CustomTooltipIconProps) {
  const [burbujas, setBurbujas] = useState<number[]>([]);
  const [ancho, setAncho] = useState(0);
  const siguiente = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pendientes = timers.current;
    return () => {
      for (const t of pendientes) clearTimeout(t);
      pendientes.clear();
    };
  }, []);

  const mostrar = () => {
    const id = siguiente.current++;
    setBurbujas((b) => [...b, id]);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setBurbujas((b) => b.filter((x) => x !== id));
    }, duracionMs);
    timers.current.add(timer);
  };

  return (
    <View onLayout={(e: LayoutChangeEvent) => setAncho(e.nativeEvent.layout.width)}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={mensaje}
        onPress={(e) => {
          e.stopPropagation();
          mostrar();
        }}
        style={[styles.caja, { backgroundColor: colorCaja }]}
      >
        <MaterialCommunityIcons name={icono} size={tamanioIcono} color={colorIcono} />
      </Pressable>
      {burbujas.map((id) => (
        <View key={id} pointerEvents="none" style={[styles.burbuja, { left: ancho / 2 - 50, backgroundColor: colorBurbuja }]}>
          <Text allowFontScaling={false} style={[styles.texto, { width: Math.min(220, mensaje.length * 7) }]}>
            {mensaje}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  caja: { borderRadius: 8, padding: 2, alignItems: 'center', justifyContent: 'center' },
  burbuja: { position: 'absolute', top: -40, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 6, zIndex: 10, elevation: 10 },
  texto: { color: '#FFFFFF', fontSize: 12 },
});
