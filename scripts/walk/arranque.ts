/**
 * The start when the rest of the app cannot be downloaded: the loading picture stays, says why
 * in Spanish, and "Reintentar" goes on to the login once the file comes through. An area whose
 * file fails on its first visit says so in its place, and "Reintentar" opens it.
 */
import { enterFrame } from './demo_users';
import { expectText, pass, timeoutMs } from './steps';
import type { PageWalk } from './walk_types';

export const arranqueWalks: PageWalk[] = [
  {
    name: 'arranque-sin-conexion',
    user: 'Alumno',
    faults: true,
    async walk(page, server) {
      await page.setViewportSize({ width: 390, height: 844 });
      let cortes = 0;
      await page.route(/\/_expo\/static\/js\/web\/app_root-[^/]+\.js$/, (route) => {
        if (cortes++ === 0) return route.abort('internetdisconnected');
        return route.continue();
      });
      await page.goto(server.url);
      await expectText(page, 'TAMSOR');
      await expectText(page, 'No se pudo cargar la app. Revisá tu conexión a internet.');
      await page.getByText('Reintentar', { exact: true }).click();
      await expectText(page, 'INGRESAR');
      if (cortes < 2) throw new Error('"Reintentar" no volvió a pedir el archivo de la app');
      pass('"Reintentar" vuelve a pedir el archivo y la app sigue hasta el ingreso');
    },
  },
  {
    name: 'arranque-area-sin-conexion',
    user: 'Alumno',
    faults: true,
    async walk(page, server) {
      await page.setViewportSize({ width: 390, height: 844 });
      let cortes = 0;
      await page.route(/\/_expo\/static\/js\/web\/notificaciones_screens-[^/]+\.js$/, (route) => {
        if (cortes++ === 0) return route.abort('internetdisconnected');
        return route.continue();
      });
      await enterFrame(page, server.url, 'Alumno');
      await page.getByTestId('barra-item-1').click();
      await expectText(page, 'No se pudo cargar esta sección. Revisá tu conexión a internet.');
      await page.getByRole('button', { name: 'Reintentar', exact: true }).click();
      await page.getByTestId('notificaciones-page').waitFor({ state: 'visible', timeout: timeoutMs });
      if (cortes < 2) throw new Error('"Reintentar" no volvió a pedir el archivo de las notificaciones');
      pass('una sección cuyo archivo no llega lo dice, y "Reintentar" la abre');
    },
  },
];
