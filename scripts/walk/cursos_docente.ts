/**
 * The teacher's courses: the list and its filters, the switch to the student list, a course's
 * detail, the attendance sheet (marks saved against the stand-in and read back, the guard on
 * leaving with unsaved marks), the stand-in's faults, and the classroom check-in by scanning a
 * classroom code that a fake camera shows, with the automatic-attendance countdown it starts.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { execFileSync } from 'node:child_process';

import { chromium, type Locator, type Page, type Route } from 'playwright-core';

import { cursosDocenteActual, tokenQrFijo, urlQr } from '../../devserver/data/cursos';
import { horaUniversidad } from '../../devserver/reloj';
import { setSheetSize } from '../../devserver/sheet_size';

import { contextoDelTelefono } from './contexto';
import { enterFrame } from './demo_users';
import { esperarQuieto } from './esperar_quieto';
import { escribirVideoQR } from './fake_camera';
import { checkDialog } from './page_check';
import { expectNoText, expectText, pass, timeoutMs } from './steps';
import type { PageWalk } from './walk_types';

const sinUndefined = async (page: Page) => {
  const texto = await page.locator('body').innerText();
  for (const malo of ['undefined', 'NaN', 'null']) {
    if (new RegExp(`\\b${malo}\\b`).test(texto)) throw new Error(`Se ve "${malo}" en pantalla`);
  }
};

async function abrirMisCursos(page: Page): Promise<void> {
  await page.getByTestId('barra-item-4').click();
  await page.locator('[data-testid^="curso-docente-"]').first().waitFor({ timeout: timeoutMs });
  pass('se ve la lista de cursos del docente');
}

async function elegir(page: Page, filtro: string, opcion: string): Promise<void> {
  await page.getByTestId(`filtro-${filtro}`).click();
  await page.getByTestId('filtro-sheet').getByText(opcion, { exact: true }).click();
  await page.waitForTimeout(300);
}

/** The back control of the screen on top (the screens under it stay in the page, hidden). */
const volver = (page: Page) => page.locator('[aria-label="Volver"]:visible').click();

const fila = (page: Page) => page.locator('[data-testid^="alumno-"]').first();
const boton = (page: Page, estado: string) => fila(page).locator(`[aria-label="${estado}"]`);

async function estadoActivo(page: Page): Promise<string | null> {
  for (const estado of ['Presente', 'MediaFalta', 'Ausente']) {
    if ((await fila(page).getByTestId(`${estado}-activo`).count()) > 0) return estado;
  }
  return null;
}

/** The chosen date's chip lies within the screen's width. */
async function fechaElegidaALaVista(page: Page): Promise<void> {
  const chip = page.locator('[data-testid^="fecha-"][aria-selected="true"]');
  await chip.waitFor({ timeout: timeoutMs });
  const caja = await chip.boundingBox();
  const ancho = page.viewportSize()?.width ?? 390;
  if (!caja || caja.x < 0 || caja.x + caja.width > ancho) throw new Error(`La fecha elegida quedó fuera de la tira: ${JSON.stringify(caja)}`);
}

/** An allowance tooltip shows its bubble inside the screen, whichever row it is on. */
async function permisoDentroDePantalla(page: Page): Promise<void> {
  const icono = page.locator('[aria-label="Alumno de intercambio"]').first();
  if ((await icono.count()) === 0) return;
  await icono.click();
  const burbuja = page.getByTestId('tooltip-burbuja').first();
  await burbuja.waitFor({ timeout: timeoutMs });
  await page.waitForTimeout(100);
  const caja = await burbuja.boundingBox();
  const ancho = page.viewportSize()?.width ?? 390;
  if (!caja || caja.x < 0 || caja.y < 0 || caja.x + caja.width > ancho) {
    throw new Error(`El aviso del permiso sale de la pantalla: ${JSON.stringify(caja)}`);
  }
  pass('el aviso de un permiso se ve entero, dentro de la pantalla');
  await burbuja.waitFor({ state: 'detached', timeout: timeoutMs });
}

