import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';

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
 * Serves the web export: a file when one exists, else index.html for paths without an extension
 * (the app's own routes, such as the sign-in redirect "/auth"), so reloading a deep link works.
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
    else if (!path.posix.basename(urlPath).includes('.') && (await isFile(index))) served = index;
    if (!served) return null;

    const type = types[path.extname(served).toLowerCase()] ?? 'application/octet-stream';
    // The hashed bundles may be cached; index.html must not, or a new export is missed.
    const cache = served === index ? 'no-cache' : 'public, max-age=3600';
    return reply.type(type).header('Cache-Control', cache).send(createReadStream(served));
  };
}
