/**
 * The student's courses in the browser: the list and its cards, a QR registration through
 * Chromium's fake camera (entry, then exit), a course's four tabs, the members sheet, the
 * automatic-attendance popup's Bluetooth notice, and the list with a failing stand-in.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Locator, Page, Route } from 'playwright-core';

import { tokenQrFijo, urlQr } from '../../devserver/data/cursos';

import { enterFrame, Screenshots } from './demo_users';
import { esperarQuieto } from './esperar_quieto';
import { escribirVideoQR } from './fake_camera';
import { walkTheme } from './page_check';
import { responderEncuestaPortal, segundaCargaDeLaLista } from './registros';
import { expectNoText, expectText, pass, timeoutMs } from './steps';
import type { PageWalk } from './walk_types';

/** The classroom code on the door of the demo student's class of now (Análisis Matemático II, room 8812). */
export function videoQrAulaAlumno(): string {
  // mkdtempSync adds random characters to the prefix, so two runs at the same time do not write
  // over each other's video.
  const archivo = join(mkdtempSync(join(tmpdir(), 'qr-aula-')), 'aula.y4m');
  escribirVideoQR(urlQr(tokenQrFijo(8812)), archivo);
  return archivo;
}

/**
 * Needs a signed-in frame. It waits only for the page's container, which is there with the list,
 * with its error or with the survey notice alike, so callers check for themselves which one they
 * got.
 */
async function abrirMisCursos(page: Page): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByTestId('barra-item-4').click();
  await page.getByTestId('cursos-alumno').waitFor({ state: 'visible', timeout: timeoutMs });
  pass('se abre "Mis Cursos"');
}

/**
 * Takes the last "Aceptar" on the page, the one belonging to the popup drawn on top when several
 * are open.
 */
async function aceptar(page: Page): Promise<void> {
  await page.getByText('Aceptar', { exact: true }).last().click();
}

/**
 * `popup` is a CSS selector list, so the scan may end in any of several outcomes and the caller
 * names those it accepts. The popup is accepted before returning, which leaves the card free for
 * the next scan.
 */
async function registrarPorQR(page: Page, popup: string): Promise<void> {
  const card = page.getByTestId('curso-card-51234');
  await card.getByText('Registrar asistencia en el aula', { exact: true }).click();
  await expectText(page, 'Escanear QR');
  // Longer than the usual wait, since the camera has to start and the code has to be read from the
  // video before anything is registered.
  await page.locator(popup).first().waitFor({ state: 'visible', timeout: 30_000 });
  pass(`el escaneo termina en ${popup}`);
  await aceptar(page);
}

/**
 * The word boundaries catch "Nota: null" but let "nullable" through. count() does not wait, so
 * call this once the content is up; on a page still loading it would pass without having looked at
 * anything.
 */
async function noDiceNadaRaro(page: Page): Promise<void> {
  for (const palabra of ['undefined', 'NaN', 'null']) {
    if ((await page.getByText(new RegExp(`\\b${palabra}\\b`)).count()) > 0) throw new Error(`Se ve "${palabra}"`);
  }
  pass('no se ve "undefined", "null" ni "NaN"');
}

/** The period strip as screen readers get it: one tablist, one selected tab, no button inside a tab. */
async function periodosAccesibles(page: Page): Promise<void> {
  // The lower bar is a tablist of its own: look only inside the period strip.
  const tira = page.locator('[role="tablist"][data-testid="pestanas-periodos"]');
  if ((await tira.locator('[role="tab"]').count()) === 0) throw new Error('Los períodos no son pestañas de una lista de pestañas');
  // Exactly one: a strip with no chosen tab and a strip with two both fail.
  if ((await tira.locator('[role="tab"][aria-selected="true"]').count()) !== 1) throw new Error('No hay una sola pestaña de período elegida');
  // The second half of the selector takes in whatever has the button role anywhere in the strip,
  // so the favourite star must lie outside the tablist, not merely outside the tabs.
  if ((await tira.locator('[role="tab"] [role="button"], [role="button"]').count()) > 0) throw new Error('Hay un botón dentro de una pestaña de período');
  await page.getByRole('button', { name: /favorito/ }).first().waitFor({ state: 'visible', timeout: timeoutMs });
  pass('los períodos son pestañas con su selección y la estrella va al lado');
}

/**
 * The order matters: the countdown is dealt with before the card is used, the entry comes before
 * the exit, and the dark round goes last because it starts from the list that "Volver" brings
 * back.
 */
