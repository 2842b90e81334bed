import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { FastifyReply, FastifyRequest } from 'fastify';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};

/** Texts and fonts shrink several times when compressed; images and PDFs are compressed already. */
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg', '.ttf', '.otf', '.wasm']);

type Encoding = 'br' | 'gzip';

/** The encoding the browser accepts that is best here, or null. */
function chooseEncoding(accepted: string | undefined): Encoding | null {
  const names = (accepted ?? '').split(',').map((part) => part.split(';')[0].trim().toLowerCase());
  if (names.includes('br')) return 'br';
  return names.includes('gzip') ? 'gzip' : null;
}

/** Compressed files, kept until the file changes: an export is compressed once, not per request. */
const compressed = new Map<string, { mtimeMs: number; body: Buffer }>();

async function compressedFile(file: string, encoding: Encoding): Promise<Buffer> {
  const { mtimeMs } = await stat(file);
  const key = `${encoding}:${file}`;
  const kept = compressed.get(key);
  if (kept && kept.mtimeMs === mtimeMs) return kept.body;
  const raw = await readFile(file);
  const body =
    encoding === 'br'
      ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } })
      : gzipSync(raw, { level: 9 });
  compressed.set(key, { mtimeMs, body });
  return body;
}

/** The file under `root` that a URL path names, or null when the path would leave `root`. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const target = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  return target === root || target.startsWith(root + path.sep) ? target : null;
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves the web export: a file when one exists, a folder's own index.html (the sign-in window's
 * return page at "/auth"), else the app's index.html for paths without an extension (the app's
 * own routes), so reloading a deep link works.
 */
export function staticHandler(staticDir: string) {
  const root = path.resolve(staticDir);
  const index = path.join(root, 'index.html');

  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | null> => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return null;
    const urlPath = request.url.split('?')[0];
    const file = resolveInside(root, urlPath);
    if (!file) return reply.code(400).send({ error: 'Ruta no válida.' });

    let served: string | null = null;
    if (await isFile(file)) served = file;
    else if (await isFile(path.join(file, 'index.html'))) served = path.join(file, 'index.html');
    else if (!path.posix.basename(urlPath).includes('.') && (await isFile(index))) served = index;
    if (!served) return null;

    const type = types[path.extname(served).toLowerCase()] ?? 'application/octet-stream';
    // The hashed bundles may be cached; index.html must not, or a new export is missed.
    const cache = path.basename(served) === 'index.html' ? 'no-cache' : 'public, max-age=3600';
    reply.type(type).header('Cache-Control', cache).header('Vary', 'Accept-Encoding');
    const encoding = compressible.has(path.extname(served).toLowerCase())
      ? chooseEncoding(request.headers['accept-encoding'])
      : null;
    if (!encoding) return reply.send(createReadStream(served));
    return reply.header('Content-Encoding', encoding).send(await compressedFile(served, encoding));
  };
}
