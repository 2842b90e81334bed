/** @jest-environment ./test/logic/devserver/dev_server_environment.ts */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { horaUniversidad } from '../../../devserver/reloj';
import type { DevServer } from '../../../devserver/server';
import { apiPost, signInAs, startDevServer, type DemoRole } from '../support/demo_sign_in';

let server: DevServer;
const tokens = {} as Record<DemoRole, string>;

beforeAll(async () => {
  server = await startDevServer();
  for (const role of ['alumno', 'docente', 'ingresante'] as const) {
    tokens[role] = (await signInAs(server.url, role)).accessToken;
  }
});

afterAll(() => server.close());

async function data(path: string, role: DemoRole, body?: unknown): Promise<unknown> {
  const reply = await apiPost(server.url, path, tokens[role], body);
  expect(reply.status).toBe(200);
  const envelope = reply.body as Record<string, unknown>;
  expect(Object.keys(envelope)).toEqual(['responseCode', 'validationKey', 'responseText', 'data']);
  expect(envelope).toMatchObject({ responseCode: 1, validationKey: null });
  expect(typeof envelope.responseText).toBe('string');
  return envelope.data;
}

// Routes a menu item may carry: the frame's routes (without "/") and the external actions.
const frameRoutes = [
  'home', 'notificaciones', 'qr', 'cuenta_corriente', 'mis_cursos', 'mi_perfil', 'historial', 'novedades',
  'eventos', 'mapa', 'calendario', 'wifi', 'emergencias', 'aranceles', 'codigo_conducta', 'sedes', 'stress',
  'feedback', 'acerca', 'qrweb', 'certificado', 'correlativas', 'zibo', 'fila_buffet', 'alertas_institucional',
];
const externalRoutes = ['tramites', 'inscripciones', 'help', 'virtual', 'email'];

describe('/auth/login', () => {
  it("sends the student's record with exactly the record's keys, in order", async () => {
    const record = (await data('/auth/login', 'alumno')) as Record<string, unknown>;
    expect(Object.keys(record)).toEqual([
      'userName', 'userAD', 'roles', 'personaId', 'foto', 'legajo', 'sede', 'esIngresante',
      'aproboExamen', 'fecha1eringreso', 'code', 'rolesQV', 'tieneSancion',
    ]);
    expect(record).toMatchObject({
      userName: 'Martina Belén Sosa',
      userAD: 'msosa',
      legajo: '30123',
      sede: '1,3',
      esIngresante: false,
      rolesQV: ['Alumno'],
      tieneSancion: false,
    });
    expect(record.fecha1eringreso).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    // The photo is a real PNG.
    expect(Buffer.from(String(record.foto), 'base64').subarray(1, 4).toString('ascii')).toBe('PNG');
  });

  it.each<[DemoRole, Record<string, unknown>]>([
    ['docente', { rolesQV: ['Docente', 'Alumno'], esIngresante: false }],
    ['ingresante', { rolesQV: ['Ingresante'], esIngresante: true, aproboExamen: false, foto: null }],
  ])('sends the record of the %s', async (role, expected) => {
    expect(await data('/auth/login', role)).toMatchObject(expected);
  });

  it('hands out a fresh portal code at each log-in and on /auth/LoginCode', async () => {
    const codes = [
      ((await data('/auth/login', 'alumno')) as { code: string }).code,
      ((await data('/auth/login', 'alumno')) as { code: string }).code,
      (await data('/auth/LoginCode', 'alumno')) as string,
    ];
    for (const code of codes) expect(code).toMatch(/^[A-Za-z0-9_-]{8,}$/);
    expect(new Set(codes).size).toBe(3);
  });

  it('answers /auth/Logout with success', async () => {
    expect(await data('/auth/Logout', 'docente')).toBeNull();
  });
});

describe('/mobileSesion/savesesion', () => {
  const device = {
    id: 0, user: null, tokenFirebase: null, versionSO: '14', marcaCelular: 'Motorola', modeloCelular: 'moto g84',
    versionApp: '3.2.145', loginsIncorrectos: 0, nombreApp: 'Quenvar Mobile', tipoSO: 1,
  };

  it('accepts the device record', async () => {
    expect(await data('/mobileSesion/savesesion', 'alumno', device)).toBeNull();
  });

  it('answers code 0 to a body that is not a device record', async () => {
    const { body } = await apiPost(server.url, '/mobileSesion/savesesion', tokens.alumno, { p: '0' });
    expect(body).toMatchObject({ responseCode: 0, validationKey: null });
  });
});

