/**
 * The admission and campus pages in the browser: the applicant's progress and course dates, the
 * student's classroom finder, cafeteria menu (and its fallback), campuses and emergency numbers,
 * and the teacher's load tests.
 */
import type { Page } from 'playwright-core';

import { enterFrame, openFromMenu } from './demo_users';
import { expectText, pass } from './steps';
import type { PageWalk } from './walk_types';

/**
 * The exact name keeps out longer labels that merely contain "Cerrar", and `last()` takes the last
 * match in document order when several such buttons exist. The click does not wait for the sheet
 * to go, so the next step has to find its own target.
 */
async function closeSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Cerrar', exact: true }).last().click();
}

export const campusWalks: PageWalk[] = [
  {
    name: 'admision',
    user: 'Ingresante',
    async walk(page, server) {
      await enterFrame(page, server.url, 'Ingresante');
      await expectText(page, '40%');
      await page.getByTestId('paso-pagoDerecho').click();
      await expectText(page, 'Para reservar tu vacante y habilitar la inscripción');
      // Closed before the tabs are used, so that the sheet does not lie over them.
      await closeSheet(page);
      await page.getByRole('tab', { name: 'Fechas Cursos' }).click();
      await expectText(page, 'EXAMEN DE INGRESO');
      await expectText(page, 'Guía de ingreso');
      pass('el ingresante ve su progreso, una hoja de paso y las fechas de cursos');
    },
  },
  {
    name: 'campus',
    user: 'Alumno',
    async walk(page, server) {
      await enterFrame(page, server.url, 'Alumno');
      await openFromMenu(page, 'Buscador de aulas', 'mapa-page');
      await page.getByTestId('mapa-buscar').fill('biblioteca');
      await expectText(page, 'Biblioteca Central: ');
      pass('el buscador encuentra la biblioteca');

      await openFromMenu(page, 'Menú del buffet', 'fila-buffet-page');
      await expectText(page, 'PLATOS PRINCIPALES');
      await expectText(page, 'Muzzarella');
      await expectText(page, 'POSTRE');
      // The switch is set on the server, so moving between pages does not undo it. The walk goes
      // through Sedes and back so that the menu page opens anew under the changed setting, this
      // time with the fallback expected.
      server.setMenuSinPostre(true);
      await openFromMenu(page, 'Sedes', 'sedes-page');
      await openFromMenu(page, 'Menú del buffet', 'buffet-fallback');
      await expectText(page, 'Martina el menú de hoy está en camino');
      // Put back by hand, because nothing else in this walk restores the menu with its dessert.
      server.setMenuSinPostre(false);

      await openFromMenu(page, 'Sedes', 'sedes-page');
      await page.getByRole('button', { name: 'Campus BUENOS AIRES', exact: true }).click();
      await expectText(page, 'Conoce más');
      await closeSheet(page);

      await openFromMenu(page, 'Emergencias', 'emergencias-page');
      await expectText(page, '7008');
      pass('menú, respaldo del menú, sedes y emergencias');
    },
  },
  {
    name: 'stress',
    user: 'Docente',
    async walk(page, server) {
      await enterFrame(page, server.url, 'Docente');
      await openFromMenu(page, 'Stress Test', 'stress-test-page');
      // The number typed here must come back in the closing sentence: 25 in the field, "25
      // ejecuciones" in the result. A run that ignored the field would show another count and
      // fail.
      await page.getByLabel('Cantidad de ejecuciones').fill('25');
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await expectText(page, 'Se han realizado 25 ejecuciones.');
      pass('la prueba de carga "Menu" informa 25 ejecuciones');
    },
  },
];
