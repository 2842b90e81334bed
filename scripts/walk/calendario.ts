/**
 * The calendar for the student, in Buenos Aires time in the browser and in the stand-in: a
 * personal entry read, moved onto another one (overlap refused), changed and deleted; a due
 * date opening the account statement.
 */
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import type { Page } from 'playwright-core';

import { horaUniversidad } from '../../devserver/reloj';

import { Screenshots, enterFrame, openMenu, tapMenuItem } from './demo_users';
import { checkDialog, checkPage } from './page_check';
import { expectNoText, expectText, expectTitle, pass, timeoutMs } from './steps';
import type { DevServer, PageWalk } from './walk_types';

const estudiar = 'Estudiar para el parcial de Análisis II';
const nuevoTitulo = 'Estudiar Análisis II con el grupo';

const dia = (fecha: Date) => format(fecha, 'yyyy-MM-dd');

async function abrirCalendario(page: Page): Promise<void> {
  await openMenu(page);
  await tapMenuItem(page, 'Calendario');
  await expectTitle(page, 'CALENDARIO');
  // Frames stay stacked under the one on top: its elements are the last ones on the page.
  await page.getByText('Semana', { exact: true }).last().waitFor();
}

/** Brings the month grid to `fecha` (arrows) and selects it. */
async function elegirDia(page: Page, fecha: Date): Promise<void> {
  const celda = page.getByTestId(`dia-${dia(fecha)}`).last();
  for (let i = 0; i < 4 && (await celda.count()) === 0; i++) {
    await page.getByRole('button', { name: 'Mes siguiente', exact: true }).last().click();
  }
  await celda.click();
}

/** An entry's tile: its name starts with its title, and a tile of the day's timeline goes on with its hours. */
async function tocarEntrada(page: Page, titulo: string): Promise<void> {
  const nombre = new RegExp(`^${titulo.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}([ ,]|$)`);
  await page.getByRole('button', { name: nombre }).last().click();
}

async function elegirFecha(page: Page, boton: RegExp, fecha: Date): Promise<void> {
  await page.getByRole('button', { name: boton }).click();
  const campos = page.getByTestId('selector-date');
  await campos.getByLabel('Año', { exact: true }).selectOption(String(fecha.getFullYear()));
  await campos.getByLabel('Mes', { exact: true }).selectOption(String(fecha.getMonth() + 1));
  await campos.getByLabel('Día', { exact: true }).selectOption(String(fecha.getDate()));
  await page.getByRole('button', { name: 'Aceptar', exact: true }).click();
}

async function dialogo(page: Page, titulo: string, boton: string): Promise<void> {
  await expectText(page, titulo);
  await checkDialog(page);
  await page.getByRole('button', { name: boton, exact: true }).last().click();
}

const leaked = /\b(undefined|null|NaN)\b/;

async function sinValoresSueltos(page: Page, where: string): Promise<void> {
  const text = await page.locator('body').innerText();
  if (leaked.test(text)) throw new Error(`${where}: la pantalla muestra "${leaked.exec(text)?.[0]}"`);
}

/**
 * The list fails from the start (the home tab's load included): a Spanish notice on the calendar,
 * which asks again on its next visit and shows the list.
 */
async function listaConFallas(page: Page, server: DevServer): Promise<void> {
  await abrirCalendario(page);
  await page.getByText('Ocurrió un error al obtener el calendario!', { exact: true }).last().waitFor();
  pass('sin lista: "Ocurrió un error al obtener el calendario!"');
  await sinValoresSueltos(page, 'calendario con fallas');
  server.setFaults(null);
}

/** The entry's own calls failing: Spanish notices, nothing typed lost. */
async function conFallas(page: Page, server: DevServer, shots: Screenshots): Promise<void> {
  const reunion = 'Reunión del grupo de Física';
  const enTresDias = addDays(horaUniversidad(), 3);
  server.setFaults('seed=13;/Calendario/GetCalendarioPropio/*:1:http500,notJson,wrongType,refusal');
  await abrirCalendario(page);
  await elegirDia(page, enTresDias);
  await tocarEntrada(page, reunion);
  await expectText(page, 'No hay datos');
  await sinValoresSueltos(page, 'evento con fallas');
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();

  server.setFaults('seed=13;/Calendario/UpdateCalendar:1:refusal');
  await tocarEntrada(page, reunion);
  await page.getByRole('button', { name: 'Editar', exact: true }).click();
  await page.getByLabel('Título', { exact: true }).fill('Reunión de Física, aula 12');
  await page.getByRole('button', { name: 'GUARDAR', exact: true }).click();
  // An event of the university may start right when the meeting ends: confirm over it.
  const error = page.getByText('Error al intentar modificar el evento', { exact: true });
  const superposicion = page.getByText('¿Hay una superposición de dia y horario?', { exact: true });
  await error.or(superposicion).first().waitFor();
  if (await superposicion.isVisible()) await page.getByRole('button', { name: 'Aceptar', exact: true }).last().click();
  await shots.take(page, 'rechazo');
  await dialogo(page, 'Error al intentar modificar el evento', 'Aceptar');
  // The confirmation stays open under the failure, as the user left it.
  if (await superposicion.isVisible()) await page.getByRole('button', { name: 'Cancelar', exact: true }).last().click();
  const titulo = await page.getByLabel('Título', { exact: true }).inputValue();
  if (titulo !== 'Reunión de Física, aula 12') throw new Error(`El título escrito se perdió: "${titulo}"`);
  pass('un rechazo al guardar deja el formulario como estaba');

  // A reply lost after the server stored the change: the calendar shows what it holds, and the
  // form is gone, so a second "GUARDAR" cannot store a second copy.
  server.setFaults('seed=13;/Calendario/UpdateCalendar:1:cutBody');
  await page.getByRole('button', { name: 'GUARDAR', exact: true }).click();
  const sinConfirmar = page.getByText('No pudimos confirmar si se guardó. Revisá tu calendario.', { exact: true });
  await sinConfirmar.or(superposicion).first().waitFor();
  if (await superposicion.isVisible()) await page.getByRole('button', { name: 'Aceptar', exact: true }).last().click();
  await sinConfirmar.waitFor();
  // The dialog fades in.
  await page.waitForTimeout(400);
  await shots.take(page, 'sin-confirmar');
  await dialogo(page, 'No pudimos confirmar si se guardó. Revisá tu calendario.', 'Aceptar');
  await expectTitle(page, 'CALENDARIO');
  await expectNoText(page, '¿Qué evento querés agregar?');
  await expectText(page, 'Reunión de Física, aula 12');
  await shots.take(page, 'tras-sin-confirmar');
  pass('un cambio sin confirmar vuelve al calendario, que muestra lo que guardó el servidor');

  server.setFaults('seed=13;/Calendario/DeleteCalendar/*:1:cutBody');
  await tocarEntrada(page, 'Reunión de Física, aula 12');
  await page.getByRole('button', { name: 'Borrar', exact: true }).click();
  // The list is asked for again as soon as the reply is lost.
  const recarga = page.waitForResponse((r) => r.url().includes('/Calendario/GetCalendario'));
  await dialogo(page, '¿Estás seguro?', 'Aceptar');
  await dialogo(page, 'No pudimos confirmar si se borró. Revisá tu calendario.', 'Aceptar');
  await expectTitle(page, 'CALENDARIO');
  await recarga;
  await page.getByText('Semana', { exact: true }).last().waitFor();
  await expectNoText(page, 'Reunión de Física, aula 12');
  pass('un borrado sin confirmar lo dice y el calendario ya no lista la entrada');
  server.setFaults(null);
}