describe('/MobileMenu/GetMenu', () => {
  type Item = { id: number; titulo: string; ruta: string; url: string | null; idCategoria: number };

  it.each<DemoRole>(['alumno', 'docente', 'ingresante'])('gives the %s items with known routes', async (role) => {
    const items = (await data('/MobileMenu/GetMenu', role)) as Item[];
    expect(items.map((i) => Object.keys(i))).toEqual(
      items.map(() => ['id', 'deshabilitado', 'orden', 'titulo', 'ruta', 'idCategoria', 'url']),
    );
    expect(new Set(items.map((i) => i.id)).size).toBe(items.length);
    for (const item of items) {
      expect([...frameRoutes, ...externalRoutes, 'teams', 'logout']).toContain(item.ruta);
      expect(item.titulo.length).toBeGreaterThan(0);
      if (externalRoutes.includes(item.ruta)) expect(item.url).toMatch(/^http:\/\//);
    }
    expect(items.map((i) => i.ruta)).toEqual(expect.arrayContaining(['logout', 'help']));
    expect(items[items.length - 1].ruta).toBe('logout');
  });

  it('gives students and teachers Teams and e-mail, and one item with the special glyph', async () => {
    for (const role of ['alumno', 'docente'] as const) {
      const items = (await data('/MobileMenu/GetMenu', role)) as Item[];
      expect(items.map((i) => i.ruta)).toEqual(expect.arrayContaining(['teams', 'email']));
      expect(items.filter((i) => i.idCategoria === 7)).toHaveLength(1);
    }
  });

  it('links external items to pages this server serves', async () => {
    const items = (await data('/MobileMenu/GetMenu', 'alumno')) as Item[];
    const links = items.filter((i) => i.url).map((i) => i.url as string);
    expect(links.length).toBeGreaterThanOrEqual(4);
    for (const link of links) {
      expect(link.startsWith(server.url)).toBe(true);
      const page = await fetch(link);
      expect(page.status).toBe(200);
      expect(page.headers.get('content-type')).toContain('text/html');
    }
  });
});

describe('other shell endpoints', () => {
  it('sends the version record with its seven fields, none null', async () => {
    const version = (await data('/MobileVersion/GetVersion/0', 'alumno')) as Record<string, unknown>;
    expect(Object.keys(version)).toEqual([
      'id', 'version', 'minAppVersion', 'notas', 'publishDate', 'createdDate', 'updatedDate',
    ]);
    expect(Number.isInteger(version.id)).toBe(true);
    for (const key of ['version', 'minAppVersion']) expect(version[key]).toMatch(/^\d+\.\d+\.\d+$/);
    for (const value of Object.values(version)) expect(value).not.toBeNull();
  });

  it.each<DemoRole>(['alumno', 'docente', 'ingresante'])('sends the unread count of the %s', async (role) => {
    const reply = (await data(
      '/VistaMobileNotificacionUsuario/GetCantidadNotificacionesNoAbiertasByLegajo',
      role,
    )) as Record<string, unknown>;
    expect(Object.keys(reply)).toEqual(['cantidad']);
    expect(Number.isInteger(reply.cantidad) && (reply.cantidad as number) >= 0).toBe(true);
  });
});

describe('Remote Config stand-in', () => {
  const links = ['urlLinkAranceles', 'urlLinkKVNExamenIngreso', 'urlLinkKVNEntregaDoc', 'urlLinkKVNFoto', 'urlLInkKVNPagoDA'];

  async function config(base = server.url): Promise<Record<string, unknown>> {
    const response = await fetch(`${base}/remote-config`);
    expect(response.status).toBe(200);
    return (await response.json()) as Record<string, unknown>;
  }

  it('sends every key, with links that resolve on this server', async () => {
    const values = await config();
    expect(Object.keys(values).sort()).toEqual(['HabilitarCalificacionStore', 'enMantenimiento', ...links].sort());
    expect(values.enMantenimiento).toBe(0);
    expect(values.HabilitarCalificacionStore).toBe(1);
    for (const key of links) {
      const response = await fetch(String(values[key]));
      expect(response.status).toBe(200);
    }
    const fees = await fetch(String(values.urlLinkAranceles));
    expect(fees.headers.get('content-type')).toBe('application/pdf');
    expect(Buffer.from(await fees.arrayBuffer()).subarray(0, 5).toString('latin1')).toBe('%PDF-');
  });

  it('builds its links from its configured origin, never from the Host header', async () => {
    const forged = await new Promise<Record<string, unknown>>((resolve, reject) => {
      const request = http.get(`${server.url}/remote-config`, { headers: { host: 'otro.example:80' } }, (reply) => {
        let text = '';
        reply.on('data', (chunk: Buffer) => (text += chunk.toString()));
        reply.on('end', () => resolve(JSON.parse(text) as Record<string, unknown>));
      });
      request.on('error', reject);
    });
    for (const key of links) expect(String(forged[key]).startsWith(`${server.url}/portal/`)).toBe(true);

    const phone = await startDevServer({ origin: 'http://192.168.1.20:8787/' });
    try {
      expect(phone.url).toBe('http://192.168.1.20:8787');
      expect(phone.issuer).toBe('http://192.168.1.20:8787/tamsor-demo/v2.0');
      const listening = `http://127.0.0.1:${(phone.app.server.address() as { port: number }).port}`;
      expect((await config(listening)).urlLinkAranceles).toBe(`http://192.168.1.20:8787/portal/docs/aranceles-${horaUniversidad().getFullYear()}.pdf`);
    } finally {
      await phone.close();
    }
  });

  it('turns maintenance on by option and at run time', async () => {
    const down = await startDevServer({ maintenance: true });
    try {
      expect((await config(down.url)).enMantenimiento).toBe(1);
      down.setMaintenance(false);
      expect((await config(down.url)).enMantenimiento).toBe(0);
    } finally {
      await down.close();
    }
  });
});

/** A GET with the given Accept-Encoding, the body as sent (fetch would decode it). */
function rawGet(url: string, acceptEncoding: string): Promise<{ encoding: string | null; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const request = http.get(url, { headers: { 'accept-encoding': acceptEncoding } }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () => {
        const encoding = reply.headers['content-encoding'];
        resolve({ encoding: typeof encoding === 'string' ? encoding : null, body: Buffer.concat(chunks) });
      });
    });
    request.on('error', reject);
  });
}

