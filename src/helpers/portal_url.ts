import { settings } from '@/settings';

import { encodeComponent } from './url_rules';

/**
 * The portal's address of a file the server names (a picture, an attachment): each "/"-segment
 * of the name is percent-encoded, so a name can neither leave the folder nor start a query; a
 * "." or ".." segment, or half of a surrogate pair, makes the whole name unusable (null). An empty name gives the folder
 * itself, which the portal does not serve.
 */
export function portalFileUrl(carpeta: string, nombre: string): string | null {
  const segmentos = nombre.split('/');
  if (segmentos.some((segmento) => segmento === '.' || segmento === '..')) return null;
  const codificados = segmentos.map(encodeComponent);
  if (codificados.some((segmento) => segmento === null)) return null;
  return `${settings.portalUrl.replace(/\/+$/, '')}${carpeta}${codificados.join('/')}`;
}

/** The portal's stock picture of news and events. */
export function imagenGenerica(): string {
  return `${settings.portalUrl.replace(/\/+$/, '')}/Imagenes/novedades1.jpg`;
}
