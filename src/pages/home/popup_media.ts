import { hostOf, originOf } from '@/helpers/web_navigation';
import type { AlertItem } from '@/models/alert_item';
import { settings } from '@/settings';

/**
 * The address of an alert's picture or video: absolute as it came, relative to the portal for
 * image and video alerts (with or without a leading "/"), or null without one.
 */
export function direccionDeMedia(alerta: AlertItem, portalUrl: string = settings.portalUrl): string | null {
  const imageUrl = alerta.imageUrl;
  if (!imageUrl) return null;
  if (imageUrl.startsWith('http')) return imageUrl;
  const tipo = alerta.actionType?.toUpperCase();
  if (tipo !== 'IMAGE' && tipo !== 'VIDEO') return imageUrl;
  return `${portalUrl}/${imageUrl}`.replace(/\/\//g, '/').replace(':/', '://');
}

/** What the popup's video box shows: an address in the view, a player page, or nothing playable. */
export type ContenidoDeVideo = { uri: string } | { html: string } | null;

const videoId = /^[A-Za-z0-9_-]{1,64}$/;

function partes(address: string): { path: string; query: string } {
  const sinFragmento = address.split('#')[0];
  const rest = sinFragmento.replace(/^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#]*/, '');
  const [path, ...query] = rest.split('?');
  return { path, query: query.join('?') };
}

function parametro(query: string, name: string): string | null {
  for (const pair of query.split('&')) {
    const [key, ...value] = pair.split('=');
    if (key === name) return value.join('=');
  }
  return null;
}

/** The id of a path's first segment ("/ID"), when it is a plain video id. */
function idDeRuta(path: string): string | null {
  const id = path.replace(/^\//, '').split('/')[0];
  return videoId.test(id) ? id : null;
}

function escaparAtributo(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/'/g, '&#39;');
}

function pagina(contenido: string): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<style>
  body { margin: 0; padding: 0; background: #000; overflow: hidden; }
  iframe { width: 100%; height: 200px; border: 0; }
  video { width: 100%; height: 200px; object-fit: contain; background: #000; }
  video::-webkit-media-controls-play-button { background-color: rgba(255, 255, 255, 0.8); border-radius: 50%; }
  video::-webkit-media-controls-panel { background-color: rgba(0, 0, 0, 0.8); }
</style>
</head>
<body>${contenido}</body>
</html>`;
}

function marco(src: string): string {
  return `<iframe src="${escaparAtributo(src)}" allowfullscreen webkitallowfullscreen mozallowfullscreen></iframe>`;
}

/**
 * The player of an alert's video. Hosts are compared exactly after parsing, ids must be plain
 * ids, and a direct video must be a web address: anything else gets no player.
 */
export function contenidoDeVideo(address: string): ContenidoDeVideo {
  const host = hostOf(address);
  if (host === null) return null;
  if (settings.documentHosts.includes(host)) return { uri: address.trim() };
  const { path, query } = partes(address.trim());
  if (settings.videoSiteHosts.includes(host) && path.startsWith('/watch')) {
    const id = parametro(query, 'v');
    return id !== null && videoId.test(id) ? { html: pagina(marco(`${settings.videoEmbedUrl}/embed/${id}?enablejsapi=1&rel=0`)) } : null;
  }
  if (settings.videoShortHosts.includes(host)) {
    const id = idDeRuta(path);
    return id ? { html: pagina(marco(`${settings.videoEmbedUrl}/embed/${id}?enablejsapi=1&rel=0`)) } : null;
  }
  if (settings.secondVideoHosts.includes(host)) {
    const id = idDeRuta(path);
    return id ? { html: pagina(marco(`${settings.secondVideoPlayerUrl}/video/${id}`)) } : null;
  }
  if (originOf(address) === null) return null;
  const src = escaparAtributo(address.trim());
  const fuentes = ['video/mp4', 'video/webm', 'video/ogg'].map((type) => `<source src="${src}" type="${type}">`).join('');
  return {
    html: pagina(
      `<video controls controlsList="nodownload" preload="metadata" poster="">${fuentes}Tu navegador no soporta el elemento video.</video>`,
    ),
  };
}

/** The user agent with which alert videos play. */
export const userAgentDeVideo =
  'Mozilla/5.0 (Linux; Android 10) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';
