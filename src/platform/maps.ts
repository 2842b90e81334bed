import { Platform } from 'react-native';

import { encodeComponent } from '@/helpers/url_rules';

import { openExternalUrl } from './links';

/** The maps application's address for a point and its label, by platform. */
export function direccionDeMapa(os: string, latitud: number, longitud: number, etiqueta: string): string {
  const punto = `${latitud},${longitud}`;
  // A label that cannot be encoded (half of a surrogate pair) is left out: the point still opens.
  const nombre = encodeComponent(etiqueta);
  if (os === 'ios') return nombre === null ? `https://maps.apple.com/?ll=${punto}` : `https://maps.apple.com/?ll=${punto}&q=${nombre}`;
  return nombre === null ? `geo:${punto}?q=${punto}` : `geo:${punto}?q=${punto}(${nombre})`;
}

/** Opens the phone's maps application at a point, labelled; reports nothing back. */
export async function abrirMapa(latitud: number, longitud: number, etiqueta: string): Promise<void> {
  await openExternalUrl(direccionDeMapa(Platform.OS, latitud, longitud, etiqueta));
}
