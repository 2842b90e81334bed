import { streamFetch } from '@/platform/stream_fetch';
import type { StreamFetch } from '@/platform/stream_fetch_types';

import { documentoPersonalPermitido } from './documento_personal';

export interface DescargaOptions {
  /** Received share of the announced length, 0 to 1; never called when no length is announced. */
  onProgress?: (progress: number) => void;
  /** Aborting stops the download; the promise then rejects. */
  signal?: AbortSignal;
  /** The transport; phones stream through Expo's `fetch`. */
  fetch?: StreamFetch;
  /** A personal document (the certificate): a release build fetches it only over https. */
  personal?: boolean;
}

export interface Descarga {
  /** The reply's status, which the documents' pages do not examine: an error page is handed on too. */
  status: number;
  bytes: Uint8Array;
}

function announcedLength(text: string | null): number {
  const length = text === null ? NaN : Number(text);
  return Number.isSafeInteger(length) && length > 0 ? length : 0;
}

function join(chunks: Uint8Array[], size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/**
 * One plain GET of a document (no headers, no sign-in), read chunk by chunk so the caller can
 * show how far it got. Rejects on an empty or non-web address, a personal document a release
 * may not fetch, a connection or reading fault, and an abort; whatever body the server sends is
 * returned, whatever its status.
 */
export async function descargar(url: string, options: DescargaOptions = {}): Promise<Descarga> {
  const address = url.trim();
  if (address === '') throw new Error('URL vacía');
  // Addresses come from the server and settings: only web documents are fetched.
  if (!/^https?:\/\/[^/\s]/i.test(address)) throw new Error(`Dirección no válida: ${address}`);
  if (options.personal && !documentoPersonalPermitido(address)) throw new Error('Un documento personal solo se descarga por https');
  const { signal, onProgress } = options;
  const reply = await (options.fetch ?? streamFetch)(address, { method: 'GET', signal });
  const length = announcedLength(reply.headers.get('content-length'));
  const chunks: Uint8Array[] = [];
  let received = 0;
  if (reply.body) {
    const reader = reply.body.getReader();
    const stop = () => void reader.cancel().catch(() => undefined);
    signal?.addEventListener('abort', stop);
    try {
      for (;;) {
        const { done, value } = await reader.read();
        signal?.throwIfAborted();
        if (done) break;
        chunks.push(value);
        received += value.length;
        if (length > 0) onProgress?.(Math.min(received / length, 1));
      }
    } finally {
      signal?.removeEventListener('abort', stop);
    }
  }
  signal?.throwIfAborted();
  return { status: reply.status, bytes: join(chunks, received) };
}

const firmaPdf = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** Whether a downloaded body is a PDF document (an error page served with 200 is not). */
export function esPdf(bytes: Uint8Array): boolean {
  return bytes.length >= firmaPdf.length && firmaPdf.every((b, i) => bytes[i] === b);
}

/**
 * A document that has to be a PDF: its bytes only when the server answered 2xx with a PDF
 * body, else null (an error page, an HTML page with scripts, a broken or refused download).
 * Never throws.
 */
export async function descargarPdf(url: string, { personal = false }: { personal?: boolean } = {}): Promise<Uint8Array | null> {
  try {
    const { status, bytes } = await descargar(url, { personal });
    if (status >= 200 && status <= 299 && esPdf(bytes)) return bytes;
    console.log(`El documento no es un PDF (HTTP ${status})`);
  } catch (error) {
    console.log('No se pudo descargar el documento: ' + (error instanceof Error ? error.message : String(error)));
  }
  return null;
}