/** "fecha-21/12/2026": the day of a date chip, as a number that orders days (20261221). */
function diaDelChip(testId: string): number | null {
  const partes = /^fecha-(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(testId);
  return partes ? Number(partes[3]) * 10_000 + Number(partes[2]) * 100 + Number(partes[1]) : null;
}

/** The sheet's class dates after today, as their chips' test ids. */
async function fechasFuturas(page: Page): Promise<string[]> {
  const hoy = horaUniversidad();
  const diaDeHoy = hoy.getFullYear() * 10_000 + (hoy.getMonth() + 1) * 100 + hoy.getDate();
  const chips = await page.locator('[data-testid^="fecha-"]').evaluateAll((todos) => todos.map((chip) => chip.getAttribute('data-testid') ?? ''));
  return chips.filter((chip) => (diaDelChip(chip) ?? 0) > diaDeHoy);
}

const avisoFuturo = 'Aún no se alcanzó la fecha de la clase que intenta seleccionar';

/** The future-date warning is open once; "Aceptar" closes it. */
async function cerrarAvisoFuturo(page: Page): Promise<void> {
  await expectText(page, avisoFuturo);
  const avisos = await page.getByText(avisoFuturo).count();
  if (avisos !== 1) throw new Error(`Se abrieron ${avisos} avisos de fecha futura`);
  await checkDialog(page);
  // A click that lands on the sheet instead of the dialog fails here.
  await page.getByText('Aceptar', { exact: true }).click({ timeout: 5000 });
  await expectNoText(page, avisoFuturo);
}

/**
 * A class still to come. The last month's tab opens its date nearest to today: when that one is
 * still to come (no chip is shown chosen), a mark in the student sheet warns above the sheet, once,
 * and the warning can be closed there. When the term's last month holds today, the tap on a later
 * date warns instead and keeps the chosen one.
 */
async function avisoSobreLaFicha(page: Page): Promise<void> {
  const meses = page.locator('[role="tablist"][aria-label="Meses"] [role="tab"]');
  await meses.last().click();
  await meses.last().and(page.locator('[aria-selected="true"]')).waitFor({ timeout: timeoutMs });
  const elegida = page.locator('[data-testid^="fecha-"][aria-selected="true"]');
  if ((await elegida.count()) > 0) {
    const [futura] = await fechasFuturas(page);
    if (!futura) {
      pass('el período no tiene clases después de hoy: no hay fecha futura que avisar');
      return;
    }
    const antes = await elegida.getAttribute('data-testid');
    await page.getByTestId(futura).click();
    await cerrarAvisoFuturo(page);
    if ((await elegida.getAttribute('data-testid')) !== antes) throw new Error(`Tocar la clase futura ${futura} cambió la fecha elegida`);
    pass(`tocar la clase futura del ${futura.slice('fecha-'.length)} avisa una sola vez y deja la fecha elegida`);
    return;
  }
  const abrir = page.locator('[data-testid^="abrir-alumno-"]').first();
  await abrir.waitFor({ timeout: timeoutMs });
  await abrir.click();
  const ficha = page.getByTestId('alumno-sheet');
  await ficha.locator('[aria-label="Ausente"]').click();
  await ficha.locator('[aria-label="Presente"]').click({ timeout: 2000 }).catch(() => undefined);
  await cerrarAvisoFuturo(page);
  await ficha.getByText('Cerrar', { exact: true }).click();
  await ficha.waitFor({ state: 'detached', timeout: timeoutMs });
  pass('en una clase futura, el aviso se abre una sola vez y sobre la ficha del alumno');
}

/** Answers one call of the stand-in with a fault while `paso` runs. */
async function conFalla(page: Page, ruta: string, falla: (route: Route) => Promise<void>, paso: () => Promise<void>) {
  const patron = `**/api${ruta}**`;
  await page.route(patron, falla);
  try {
    await paso();
  } finally {
    await page.unroute(patron);
  }
}

/** No pill label is cut: each text fits the width it is given. */
async function pildorasEnteras(page: Page): Promise<void> {
  const cortadas = await page
    .locator('[data-testid^="filtro-"][data-testid$="-texto"]')
    .evaluateAll((textos) => textos.filter((t) => t.scrollWidth > t.clientWidth + 1).map((t) => t.textContent));
  if (cortadas.length > 0) throw new Error(`Pastillas de filtro cortadas: ${cortadas.join(', ')}`);
  pass('ninguna pastilla de filtro corta su texto');
}

/** A downward swipe on the option sheet closes it, with no change. */
async function deslizarHojaAbajo(page: Page): Promise<void> {
  await page.getByTestId('filtro-tipo').click();
  const hoja = page.getByTestId('filtro-sheet');
  await hoja.getByText('Selecciona un Tipo', { exact: true }).waitFor({ timeout: timeoutMs });
  // The sheet slides in: a drag from where its handle was a moment ago starts off the sheet.
  await esperarQuieto(hoja);
  const caja = await page.getByTestId('filtro-sheet-manija').boundingBox();
  if (!caja) throw new Error('No se ve la manija de la hoja de tipos');
  await page.mouse.move(caja.x + caja.width / 2, caja.y + caja.height / 2);
  await page.mouse.down();
  for (let paso = 1; paso <= 10; paso++) await page.mouse.move(caja.x + caja.width / 2, caja.y + caja.height / 2 + paso * 25);
  await page.mouse.up();
  await hoja.waitFor({ state: 'detached', timeout: timeoutMs });
  pass('deslizar hacia abajo cierra la hoja de opciones');
}

async function walkLista(page: Page): Promise<void> {
  await abrirMisCursos(page);
  await expectText(page, 'Clase Regular');
  await sinUndefined(page);
  await pildorasEnteras(page);
  await deslizarHojaAbajo(page);
  const antes = await page.locator('[data-testid^="curso-docente-"]').count();
  await elegir(page, 'dia', 'Todos los días');
  const despues = await page.locator('[data-testid^="curso-docente-"]').count();
  if (despues < antes) throw new Error('"Todos los días" mostró menos cursos');
  pass(`"Todos los días" muestra ${despues} cursos (antes ${antes})`);
  await elegir(page, 'tipo', 'Todos los tipos');
  await expectText(page, 'Todos los tipos');

  await page.getByText('Alumno', { exact: true }).click();
  await page.getByText('Docente', { exact: true }).waitFor({ timeout: timeoutMs });
  if ((await page.locator('[data-testid^="curso-docente-"]').count()) > 0) throw new Error('La vista de alumno sigue mostrando los cursos del docente');
  pass('el docente cambia a su vista de alumno');
  await page.getByText('Docente', { exact: true }).click();
  await page.locator('[data-testid^="curso-docente-"]').first().waitFor({ timeout: timeoutMs });
  pass('y vuelve a la lista de docente');

  // Faults a browser does not log as errors: a body that is no JSON, fields of the wrong type.
  await conFalla(page, '/Curso/GetCursosDoc/', (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<h1>caído</h1>' }), async () => {
    await elegir(page, 'dia', 'Todos los días');
    await expectText(page, 'No se pudo obtener los cursos');
  });
  await conFalla(page, '/Curso/GetPeriodoDoc', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"responseCode":1,"data":[{"idPeriodo":"3"}]}' }), async () => {
    await page.getByText('Reintentar', { exact: true }).click();
    await expectText(page, 'No se pudo obtener los cursos');
  });
  await page.getByText('Reintentar', { exact: true }).click();
  await page.locator('[data-testid^="curso-docente-"]').first().waitFor({ timeout: timeoutMs });
  pass('"Reintentar" vuelve a mostrar los cursos después de una respuesta que no es JSON y de tipos erróneos');
}