describe('browser access', () => {
  // "{own}" is this server's port: the preview opened as localhost calls the API at 127.0.0.1.
  it.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:8081', true],
    ['http://localhost:{own}', true],
    ['http://localhost:9999', false],
    ['https://localhost:8081', false],
    ['https://evil.example', false],
  ])('answers a preflight from %s', async (template, ok) => {
    const origin = template.replace('{own}', new URL(server.url).port);
    const allowed = ok ? origin : null;
    const response = await fetch(`${server.url}/api/auth/login`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization' },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
    if (allowed) {
      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-headers')).toContain('Authorization');
    }
  });

  it('lets the app on the Expo web port reach the token endpoint', async () => {
    const response = await fetch(`${server.url}/tamsor-demo/oauth2/v2.0/token`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });

  it('serves portal pages in Spanish and escapes what the path brings', async () => {
    const help = await fetch(`${server.url}/portal/ayuda`);
    expect(await help.text()).toContain('Ayuda de Quenvar Mobile');
    const other = await (await fetch(`${server.url}/portal/Tramites/Lista.aspx?UsuarioID=1&x=<b>`)).text();
    expect(other).toContain('/Tramites/Lista.aspx');
    expect(other).not.toContain('<b>');
  });

  it.each([
    ['GET', '/portal/WebImages/becas.jpg', 200, 'image/png'],
    ['HEAD', '/portal/WebImages/biblioteca.jpg', 200, 'image/png'],
    ['HEAD', '/portal/WebImages/datos-contacto.png', 404, 'text/plain'],
    ['GET', '/portal/Agenda/voley.jpg', 200, 'image/png'],
    ['GET', '/portal/Agenda/', 404, 'text/plain'],
    ['GET', '/portal/Imagenes/novedades1.jpg', 200, 'image/png'],
    ['GET', '/portal/DocsDownload/Novedades/bases-becas-2026.pdf', 200, 'application/pdf'],
    ['GET', '/portal/DocsDownload/Actividades/programa%20jornada.pdf', 200, 'application/pdf'],
  ])('portal %s %s answers %s', async (method, url, status, type) => {
    const response = await fetch(`${server.url}${url}`, { method });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
  });

  it('serves a web export with a fallback to index.html for app routes only', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'quenvar-web-'));
    mkdirSync(path.join(dir, '_expo'));
    writeFileSync(path.join(dir, 'index.html'), '<!DOCTYPE html><title>Quenvar Mobile</title>');
    writeFileSync(path.join(dir, '_expo', 'app.js'), 'console.log(1);');
    const web = await startDevServer({ staticDir: dir });
    try {
      const cases: [string, number, string | null][] = [
        ['/', 200, 'text/html'],
        ['/auth?code=abc&state=x', 200, 'text/html'],
        ['/mis_cursos', 200, 'text/html'],
        ['/_expo/app.js', 200, 'text/javascript'],
        ['/_expo/falta.js', 404, null],
        ['/%2e%2e/%2e%2e/package.json', 404, null],
      ];
      for (const [url, status, type] of cases) {
        const response = await fetch(`${web.url}${url}`);
        await response.arrayBuffer();
        expect([url, response.status]).toEqual([url, status]);
        if (type) expect(response.headers.get('content-type')).toContain(type);
      }
      // Texts go compressed to a browser that accepts it, and decode to the file itself.
      const script = 'console.log("Quenvar");\n'.repeat(200);
      writeFileSync(path.join(dir, '_expo', 'app.js'), script);
      for (const [accepted, encoding] of [['gzip, deflate, br', 'br'], ['gzip', 'gzip'], ['identity', null]] as const) {
        const raw = await rawGet(`${web.url}/_expo/app.js`, accepted);
        expect([accepted, raw.encoding]).toEqual([accepted, encoding]);
        const body = encoding === 'br' ? brotliDecompressSync(raw.body) : encoding === 'gzip' ? gunzipSync(raw.body) : raw.body;
        expect(body.toString()).toBe(script);
        if (encoding) expect(raw.body.length).toBeLessThan(script.length / 5);
      }
      // The API and the identity side keep their own answers on the same origin.
      expect((await apiPost(web.url, '/auth/login', null)).status).toBe(401);
      expect((await fetch(`${web.url}/remote-config`)).headers.get('content-type')).toContain('application/json');
    } finally {
      await web.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