async function recorrer(page: Page, server: DevServer, shots: Screenshots): Promise<void> {
  const url = server.url;
  const hoy = horaUniversidad();
  const manana = addDays(hoy, 1);
  server.setFaults('seed=13;/Calendario/GetCalendario:1:notJson,wrongType,refusal');
  await enterFrame(page, url, 'Alumno');
  await listaConFallas(page, server);
  await abrirCalendario(page);
  await elegirDia(page, manana);
  await expectText(page, estudiar);
  await expectText(page, 'Hora: 15:00 - 18:00');
  await shots.take(page, 'mes');
  // Space presses a tab, which the browser's own keys do only for buttons.
  await page.getByRole('tab', { name: 'Semana' }).focus();
  await page.keyboard.press(' ');
  await page.locator('[role="tab"][aria-selected="true"]', { hasText: 'Semana' }).waitFor({ timeout: timeoutMs });
  pass('Espacio elige la pestaña "Semana"');
  await page.getByText('Lun', { exact: true }).nth(1).waitFor();
  await shots.take(page, 'semana');
  await page.getByRole('tab', { name: 'Dia' }).click();
  await page.getByText('12:00', { exact: true }).last().waitFor();
  pass('las vistas "Semana" y "Dia" se abren');
  await shots.take(page, 'dia');
  await page.getByRole('tab', { name: 'Mes' }).click();

  await tocarEntrada(page, estudiar);
  await expectText(page, 'Desde');
  await expectText(page, 'Título:');
  await shots.take(page, 'entrada');
  await page.getByRole('button', { name: 'Editar', exact: true }).click();
  await expectText(page, '¿Qué evento querés agregar?');
  await elegirFecha(page, /^Empieza el /, addDays(hoy, 3));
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

  await conFallas(page, server, shots);

  await abrirCalendario(page);
  const vence = hoy.getDate() <= 10 ? new Date(hoy.getFullYear(), hoy.getMonth(), 10) : new Date(hoy.getFullYear(), hoy.getMonth() + 1, 10);
  await elegirDia(page, vence);
  await tocarEntrada(page, 'Vencimiento de la cuota');
  // The account statement's frame is pushed over the calendar's: its title is the last one.
  await page.getByTestId('home-titulo').last().getByText('MI CUENTA CORRIENTE', { exact: true }).waitFor();
  pass('"Vencimiento de la cuota" abre "MI CUENTA CORRIENTE"');
  await shots.take(page, 'cuenta');
}

/** The teacher's and the applicant's own entries, two days ahead, read in the month view. */
const propias: Record<'Docente' | 'Ingresante', [string, string]> = {
  Docente: ['Reunión de cátedra', 'Hora: 13:00 - 14:00'],
  Ingresante: ['Entregar la documentación', 'Hora: 10:00 - 11:00'],
};

async function leerPropia(user: 'Docente' | 'Ingresante', page: Page, server: DevServer): Promise<void> {
  await enterFrame(page, server.url, user);
  await abrirCalendario(page);
  await elegirDia(page, addDays(horaUniversidad(), 2));
  for (const text of propias[user]) await expectText(page, text);
  await checkPage(page, 'día con entradas propias');
  await sinValoresSueltos(page, `calendario de ${user}`);
}

export const calendarioWalks: PageWalk[] = [
  // The lost replies it asks for are logged by the browser itself.
  { name: 'calendario', user: 'Alumno', faults: true, walk: (page, server) => recorrer(page, server, new Screenshots(process.env.WALK_SCREENSHOTS, 'calendario')) },
  ...(['Docente', 'Ingresante'] as const).map((user): PageWalk => ({
    name: 'calendario',
    user,
    walk: (page, server) => leerPropia(user, page, server),
  })),
];