async function walkCursosAlumno(page: Page, url: string): Promise<void> {
  const shots = new Screenshots(process.env.WALK_SCREENSHOTS, 'cursos-alumno');
  await enterFrame(page, url, 'Alumno');
  await abrirMisCursos(page);
  await expectText(page, 'Análisis Matemático II');
  await expectText(page, 'Examen final');
  await noDiceNadaRaro(page);
  await periodosAccesibles(page);
  await shots.take(page, 'lista');

  // The countdown of the automatic attendance comes up for the course whose window is open.
  const cuenta = page.getByTestId('popup-cuenta-regresiva');
  // count() looks once and does not wait. With no countdown up at that moment the whole block is
  // skipped, and the walk goes on without its Bluetooth line.
  if ((await cuenta.count()) > 0) {
    await expectText(page, 'Tiempo restante: ');
    await cuenta.getByText('Confirmar asistencia', { exact: true }).click();
    await expectText(page, 'El Bluetooth no está disponible en el navegador');
    await shots.take(page, 'bluetooth-web');
    // The notice lies over the countdown, so it is accepted first; the countdown stays open under
    // it and needs its own "Cerrar".
    await aceptar(page);
    await cuenta.getByLabel('Cerrar').click();
    pass('la asistencia automática dice que el navegador no tiene Bluetooth');
  }

  // On time or late, depending on the clock: either entry popup.
  await registrarPorQR(page, '[data-testid="popup-inicioOk"], [data-testid="popup-inicioTarde"]');
  await expectText(page, 'Ingreso: asistencia registrada');
  await shots.take(page, 'ingreso');
  // The camera shows the same code as before. What turns this scan into an exit is the entry
  // already registered, so the two calls cannot trade places.
  await registrarPorQR(page, '[data-testid="popup-registroIntermedio"], [data-testid="popup-confirmacionFinal"]');
  await expectText(page, 'Salida: asistencia registrada');
  await shots.take(page, 'salida');
  pass('el QR del aula registra el ingreso y después la salida');

  await page.getByTestId('curso-card-51234').getByLabel('Menú del curso').click();
  await page.getByLabel('Integrantes del curso').first().click();
  await expectText(page, 'Compañeros de clase');
  await expectText(page, 'Docentes');
  await esperarQuieto(page.getByTestId('curso-integrantes'));
  await shots.take(page, 'integrantes');
  await page.getByTestId('curso-integrantes').getByLabel('Cerrar').click();

  await page.getByTestId('curso-card-51234').getByTestId('curso-contenido').click();
  await page.getByTestId('curso-detalle').waitFor({ state: 'visible', timeout: timeoutMs });
  await expectText(page, 'Regimen de aprobación');
  await esperarQuieto(page.getByTestId('curso-detalle'));
  await shots.take(page, 'notas');
  // The grades are already in view when the course opens, so only the other three tabs are tapped
  // here.
  for (const [pestana, texto] of [
    ['ASISTENCIA', 'de asistencia'],
    ['ARCHIVOS', 'Apuntes de la materia'],
    ['NOVEDADES', 'Recuerden registrar la asistencia'],
  ] as const) {
    const tab = page.getByRole('tab', { name: pestana, exact: true });
    await tab.click();
    // Looked for inside the detail, so the same words elsewhere on the page do not count as the
    // tab's content.
    await page.getByTestId('curso-detalle').getByText(texto).first().waitFor({ state: 'visible', timeout: timeoutMs });
    pass(`la pestaña ${pestana} muestra "${texto}"`);
    await nombreEnUnaLinea(tab, pestana);
    await esperarQuieto(page.getByTestId('curso-detalle'));
    await shots.take(page, pestana.toLowerCase());
  }
  await noDiceNadaRaro(page);
  await page.getByLabel('Volver').click();
  await page.getByTestId('cursos-alumno').waitFor({ state: 'visible', timeout: timeoutMs });
  await enTemaOscuro(page, shots);
}

/** The chosen tab's name is drawn on one line, not squeezed into a column of letters. */
async function nombreEnUnaLinea(tab: Locator, nombre: string): Promise<void> {
  // The function runs inside the browser, where this file's variables do not exist; the name
  // therefore travels as an argument. It measures the innermost divs whose whole text is the name,
  // and there may be several copies of it.
  const lineas = await tab.evaluate((element, text) => {
    const copias = Array.from(element.querySelectorAll('div')).filter((node) => node.childElementCount === 0 && node.textContent === text);
    return copias.map((copia) => {
      const estilo = getComputedStyle(copia);
      const alto = parseFloat(estilo.lineHeight);
      // "normal" has no number: a line of the font is about 1.2 times its size.
      return copia.getBoundingClientRect().height / (Number.isFinite(alto) ? alto : 1.2 * parseFloat(estilo.fontSize));
    });
  }, nombre);
  // Each number is height over line height: 20 px over a 20 px line gives 1, and two such lines
  // give 2, past the 1.8 limit. With "normal" and a 14 px font the line counts as 16.8 px. Writing
  // !(n < 1.8) also fails NaN, which n >= 1.8 would let pass, and an empty list fails because
  // nothing was measured.
  if (lineas.length === 0 || lineas.some((n) => !(n < 1.8))) throw new Error(`El nombre de la pestaña ${nombre} no entra en una línea (${lineas.map((n) => n.toFixed(1)).join(', ')} líneas)`);
  pass(`el nombre de la pestaña ${nombre} entra en una línea`);
}