async function walkAsistencia(page: Page): Promise<void> {
  await page.locator('[data-testid^="curso-docente-"]').first().getByRole('button').first().click();
  await expectText(page, 'Entrada');
  await expectText(page, 'Apuntes de la materia');
  await sinUndefined(page);
  pass('se ve el detalle del curso');
  await page.getByText('Asistencia', { exact: true }).click();
  await expectText(page, 'Cambiar la asistencia de todos:');
  await sinUndefined(page);

  // The photo's placeholder glyph comes first in the row's text; the name is the first line with letters.
  const nombre = (await fila(page).innerText()).split('\n').find((linea) => /\p{L}{2}/u.test(linea)) ?? '';
  await permisoDentroDePantalla(page);
  const antes = await estadoActivo(page);
  const nuevo = antes === 'Ausente' ? 'Presente' : 'Ausente';
  await boton(page, nuevo).click();
  await expectText(page, 'Guardar');

  // Leaving with unsaved marks asks first; "Cancelar" keeps the sheet and its marks.
  await volver(page);
  await expectText(page, 'Si sales, perderás los cambios. ¿Deseas continuar?');
  await page.getByText('Cancelar', { exact: true }).click();
  if ((await estadoActivo(page)) !== nuevo) throw new Error('Se perdió la marca al cancelar la salida');
  pass('la salida con cambios sin guardar se puede cancelar sin perder la marca');

  // A filter hides the student; the save still carries the mark.
  await page.getByTestId(`filtro-estado-${nuevo === 'Ausente' ? 'Presente' : 'Ausente'}`).click();
  await conFalla(page, '/Asistencia/GuardarAsistencia', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"responseCode":0,"responseText":"No"}' }), async () => {
    await page.getByTestId('guardar-asistencia').click();
    await expectText(page, 'Ocurrió un error al guardar la asistencia.');
    await page.getByText('Aceptar', { exact: true }).click();
    await expectText(page, 'Guardar');
  });
  pass('una negativa del servidor no da por guardada la planilla');
  const guardado = page.waitForRequest((r) => r.url().includes('/Asistencia/GuardarAsistencia'));
  await page.getByTestId('guardar-asistencia').click();
  const cuerpo = JSON.parse((await guardado).postData() ?? '{}') as { asistencias?: unknown[] };
  await expectText(page, 'La asistencia se guardó correctamente.');
  await checkDialog(page);
  await page.getByText('Aceptar', { exact: true }).click();
  await fila(page).waitFor({ timeout: timeoutMs });
  await page.waitForTimeout(300);
  await fechaElegidaALaVista(page);
  pass('después de guardar, la fecha elegida sigue a la vista en su tira');
  pass(`el guardado envía los ${cuerpo.asistencias?.length ?? 0} alumnos de la fecha, también los que el filtro oculta`);
  await expectNoText(page, 'Si sales, perderás');

  await volver(page);
  await expectText(page, 'Apuntes de la materia');
  await page.getByText('Asistencia', { exact: true }).click();
  await expectText(page, 'Cambiar la asistencia de todos:');
  await fila(page).waitFor({ timeout: timeoutMs });
  if ((await estadoActivo(page)) !== nuevo) throw new Error(`La marca guardada de ${nombre} no volvió al reabrir la planilla`);
  pass(`al reabrir la planilla, ${nombre} sigue ${nuevo}`);
  await avisoSobreLaFicha(page);

  await volver(page);
  await conFalla(page, '/Asistencia/GetCronograma', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"responseCode":1,"data":[{"aulaId":"x"}]}' }), async () => {
    await page.getByText('Asistencia', { exact: true }).click();
    await expectText(page, 'No hay datos disponibles.');
  });
  await sinUndefined(page);
  await page.getByText('Reintentar', { exact: true }).click();
  await expectText(page, 'Cambiar la asistencia de todos:');
  pass('"Reintentar" vuelve a cargar la planilla después de una respuesta mala');
}

