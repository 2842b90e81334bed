import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { argb } from '@/Themes/argb';
import { MaterialIcons } from '@/components/icon_sets';

const ground = argb(0xfff1f1f1);
const silhouette = argb(0xffbdbdbd);

/**
 * A person's photo (Base64 image bytes from the server) in a circle of `radius`; a drawn
 * silhouette when there is no photo or its bytes are not an image. Screen readers read it as
 * the photo of `nombre`, drawn or not.
 */
export function FotoPersona({ foto, radius, nombre }: { foto: string | null; radius: number; nombre: string }) {
  const [fallida, setFallida] = useState(false);
  const size = radius * 2;
  const circle = { width: size, height: size, borderRadius: radius };
  const conFoto = foto !== null && foto.trim() !== '' && !fallida;
  return (
    <View
      style={[styles.circle, circle]}
      testID={conFoto ? 'foto-persona' : 'foto-persona-vacia'}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Foto de ${nombre}`}
    >
      {conFoto ? (
        <Image
          source={{ uri: `data:image/png;base64,${foto.trim()}` }}
          style={circle}
          resizeMode="contain"
          onError={() => setFallida(true)}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <MaterialIcons name="person" size={radius * 1.6} color={silhouette} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: ground, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