/** The list with the virtual course's card, the members and the attendance tab, in the dark theme. */
async function enTemaOscuro(page: Page, shots: Screenshots): Promise<void> {
  // A dark walk starts in that theme already, and keeps it.
  const yaOscuro = walkTheme === 'oscuro';
  if (!yaOscuro) await page.getByRole('button', { name: 'Tema oscuro', exact: true }).click();
  // The button is named after the theme it switches to, so "Tema claro" in view means that the
  // dark one is on, whether this walk switched it or began in it.
  await page.getByRole('button', { name: 'Tema claro', exact: true }).waitFor({ state: 'visible', timeout: timeoutMs });
  const virtual = page.getByTestId('curso-card-51455');
  await virtual.scrollIntoViewIfNeeded();
  await expectText(page, 'Acceso al curso virtual');
  await shots.take(page, 'oscuro-virtual');
  await page.getByTestId('curso-card-51234').scrollIntoViewIfNeeded();
  await page.getByTestId('curso-card-51234').getByLabel('Menú del curso').click();
  await page.getByLabel('Integrantes del curso').first().click();
  await expectText(page, 'Compañeros de clase');
  await esperarQuieto(page.getByTestId('curso-integrantes'));
  await shots.take(page, 'oscuro-integrantes');
  await page.getByTestId('curso-integrantes').getByLabel('Cerrar').click();
  await page.getByTestId('curso-card-51234').getByTestId('curso-contenido').click();
  await page.getByRole('tab', { name: 'ASISTENCIA', exact: true }).click();
  await page.getByTestId('anillo-asistencia').waitFor({ state: 'visible', timeout: timeoutMs });
  // The label must be a whole number followed by the words: "87% de asistencia" passes, while
  // "NaN% de asistencia", "87,5% de asistencia" and a missing label fail.
  const anillo = await page.getByRole('progressbar').first().getAttribute('aria-label');
  if (!anillo || !/^\d+% de asistencia$/.test(anillo)) throw new Error(`El anillo de asistencia se llama "${anillo}"`);
  pass(`el anillo se llama "${anillo}"`);
  // A tabindex of 0 puts the list in the keyboard's tab order, so that it can be reached and
  // scrolled without a pointer.
  if ((await page.getByTestId('lista-clases').getAttribute('tabindex')) !== '0') throw new Error('La lista de clases no se puede enfocar con el teclado');
  pass('la lista de clases se enfoca con el teclado');
  // The tab slides in and the ring fills: the look is taken once both are done.
  await esperarQuieto(page.getByTestId('curso-detalle'));
  await shots.take(page, 'oscuro-asistencia');
  await page.getByLabel('Volver').click();
  // Goes back to the light theme only if this function left it.
  if (!yaOscuro) await page.getByRole('button', { name: 'Tema claro', exact: true }).click();
  pass('la lista, los integrantes y la asistencia se ven en el tema oscuro');
}

/**
 * The responder gets the route itself, so one table can hold both served replies and cut requests.
 */
type Falla = [nombre: string, responder: (route: Route) => Promise<void>];

/**
 * "tipos equivocados" is valid JSON with a successful responseCode, but its periodoId is a number
 * and its periodoNombre is null, so only a check of the data's shape can refuse it. The rejection
 * after it arrives with status 200 and shows only in responseCode 0.
 */
const fallas: Falla[] = [
  ['500', (r) => r.fulfill({ status: 500, body: 'Internal Server Error' })],
  ['cuerpo que no es JSON', (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<html>oops</html>' })],
  ['tipos equivocados', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ responseCode: 1, responseText: '', data: [{ periodoId: 5, periodoNombre: null }] }) })],
  ['rechazo con responseCode 0', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ responseCode: 0, responseText: 'Error', data: null }) })],
  ['401', (r) => r.fulfill({ status: 401, body: '' })],
  ['sin respuesta', (r) => r.abort('timedout')],
];

/** The list that loads offers the automatic attendance of the class of now; its popup goes. */
async function cerrarCuentaRegresiva(page: Page): Promise<void> {
  // The click waits up to three seconds for the popup. If none comes up, the timeout is swallowed
  // and the walk goes on, so callers need not know whether the class's window is open.
  await page.getByTestId('popup-cuenta-regresiva').getByLabel('Cerrar').click({ timeout: 3_000 }).catch(() => undefined);
}

