/**
 * The walks whose pages depend on the day, once at each date-hard instant (Buenos Aires wall-clock
 * time): each run of scripts/browser_walkthrough.ts starts the stand-in and the browser at it.
 *
 *   npm run web:export && npm run test:browser:fechas
 *   WALK_FECHAS=2027-12-31T23:55,ahora npm run test:browser:fechas   # only these instants
 *   WALK_FECHAS=fijas npm run test:browser:fechas                     # all but the real now (CI)
 *   WALK_ONLY=calendario npm run test:browser:fechas                  # other runs than the day's
 */
import { spawnSync } from 'node:child_process';

/** Where a day's page breaks most easily, each with why. */
const instantes: [instante: string, por: string][] = [
  ['2027-01-04T20:05', 'la primera clase del mes es hoy (el 1 es feriado)'],
  ['2027-05-16T11:00', 'un domingo'],
  ['2027-12-31T23:55', 'el fin del año'],
  ['2028-02-29T10:05', 'un 29 de febrero'],
  ['2027-05-13T00:30', 'las 00:30 en Buenos Aires, ya otro día en UTC'],
  ['2027-05-14T23:15', 'un viernes a la noche, después de la última clase'],
  ['ahora', 'la hora real'],
];

/** The teacher's sheet and check-in, the student's courses and attendance, calendar, home, statement, notifications, admission. */
const delDia =
  '^(cursos-docente|cursos-docente-fichada|cursos-alumno|registros-alumno|registros-docente|calendario|inicio-alumno|inicio-docente|' +
  'cuenta-corriente|aranceles|notificaciones-qr|admision|alertas-zibo|alertas-qrweb) \\(';

function elegidos(): [string, string][] {
  if (process.env.WALK_FECHAS === 'fijas') return instantes.filter(([instante]) => instante !== 'ahora');
  const pedidos: string[] | undefined = process.env.WALK_FECHAS?.split(',').map((texto: string) => texto.trim()).filter(Boolean);
  if (!pedidos) return instantes;
  return pedidos.map((pedido): [string, string] => [pedido, instantes.find(([instante]) => instante === pedido)?.[1] ?? 'pedido']);
}

function main(): void {
  const fallidos: string[] = [];
  for (const [instante, por] of elegidos()) {
    console.log(`\n=== ${instante} (${por}) ===`);
    const corrida = spawnSync(process.execPath, [require.resolve('tsx/cli'), 'scripts/browser_walkthrough.ts'], {
      stdio: 'inherit',
      env: { ...process.env, WALK_AHORA: instante, WALK_ONLY: process.env.WALK_ONLY ?? delDia },
    });
    if (corrida.status !== 0) fallidos.push(`${instante} (${por})`);
  }
  console.log(fallidos.length > 0 ? `\nFallaron los recorridos a:\n  ✗ ${fallidos.join('\n  ✗ ')}` : '\nLos recorridos pasaron a todas las horas.');
  if (fallidos.length > 0) process.exitCode = 1;
}

main();
