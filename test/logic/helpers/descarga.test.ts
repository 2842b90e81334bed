import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { descargar, descargarPdf, esPdf } from '@/helpers/descarga';
import { documentoPersonalPermitido } from '@/helpers/documento_personal';
import { settings } from '@/settings';

// The phone transport is Expo's; here Node's own fetch stands in, injected as the pages' would be.
jest.mock('@/platform/stream_fetch', () => ({ streamFetch: (url: string, init: RequestInit) => fetch(url, init) }));

type Handler = (res: ServerResponse) => void;
const handlers = new Map<string, Handler>();
let base = '';
const server = createServer((req, res) => {
  const handler = handlers.get(req.url ?? '');
  if (handler) handler(res);
  else res.writeHead(404, { 'Content-Type': 'text/html' }).end('<h1>No encontrado</h1>');
});

beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Sends `parts` one by one, a little apart, with or without a Content-Length. */
function chunked(parts: string[], withLength: boolean): Handler {
  return (res) => {
    const total = parts.reduce((sum, part) => sum + part.length, 0);
    res.writeHead(200, withLength ? { 'Content-Length': String(total) } : {});
    void (async () => {
      for (const part of parts) {
        res.write(part);
        await wait(20);
      }
      res.end();
    })();
  };
}

describe('descargar', () => {
  it('reports received / announced length and returns every byte', async () => {
    handlers.set('/con-largo', chunked(['%PDF', '-1.4', 'xx'], true));
    const progress: number[] = [];
    const result = await descargar(`${base}/con-largo`, { onProgress: (p) => progress.push(p) });
    expect(Buffer.from(result.bytes).toString()).toBe('%PDF-1.4xx');
    expect(progress.length).toBeGreaterThanOrEqual(2);
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(progress.at(-1)).toBe(1);
  });

  it('reports nothing without a Content-Length, and still returns the body', async () => {
    handlers.set('/sin-largo', chunked(['ab', 'cd'], false));
    const onProgress = jest.fn();
    const result = await descargar(`${base}/sin-largo`, { onProgress });
    expect(Buffer.from(result.bytes).toString()).toBe('abcd');
    expect(onProgress).not.toHaveBeenCalled();
  });

  it('hands on the body of a 404 with its status', async () => {
    const result = await descargar(`${base}/no-existe.pdf`);
    expect(result.status).toBe(404);
    expect(Buffer.from(result.bytes).toString()).toBe('<h1>No encontrado</h1>');
  });

  it('rejects when aborted in the middle of the body', async () => {
    handlers.set('/lento', chunked(['a', 'b', 'c', 'd', 'e', 'f'], true));
    const controller = new AbortController();
    const onProgress = jest.fn(() => controller.abort());
    await expect(descargar(`${base}/lento`, { onProgress, signal: controller.signal })).rejects.toThrow();
    expect(onProgress).toHaveBeenCalledTimes(1);
  });

  it.each(['', '   ', 'file:///etc/passwd', 'javascript:alert(1)', '/relativa.pdf'])(
    'fetches nothing for the address %p',
    async (url) => {
      const fetch = jest.fn();
      await expect(descargar(url, { fetch })).rejects.toThrow(url.trim() === '' ? 'URL vacía' : 'Dirección no válida');
      expect(fetch).not.toHaveBeenCalled();
    },
  );
});

describe('personal documents', () => {
  it.each([
    ['https in a release', 'https://portal.tamsor.edu.ar/cert.pdf', true, true],
    ['http in a release', 'http://portal.tamsor.edu.ar/cert.pdf', true, false],
    ['http in capitals in a release', ' HTTP://portal.tamsor.edu.ar/cert.pdf', true, false],
    ['http in development', 'http://127.0.0.1:8787/portal/cert.pdf', false, true],
  ])('%s: allowed %s', (_caso, url, release, permitido) => {
    expect(documentoPersonalPermitido(url, release)).toBe(permitido);
  });

  it('a release build never fetches a personal document over http, other documents it does', async () => {
    handlers.set('/cert.pdf', chunked(['%PDF-1.4'], true));
    const guardado = settings.releaseBuild;
    settings.releaseBuild = true;
    try {
      await expect(descargar(`${base}/cert.pdf`, { personal: true })).rejects.toThrow('solo se descarga por https');
      expect((await descargar(`${base}/cert.pdf`)).status).toBe(200);
    } finally {
      settings.releaseBuild = guardado;
    }
    expect((await descargar(`${base}/cert.pdf`, { personal: true })).status).toBe(200);
  });
});

describe('documents that must be PDFs', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['%PDF-1.4\n', true],
    ['%PDF', false],
    ['<html>%PDF-', false],
    ['<!DOCTYPE html><html><body>Error</body></html>', false],
    ['%PDF+1.4', false],
    ['', false],
  ])('body %p is a PDF: %p', (texto, pdf) => {
    expect(esPdf(new TextEncoder().encode(texto))).toBe(pdf);
  });

  const html = '<!DOCTYPE html><html><body><script>document.title = "ejecutado"</script></body></html>';
  it.each<[string, Handler, string | null]>([
    ['a PDF', chunked(['%PDF-1.4', ' resto'], true), '%PDF-1.4 resto'],
    ['an HTML page with a script', (res) => res.writeHead(200, { 'Content-Type': 'application/pdf' }).end(html), null],
    ['a PDF body with an error status', (res) => res.writeHead(500).end('%PDF-1.4'), null],
    ['a body cut off', (res) => {
      res.writeHead(200, { 'Content-Length': '400' });
      res.write('%PDF-1.4');
      setTimeout(() => res.destroy(), 20);
    }, null],
  ])('%s: the bytes only when it is one', async (_caso, handler, esperado) => {
    handlers.set('/documento.pdf', handler);
    const bytes = await descargarPdf(`${base}/documento.pdf`);
    expect(bytes === null ? null : Buffer.from(bytes).toString()).toBe(esperado);
  });

  it('a personal one keeps the https rule of a release build', async () => {
    handlers.set('/factura.pdf', chunked(['%PDF-1.4'], true));
    const guardado = settings.releaseBuild;
    settings.releaseBuild = true;
    try {
      expect(await descargarPdf(`${base}/factura.pdf`, { personal: true })).toBeNull();
    } finally {
      settings.releaseBuild = guardado;
    }
  });
});
