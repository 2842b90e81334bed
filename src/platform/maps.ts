import { Platform } from 'react-native';

import { openExternalUrl } from './links';

/** The maps application's address for a point and its label, by platform. */
export function direccionDeMapa(os: string, latitud: number, longitud: number, etiqueta: string): string {
  const punto = `${latitud},${longitud}`;
  if (os === 'ios') return `https://maps.apple.com/?ll=${punto}&q=${encodeURIComponent(etiqueta)}`;
  return `geo:${punto}?q=${punto}(${encodeURIComponent(etiqueta)})`;
}

/** Opens the phone's maps application at a point, labelled; reports nothing back. */
export async function abrirMapa(latitud: number, longitud: number, etiqueta: string): Promise<void> {
  await openExternalUrl(direccionDeMapa(Platform.OS, latitud, longitud, etiqueta));
}
