import type { ViewStyle } from 'react-native';

function sombra(elevation: number, shadowOpacity: number, shadowRadius: number, alto: number): ViewStyle {
  return { elevation, shadowColor: '#000000', shadowOpacity, shadowRadius, shadowOffset: { width: 0, height: alto } };
}

/** The shadow of floating buttons, on both platforms. */
export const sombraFlotante = sombra(6, 0.2, 4, 2);

/** The light shadow of cards and tiles. */
export const sombraSuave = sombra(1, 0.08, 2, 1);
