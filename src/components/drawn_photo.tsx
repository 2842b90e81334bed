import { StyleSheet, Text, View, type DimensionValue } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { hiddenFromAccessibility, MaterialCommunityIcons } from '@/components/icon_sets';

/** Two colours per picture, picked from its path, so each place keeps its own look. */
const paletas: [string, string][] = [
  ['#4E7FBF', '#1C3A6B'],
  ['#3FA796', '#17594F'],
  ['#C98B3C', '#7A4B14'],
  ['#8E6BBF', '#4B2F75'],
  ['#5C9E4A', '#2D5A22'],
  ['#BF5B5B', '#6E2424'],
];

function paletaDe(ruta: string): [string, string] {
  let hash = 0;
  for (let i = 0; i < ruta.length; i++) hash = (Math.imul(hash, 31) + ruta.charCodeAt(i)) | 0;
  return paletas[Math.abs(hash) % paletas.length];
}

/**
 * A drawn stand-in for a photo of the university that is not part of the build yet: a coloured
 * panel with a building and its caption. `ruta` is the photo's asset path. Without a caption it is
 * a backdrop for a title drawn over it, and screen readers pass it by.
 */
export function DrawnPhoto({ ruta, leyenda, height, width = '100%' }: { ruta: string; leyenda?: string; height: DimensionValue; width?: DimensionValue }) {
  const [claro, oscuro] = paletaDe(ruta);
  const id = `g${Math.abs(ruta.length * 7919 + (leyenda?.length ?? 0))}`;
  const accesibilidad =
    leyenda === undefined
      ? hiddenFromAccessibility
      : ({ accessibilityRole: 'image', accessibilityLabel: leyenda } as const);
  return (
    <View style={{ width, height }} testID={`foto:${ruta}`} {...accesibilidad}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={claro} />
            <Stop offset="1" stopColor={oscuro} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      <View style={styles.contenido}>
        <MaterialCommunityIcons name="office-building-marker" size={40} color="#FFFFFFCC" />
        {leyenda !== undefined ? <Text style={styles.leyenda}>{leyenda}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  contenido: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', padding: 8 },
  leyenda: { color: '#FFFFFF', fontWeight: '700', fontSize: 15, textAlign: 'center', marginTop: 6 },
});