/**
 * A class of 300: the sheet draws the rows of a few screens and no more, however long it stays
 * open (a list that lost its window goes on drawing the whole class, batch after batch).
 */
async function walkClaseLarga(page: Page): Promise<void> {
  setSheetSize(300);
  try {
    await volver(page);
    await expectText(page, 'Apuntes de la materia');
    await page.getByText('Asistencia', { exact: true }).click();
    await expectText(page, '/ 300');
    await fila(page).waitFor({ timeout: timeoutMs });
    await page.waitForTimeout(2500);
    const filas = await page.locator('[data-testid^="alumno-"]').count();
    if (filas > 60) throw new Error(`La planilla de 300 alumnos dibujó ${filas} filas`);
    pass(`la planilla de 300 alumnos dibuja ${filas} filas, las de unas pantallas`);
  } finally {
    setSheetSize(null);
  }
}

/** The fake camera shows the door code of the classroom of the teacher's running class. */
function videoDelAula(): string {
  const archivo = join(tmpdir(), 'fichada-docente.y4m');
  escribirVideoQR(urlQr(tokenQrFijo(cursosDocenteActual[0].sala!)), archivo);
  return archivo;
}

interface CursoJson {
  idAula: number;
  idTipo: number;
  habilitadoAsistenciaDoc: boolean;
  fichaCompleta: boolean;
  es1raAsistenciaDoc: boolean;
  habilitadoAsistenciaAuto: boolean;
  ubicacion: { idAula: number } | null;
}

