// Stand-in back end for development: `npx tsx devserver/main.ts [--static dist] [--maintenance] [--encuesta] [--ficha] [--ahora 2027-01-04T20:05]`.
// `--ahora` (or DEMO_AHORA) sets its clock to that wall-clock time in Buenos Aires; it runs on from there.
// The portal's pages answer on a second origin as well (`--portal-port`, default the next port: 8788).
// It listens on 127.0.0.1 only, unless `--host` names another address.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { leerHoraUniversidad } from './reloj';
import { createDevServer } from './server';

/**
 * Parsing is strict, parseArgs's default, so an unknown flag or a stray positional throws here,
 * before `main` and its catch run. No option has a default: a missing one stays undefined, which
 * lets the `??` chains below fall through to an environment variable or a constant.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    'portal-port': { type: 'string' },
    host: { type: 'string' },
    origin: { type: 'string' },
    static: { type: 'string' },
    maintenance: { type: 'boolean' },
    'menu-sin-postre': { type: 'boolean' },
    'access-token-ttl': { type: 'string' },
    quiet: { type: 'boolean' },
    faults: { type: 'string' },
    encuesta: { type: 'boolean' },
    ficha: { type: 'boolean' },
    ahora: { type: 'string' },
  },
});

/**
 * Takes digits only, so "-1", "80.5" and "8787x" end the process with code 2. An empty string
 * counts as absent: with `PORT=` in the environment the result is undefined and the caller falls
 * back to 8787.
 */
function whole(text: string | undefined, name: string): number | undefined {
  if (text === undefined || text === '') return undefined;
  if (!/^\d+$/.test(text)) {
    console.error(`${name} debe ser un número entero: ${text}`);
    process.exit(2);
  }
  return Number(text);
}

function origin(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  const parsed = URL.parse(text);
  if (!parsed || (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') || parsed.pathname !== '/') {
    console.error(`--origin debe ser una dirección http(s) sin ruta, por ejemplo http://192.168.1.20:8787: ${text}`);
    process.exit(2);
  }
  return parsed.origin;
}

/**
 * Empty text means no clock override, just like an absent flag; text that `leerHoraUniversidad`
 * cannot read stops the start.
 */
function instante(text: string | undefined): Date | undefined {
  if (text === undefined || text === '') return undefined;
  const leido = leerHoraUniversidad(text);
  if (!leido) {
    console.error(`--ahora debe ser una fecha y hora de Buenos Aires, por ejemplo 2027-01-04T20:05: ${text}`);
    process.exit(2);
  }
  return leido;
}

async function main(): Promise<void> {
  const staticDir = values.static;
  if (staticDir && !existsSync(path.join(staticDir, 'index.html'))) {
    console.error(`No encuentro ${path.join(staticDir, 'index.html')}: exportá la app con "npx expo export -p web".`);
    process.exit(2);
  }
  const server = await createDevServer({
    port: whole(values.port ?? process.env.PORT, 'PORT') ?? 8787,
    portalPort: whole(values['portal-port'], '--portal-port'),
    host: values.host ?? '127.0.0.1',
    origin: origin(values.origin),
    staticDir,
    maintenance: values.maintenance ?? process.env.DEMO_MAINTENANCE === '1',
    menuSinPostre: values['menu-sin-postre'] ?? false,
    accessTokenTtlSeconds: whole(values['access-token-ttl'], '--access-token-ttl'),
    log: !values.quiet,
    faults: values.faults ?? process.env.DEMO_FAULTS,
    encuesta: values.encuesta,
    ficha: values.ficha,
    ahora: instante(values.ahora ?? process.env.DEMO_AHORA),
  });

  console.log('Servidor de demostración de Quenvar Mobile');
  console.log(`  API REST:       ${server.url}/api`);
  console.log(`  Identidad:      ${server.issuer}/.well-known/openid-configuration`);
  console.log(`  Remote Config:  ${server.url}/remote-config`);
  console.log(`  Portal:         ${server.portalUrl}/portal/ayuda (su propio origen)`);
  if (values.faults ?? process.env.DEMO_FAULTS) console.log(`  Modo de fallas: ${values.faults ?? process.env.DEMO_FAULTS} (${server.url}/__faults)`);
  console.log(staticDir ? `Abrí ${server.url}/ para usar la vista web de la app.` : `Abrí ${server.url}/ en el navegador.`);

  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  // `once` removes the handler after the first signal, so a second Ctrl+C during a slow close gets
  // Node's default and ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Start-up failures exit with 1, bad arguments with 2.
main().catch((error: unknown) => {
  console.error('No se pudo iniciar el servidor de demostración:', error);
  process.exit(1);
});
