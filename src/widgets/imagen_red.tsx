import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/icon_sets';
import { CustomWidget } from '@/helpers/custom_widget';
import { useAppTheme } from '@/Themes/app_theme';

/** What a picture that cannot be loaded shows: an error icon over "Imagen no disponible". */
export function ImagenNoDisponible({ fondo }: { fondo?: string }) {
  const theme = useAppTheme();
  const color = fondo ? '#616161' : theme.colorScheme.outline;
  return (
    <View style={[styles.centro, fondo ? { backgroundColor: fondo } : null]} testID="imagen-no-disponible">
      <MaterialCommunityIcons name="alert-circle-outline" size={24} color={color} accessible={false} aria-hidden />
      <Text style={{ color }}>Imagen no disponible</Text>
    </View>
  );
}

export interface ImagenDeRedProps {
  uri: string;
  height: number;
  contentFit: ImageContentFit;
  /** Ground of the error box; none leaves the item's own. */
  fondoError?: string;
  /** What a screen reader calls the picture; without one it is left out as decoration. */
  nombre?: string;
}

/** A picture from an address, through the image cache, with a shimmer of its size while it loads. */
export function ImagenDeRed({ uri, height, contentFit, fondoError, nombre }: ImagenDeRedProps) {
  const [estado, setEstado] = useState<{ uri: string; valor: 'cargando' | 'lista' | 'error' }>({ uri, valor: 'cargando' });
  const valor = estado.uri === uri ? estado.valor : 'cargando';
  if (valor === 'error') {
    return (
      <View style={{ height, width: '100%' }}>
        <ImagenNoDisponible fondo={fondoError} />
      </View>
    );
  }
  return (
    <View style={{ height, width: '100%' }}>
      <Image
        source={{ uri }}
        contentFit={contentFit}
        cachePolicy="memory-disk"
        style={styles.fill}
        accessible={nombre !== undefined}
        accessibilityRole={nombre !== undefined ? 'image' : undefined}
        // In the browser the label becomes the picture's alt (empty: decoration) and only
        // `aria-label` reaches the box that carries the role.
        accessibilityLabel={nombre ?? ''}
        aria-label={nombre}
        onLoad={() => setEstado({ uri, valor: 'lista' })}
        onError={() => setEstado({ uri, valor: 'error' })}
        testID="imagen-red"
      />
      {valor === 'cargando' ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <CustomWidget width="100%" height={height} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