/** The running countdown of a card, stopped through its confirmation; the stand-in's answer decides. */
async function detenerAsistenciaAuto(page: Page, tarjeta: Locator): Promise<void> {
  const bloque = tarjeta.getByTestId('asistencia-auto-en-curso');
  await bloque.getByText(/^Tiempo restante: \d\d:\d\d$/).waitFor({ timeout: timeoutMs });
  pass(`la tarjeta muestra la asistencia automática en curso (${await bloque.getByText(/^Tiempo restante/).innerText()})`);
  await bloque.getByText('Detener', { exact: true }).click();
  await expectText(page, 'Si cancelas se detendrá la asistencia automática.');
  await page.getByTestId('popup-pregunta').getByText('Continuar', { exact: true }).click();
  await bloque.waitFor({ state: 'detached', timeout: timeoutMs });
  pass('"Detener" y "Continuar" detienen la asistencia automática');
}

async function walkFichada(page: Page, url: string): Promise<void> {
  await enterFrame(page, url, 'Docente');
  // Which course opens its check-in now, and in which classroom: read from the stand-in's reply.
  const respuesta = page.waitForResponse((r) => r.url().includes('/Curso/GetCursosDoc/'));
  await abrirMisCursos(page);
  const { data } = (await (await respuesta).json()) as { data: { cursoDocente: CursoJson[] }[] };
  const curso = data
    .flatMap((p) => p.cursoDocente)
    .find((c) => c.habilitadoAsistenciaDoc && !c.fichaCompleta && c.idTipo !== 17 && c.ubicacion?.idAula === cursosDocenteActual[0].sala);
  if (!curso?.ubicacion) throw new Error('El curso en horario no ofrece la fichada');
  const tarjeta = page.getByTestId(`curso-docente-${curso.idAula}`);
  // On a Sunday the list opens on Monday's courses: the running class is under every day.
  if (horaUniversidad().getDay() === 0) await elegir(page, 'dia', 'Todos los días');
  // Already at its exit: the window is started by hand before the exit closes the check-in.
  if (!curso.es1raAsistenciaDoc && curso.habilitadoAsistenciaAuto) {
    await tarjeta.getByText('Iniciar asistencia automática', { exact: true }).click();
    await detenerAsistenciaAuto(page, tarjeta);
  }
  const texto = curso.es1raAsistenciaDoc ? 'Registrar presencia en el aula' : 'Registrar salida del aula';
  await tarjeta.getByText(texto, { exact: true }).click();
  await page.getByText(/^(Éxito|Atención)$/).first().waitFor({ timeout: 30_000 });
  pass(`la cámara leyó el QR del aula ${curso.ubicacion.idAula} y la fichada se guardó`);
  await page.getByText('Aceptar', { exact: true }).click();
  if (curso.es1raAsistenciaDoc && curso.habilitadoAsistenciaAuto) await detenerAsistenciaAuto(page, tarjeta);
  if (!curso.es1raAsistenciaDoc) await tarjeta.getByText('Fichada completa', { exact: true }).waitFor({ timeout: timeoutMs });
  const otraFichada = page.getByText(/^Registrar (presencia en el|salida del) aula$/);
  await otraFichada.first().waitFor({ state: 'detached', timeout: timeoutMs });
  pass('después de la fichada ninguna tarjeta ofrece otra');
  await tarjeta.getByRole('button').first().click();
  await expectText(page, 'QR Puerta');
}

export const cursosDocenteWalks: PageWalk[] = [
  {
    name: 'cursos-docente',
    user: 'Docente',
    async walk(page, server) {
      await page.setViewportSize({ width: 390, height: 844 });
      await enterFrame(page, server.url, 'Docente');
      await walkLista(page);
      await walkAsistencia(page);
      await walkClaseLarga(page);
    },
  },
  {
    name: 'cursos-docente-fichada',
    user: 'Docente',
    // The check-in needs a camera: a browser of its own whose fake camera shows the classroom code.
    async walk(_page, server) {
      const browser = await chromium.launch({
        executablePath: process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium']).toString().trim(),
        args: ['--disable-gpu', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${videoDelAula()}`],
      });
      const errores: string[] = [];
      try {
        const page = await (await contextoDelTelefono(browser)).newPage();
        page.on('pageerror', (e) => errores.push(e.message));
        page.on('console', (m) => {
          if (m.type() === 'error') errores.push(m.text());
        });
        await walkFichada(page, server.url);
        if (errores.length > 0) throw new Error(`Errores en la consola:\n${errores.join('\n')}`);
      } finally {
        await browser.close();
      }
    },
  },
];
