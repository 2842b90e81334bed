/**
 * The calendar for the student, in Buenos Aires time in the browser and in the stand-in: a
 * personal entry read, moved onto another one (overlap refused), changed and deleted; a due
 * date opening the account statement.
 */
import { addDays, format } from 'date-fns';
import type { Browser, Page } from 'playwright-core';

import { Screenshots, enterFrame, openMenu, tapMenuItem } from './demo_users';
import type { DevServer, PageWalk } from './page_walks';
import { expectNoText, expectText, expectTitle, pass, timeoutMs } from './steps';

const zona = 'America/Argentina/Buenos_Aires';
const estudiar = 'Estudiar para el parcial de Análisis II';
const nuevoTitulo = 'Estudiar Análisis II con el grupo';

const dia = (fecha: Date) => format(fecha, 'yyyy-MM-dd');

async function abrirCalendario(page: Page): Promise<void> {
  await openMenu(page);
  await tapMenuItem(page, 'Calendario');
  await expectTitle(page, 'CALENDARIO');
  await expectText(page, 'Semana');
}

/** Brings the month grid to `fecha` (arrows) and selects it. */
async function elegirDia(page: Page, fecha: Date): Promise<void> {
  const celda = page.getByTestId(`dia-${dia(fecha)}`).first();
  for (let i = 0; i < 4 && (await celda.count()) === 0; i++) {
    await page.getByRole('button', { name: 'Siguiente', exact: true }).first().click();
  }
  await celda.click();
}

async function tocarEntrada(page: Page, titulo: string): Promise<void> {
  await page.getByRole('button', { name: titulo, exact: true }).first().click();
}

async function elegirFecha(page: Page, boton: string, fecha: Date): Promise<void> {
  await page.getByRole('button', { name: boton, exact: true }).click();
  await page.getByTestId('selector-date').fill(dia(fecha));
  await page.getByRole('button', { name: 'Aceptar', exact: true }).click();
}

async function dialogo(page: Page, titulo: string, boton: string): Promise<void> {
  await expectText(page, titulo);
  await page.getByRole('button', { name: boton, exact: true }).last().click();
}

async function recorrer(page: Page, url: string, shots: Screenshots): Promise<void> {
  const hoy = new Date();
  const manana = addDays(hoy, 1);
  await enterFrame(page, url, 'Alumno');
  await abrirCalendario(page);
  await elegirDia(page, manana);
  await expectText(page, estudiar);
  await expectText(page, 'Hora: 15:00 - 18:00');
  await shots.take(page, 'mes');

  await tocarEntrada(page, estudiar);
  await expectText(page, 'Desde');
  await expectText(page, 'Título:');
  await page.getByRole('button', { name: 'Editar', exact: true }).click();
  await expectText(page, '¿Qué evento querés agregar?');
  await elegirFecha(page, 'Empieza: fecha', addDays(hoy, 3));
  await page.getByRole('button', { name: 'GUARDAR', exact: true }).click();
  await shots.take(page, 'superposicion');
  await dialogo(page, '¿Hay una superposición de dia y horario?', 'Cancelar');
  pass('la superposición con "Reunión del grupo de Física" se puede cancelar');

  await page.getByLabel('Título', { exact: true }).fill(nuevoTitulo);
  await page.getByRole('button', { name: 'GUARDAR', exact: true }).click();
  await dialogo(page, '¿Hay una superposición de dia y horario?', 'Aceptar');
  await dialogo(page, 'Evento modificado', 'Aceptar');
  await expectTitle(page, 'QUENVAR MOBILE');
  await expectNoText(page, '¿Qué evento querés agregar?');
  pass('después de guardar queda el inicio solo');

  await abrirCalendario(page);
  await elegirDia(page, addDays(hoy, 3));
  await tocarEntrada(page, nuevoTitulo);
  await page.getByRole('button', { name: 'Borrar', exact: true }).click();
  await dialogo(page, '¿Estás seguro?', 'Aceptar');
  await dialogo(page, 'Evento borrado', 'Aceptar');
  await expectTitle(page, 'QUENVAR MOBILE');

  await abrirCalendario(page);
  const vence = hoy.getDate() <= 10 ? new Date(hoy.getFullYear(), hoy.getMonth(), 10) : new Date(hoy.getFullYear(), hoy.getMonth() + 1, 10);
  await elegirDia(page, vence);
  await tocarEntrada(page, 'Vencimiento de la cuota');
  // The account statement's frame is pushed over the calendar's: its title is the last one.
  await page.getByTestId('home-titulo').last().getByText('MI CUENTA CORRIENTE', { exact: true }).waitFor();
  pass('"Vencimiento de la cuota" abre "MI CUENTA CORRIENTE"');
  await shots.take(page, 'cuenta');
}

/** A context of its own, in Argentina's time; the stand-in's clock is set to it as well. */
async function walk(page: Page, server: DevServer): Promise<void> {
  const browser = page.context().browser() as Browser;
  const previousTz = process.env.TZ;
  process.env.TZ = zona;
  const context = await browser.newContext({ timezoneId: zona, viewport: { width: 390, height: 844 } });
  const errors: string[] = [];
  context.on('page', (shown) => {
    shown.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    shown.on('pageerror', (e) => errors.push(e.message));
  });
  try {
    const enZona = await context.newPage();
    enZona.setDefaultTimeout(timeoutMs);
    const shots = new Screenshots(process.env.WALK_SCREENSHOTS, 'calendario');
    await recorrer(enZona, server.url, shots).catch(async (error: unknown) => {
      await shots.take(enZona, 'fallo').catch(() => undefined);
      throw error;
    });
    if (errors.length > 0) throw new Error(`Errores en la consola:\n${errors.join('\n')}`);
  } finally {
    await context.close();
    if (previousTz === undefined) delete process.env.TZ;
    else process.env.TZ = previousTz;
  }
}

export const calendarioWalks: PageWalk[] = [{ name: 'calendario', user: 'Alumno', walk }];
