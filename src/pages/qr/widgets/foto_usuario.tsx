import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { PersonIcon } from '@/pages/home/frame_icons';

const base64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The user's photo as a data address, or null when there is none or it is not Base64. */
export function fotoDesdeBase64(foto: string | null | undefined): string | null {
  if (!foto) return null;
  const limpia = foto.replace(/\s+/g, '');
  return limpia !== '' && base64.test(limpia) ? 'data:image/png;base64,' + limpia : null;
}

/** A round avatar: the photo, or a person icon when there is none or it cannot be drawn. */
export function FotoUsuario({ foto, radio }: { foto: string | null | undefined; radio: number }) {
  const [fallo, setFallo] = useState(false);
  const uri = fotoDesdeBase64(foto);
  const lado = radio * 2;
  return (
    <View style={[styles.avatar, { width: lado, height: lado, borderRadius: radio }]}>
      {uri && !fallo ? (
        <Image source={{ uri }} style={{ width: lado, height: lado }} onError={() => setFallo(true)} testID="qr-foto" />
      ) : (
        <PersonIcon color="#FFFFFF" size={radio * 1.4} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { overflow: 'hidden', backgroundColor: '#B5C5DF', alignItems: 'center', justifyContent: 'center' },
});