/** The list, its detail and its members with each kind of failure of the stand-in. */
async function walkCursosAlumnoFallas(page: Page, url: string): Promise<void> {
  await enterFrame(page, url, 'Alumno');
  for (const [nombre, responder] of fallas) {
    // Set before the page is opened, so its very first load fails. The pattern covers every call
    // under Curso, not just the list's.
    await page.route('**/api/Curso/**', responder);
    await abrirMisCursos(page);
    await expectText(page, 'Ha ocurrido un error');
    await noDiceNadaRaro(page);
    pass(`la lista con ${nombre} muestra su error`);
    await page.unroute('**/api/Curso/**');
    await page.getByRole('button', { name: 'Reintentar', exact: true }).click();
    await page.getByTestId('curso-card-51234').waitFor({ state: 'visible', timeout: timeoutMs });
    pass(`"Reintentar" trae la lista después de ${nombre}`);
    await cerrarCuentaRegresiva(page);
    // Going back to the home tab makes the next round open the courses afresh, under its own kind
    // of failure.
    await page.getByTestId('barra-item-0').click();
  }
  // The detail and the members failing while the list loads.
  await page.route(/\/api\/Curso\/(GetDetalleCurso|GetIntegrantes)\//, (r) => r.fulfill({ status: 500, body: '' }));
  // Only the detail and the members fail now. The list must load, because its card is the way into
  // both.
  await abrirMisCursos(page);
  await cerrarCuentaRegresiva(page);
  await page.getByTestId('curso-card-51234').getByLabel('Menú del curso').click();
  await page.getByLabel('Integrantes del curso').first().click();
  await expectText(page, 'Error: Ha ocurrido un error');
  // The error has no close button: a tap above the sheet closes it.
  await expectNoText(page, 'Compañeros de clase');
  if ((await page.getByTestId('curso-integrantes').getByLabel('Cerrar').count()) > 0) throw new Error('La hoja con error no debía tener el botón Cerrar');
  // 195 is half of the 390 px width that abrirMisCursos sets, and 60 px from the top of an 844 px
  // screen falls above the sheet.
  await page.mouse.click(195, 60);
  await page.getByTestId('curso-integrantes').waitFor({ state: 'detached', timeout: timeoutMs });
  pass('un toque sobre la hoja de integrantes con su error la cierra');
  await page.getByTestId('curso-card-51234').getByTestId('curso-contenido').click();
  await expectText(page, 'Ha ocurrido un error');
  await noDiceNadaRaro(page);
  pass('el detalle y los integrantes con un 500 muestran su error');
  await page.unroute(/\/api\/Curso\/(GetDetalleCurso|GetIntegrantes)\//);
  await page.getByText('Reintentar', { exact: true }).click();
  await expectText(page, 'Regimen de aprobación');
  pass('"Reintentar" vuelve a pedir el curso');
  await page.getByLabel('Volver').click();

  // A blocking survey gate.
  await page.unroute(/\/api\/Curso\/(GetDetalleCurso|GetIntegrantes)\//);
  await page.route('**/api/Encuesta/TieneQueContestarEncuesta**', (r) =>
    r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ responseCode: 1, responseText: '', data: 'UGRD' }) }),
  );
  // The survey is asked about when the courses open, so the walk leaves them and comes back with
  // the prepared reply in place.
  await page.getByTestId('barra-item-0').click();
  await abrirMisCursos(page);
  await expectText(page, 'Encuesta Estudiantil de Evaluación Docente');
  await page.unroute('**/api/Encuesta/TieneQueContestarEncuesta**');
  // Taken before the survey is opened, so that a reload of the list during it is not missed;
  // responderEncuestaPortal receives it.
  const listaRecargada = segundaCargaDeLaLista(page);
  await page.getByText('Responder aquí', { exact: true }).click();
  await expectText(page, 'Encuesta Docente');
  await responderEncuestaPortal(page, listaRecargada);
  await page.getByText('Volver a mis cursos', { exact: true }).click();
  await expectText(page, 'Análisis Matemático II');
  // The course alone would not prove the gate is gone; the link to the survey must have left the
  // page too.
  await expectNoText(page, 'Responder aquí');
  pass('la encuesta pendiente bloquea la lista hasta que se responde');
}

export const cursosAlumnoWalks: PageWalk[] = [
  {
    name: 'cursos-alumno',
    user: 'Alumno',
    // A function, so the video is written when the arguments are asked for and not when this
    // module is imported. The flags give Chromium a fake camera, accept its permission prompt with
    // nobody there, and feed the camera from that file.
    launchArgs: () => ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${videoQrAulaAlumno()}`],
    walk: (page, server) => walkCursosAlumno(page, server.url),
  },
  {
    name: 'cursos-alumno-fallas',
    user: 'Alumno',
    faults: true,
    // No launch arguments here: this walk never scans, so it needs no camera.
    walk: (page, server) => walkCursosAlumnoFallas(page, server.url) },
];
