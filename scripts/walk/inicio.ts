/**
 * Walks of the home page: banners, news, events with sign-up, for the student and the teacher,
 * and the same page when the back end answers badly.
 */
import type { Page, Route } from 'playwright-core';

import { enterFrame, Screenshots } from './demo_users';
import { expectNoText, expectText, pass, timeoutMs } from './steps';
import type { PageWalk } from './walk_types';

/**
 * Polls inside the page until exactly `expected` elements match, so a list still loading is waited
 * for, while one that settles on another number ends in a timeout. The callback runs in the
 * browser and cannot close over these parameters. They travel as its one argument, a pair.
 */
async function count(page: Page, selector: string, expected: number, what: string): Promise<void> {
  await page.waitForFunction(
    ([sel, n]) => document.querySelectorAll(sel as string).length === n,
    [selector, expected] as const,
    { timeout: timeoutMs },
  );
  pass(`${what}: ${expected}`);
}

/**
 * Looks for any image whose resolved `src` contains `fragment`. `complete` alone would not do,
 * because it is also true of an image that failed to load; `naturalWidth > 0` rules that case out.
 */
async function expectImage(page: Page, fragment: string): Promise<void> {
  await page.waitForFunction(
    (part) => Array.from(document.images).some((img) => img.src.includes(part) && img.complete && img.naturalWidth > 0),
    fragment,
    { timeout: timeoutMs },
  );
  pass(`se ve la imagen ${fragment}`);
}

/** A text on the screen on top: the screens below keep theirs, hidden. */
async function expectShown(page: Page, text: string): Promise<void> {
  // The visibility filter comes before `first()`. The other way round, `first()` could settle on a
  // hidden copy in a screen underneath and wait for it until the timeout.
  await page.getByText(text, { exact: false }).filter({ visible: true }).first().waitFor({ state: 'visible', timeout: timeoutMs });
  pass(`se ve "${text}"`);
}

/**
 * Only clicks: the pass line does not mean the tab's content has arrived, so callers wait for
 * something in it afterwards.
 */
async function tapTab(page: Page, title: string): Promise<void> {
  await page.getByTestId('inicio-pestanas').getByText(title, { exact: true }).click();
  pass(`pestaña ${title}`);
}

async function back(page: Page): Promise<void> {
  await page.getByLabel('Volver', { exact: true }).click();
}

/** Nothing of a missing value reaches the screen. */
async function expectNoRawValues(page: Page, where: string): Promise<void> {
  // Reads the text once, without waiting, so call it after the content has appeared. The word
  // boundaries and the case-sensitive match keep "ANULAR" from counting as "null".
  const text = await page.evaluate(() => document.body.innerText);
  const raw = /\b(undefined|null|NaN)\b/.exec(text);
  if (raw) throw new Error(`Se ve "${raw[0]}" en ${where}`);
  pass(`ningún valor crudo en ${where}`);
}

/**
 * State shared between the recording loop in the page and the check that follows. `ultima` and
 * `cuadros` are updated together, so `cuadros > 0` implies that `ultima` is not null.
 */
type Rect = { x: number; y: number; width: number; height: number };
type Vuelo = { ultima: Rect | null; cuadros: number };

/** From now on, the flying copy's box is noted at every frame until the copy is gone. */
async function grabarVuelo(page: Page): Promise<void> {
  // Call this before the click that starts the flight, or its first frames are missed. It returns
  // once the loop is scheduled, and the loop goes on by itself in the page.
  await page.evaluate(() => {
    const estado: Vuelo = { ultima: null, cuadros: 0 };
    // Each recording puts a new object here, so a second flight starts from zero frames. The loop
    // mutates this same object, which lets the later check read its progress through `window`.
    (window as unknown as { vuelo: Vuelo }).vuelo = estado;
    const mirar = () => {
      const copia = document.querySelector('[data-testid="vuelo-copia"]');
      if (copia) {
        const { x, y, width, height } = copia.getBoundingClientRect();
        estado.ultima = { x, y, width, height };
        estado.cuadros++;
      } else if (estado.cuadros > 0) return;
      // Reached while the copy is present and also before it first appears, when `cuadros` is
      // still 0. Once it has been seen, its absence ends the loop.
      requestAnimationFrame(mirar);
    };
    requestAnimationFrame(mirar);
  });
}

/** The copy flew over several frames and its last box is that of the element `destino` selects. */
async function vueloTerminaEn(page: Page, destino: string, que: string): Promise<void> {
  await page.waitForFunction(
    () => {
      const { vuelo } = window as unknown as { vuelo?: Vuelo };
      // The absence of the copy is not enough, since it is also absent before the flight begins.
      // At least one recorded frame shows that it came and went.
      return vuelo !== undefined && vuelo.cuadros > 0 && document.querySelector('[data-testid="vuelo-copia"]') === null;
    },
    undefined,
    { timeout: timeoutMs },
  );
  const { vuelo, lugar } = await page.evaluate((id) => {
    // The target is measured after the flight, when the copy is gone, and must exist by then: a
    // selector without a match throws here.
    const { x, y, width, height } = document.querySelector(id)!.getBoundingClientRect();
    return { vuelo: (window as unknown as { vuelo: Vuelo }).vuelo, lugar: { x, y, width, height } };
  }, destino);
  const ultima = vuelo.ultima!;
  // Each of x, y, width and height may differ by up to 2 pixels. A last x of 100 against a target
  // at 101.5 is accepted; against 103, `x` is listed in `lejos` and the check fails.
  const lejos = (Object.keys(lugar) as (keyof Rect)[]).filter((k) => Math.abs(ultima[k] - lugar[k]) > 2);
  // Fewer than three frames counts as a jump rather than a flight, even if the last box is in the
  // right place.
  if (vuelo.cuadros < 3 || lejos.length > 0) {
    throw new Error(`La copia no vuela hasta ${que}: ${vuelo.cuadros} cuadros, termina en ${JSON.stringify(ultima)}, el lugar es ${JSON.stringify(lugar)}`);
  }
  pass(`la copia vuela en ${vuelo.cuadros} cuadros y termina sobre ${que}`);
}

async function walkAlumno(page: Page, url: string): Promise<void> {
  const shots = new Screenshots(process.env.WALK_SCREENSHOTS, 'inicio-alumno');
  await page.setViewportSize({ width: 390, height: 844 });
  await enterFrame(page, url, 'Alumno');
  await expectText(page, 'MI TAMSOR');
  await count(page, '[data-testid="carrusel-puntos"] > div', 3, 'puntos del carrusel');
  await expectText(page, '¿Cómo viene mi día?');
  await shots.take(page, 'mi-tamsor');
  await page.getByRole('button', { name: 'Anuncio 1 de 3: ver imagen', exact: true }).click();
  await expectText(page, 'Info');
  await page.getByLabel('Cerrar', { exact: true }).click();
  pass('el visor del banner se cierra');

  await tapTab(page, 'NOVEDADES');
  await count(page, '[data-testid^="novedad-"]', 4, 'filas de novedades');
  await grabarVuelo(page);
  await page.getByTestId('novedad-412').click();
  await vueloTerminaEn(page, '[data-testid="vuelo-destino-novedad-412"]', 'la imagen de la novedad');
  await expectText(page, 'Documentos Adjuntos');
  await expectText(page, 'Bases y condiciones');
  await expectText(page, 'becas de ayuda económica');
  await expectImage(page, '/WebImages/becas.jpg');
  await shots.take(page, 'novedad-412');
  await expectNoRawValues(page, 'la novedad 412');
  await grabarVuelo(page);
  await back(page);
  // The return flight ends on the last child `div` of the row, not on the row's whole box, so this
  // selector depends on the row's layout.
  await vueloTerminaEn(page, '[data-testid="novedad-412"] > div:last-child', 'la flecha de la fila');
  await page.getByTestId('novedad-398').click();
  await expectShown(page, 'Actualizá tus datos de contacto');
  await expectImage(page, '/Imagenes/novedades1.jpg');
  // Checked after this item's own text and image have appeared; on a page still loading, the
  // absence would prove nothing.
  await expectNoText(page, 'Documentos Adjuntos');
  await back(page);

  await tapTab(page, 'EVENTOS');
  await page.getByText('Estoy inscripto', { exact: true }).click();
  // Counted before the sign-up to 728 further down, so the single match is 731.
  await count(page, '[data-testid^="evento-"]', 1, 'eventos con inscripción');
  await page.getByTestId('evento-731').waitFor({ state: 'visible', timeout: timeoutMs });
  await shots.take(page, 'eventos-inscripto');
  // Lifts the filter: 728 is not in the filtered list and could not be tapped.
  await page.getByText('Todos', { exact: true }).click();
  await grabarVuelo(page);
  await page.getByTestId('evento-728').click();
  await vueloTerminaEn(page, '[data-testid="vuelo-destino-evento-728"]', 'el título del evento');
  await expectText(page, 'Armá tu equipo mixto');
  await expectImage(page, '/Agenda/voley.jpg');
  await expectNoRawValues(page, 'el evento 728');
  await page.getByText('¡QUIERO INSCRIBIRME!', { exact: true }).click();
  await page.getByText('¡SÍ, INSCRIBIRME!', { exact: true }).click();
  await expectText(page, 'Te inscribiste al evento');
  await page.getByText('Cerrar', { exact: true }).click();
  await expectText(page, 'ANULAR INSCRIPCIÓN');
  // The text match ignores case, so it would also find the "Estoy inscripto" filter of the list
  // underneath; only visible matches count here.
  await expectShown(page, 'Estoy Inscripto');
  await shots.take(page, 'evento-728');
  await back(page);
}

async function walkDocente(page: Page, url: string): Promise<void> {
  await enterFrame(page, url, 'Docente');
  await tapTab(page, 'EVENTOS');
  // Waiting for 722 first shows that the list has loaded, which gives the absence check below its
  // meaning.
  await page.getByTestId('evento-722').waitFor({ state: 'visible', timeout: timeoutMs });
  await expectNoText(page, 'Torneo interfacultades de vóley');
  pass('el docente ve 722 y no 728');
}

/**
 * Used for both `route` and `unroute`, so that the handler removed is the one installed.
 */
const homePaths = /\/api\/(Slider|NovedadHome|Evento|Calendario)\//;

/** Each bad answer of the home content's endpoints, in turn: Spanish texts, no crash. */
const faults: [name: string, fulfil: (route: Route) => Promise<void>][] = [
  ['500', (route) => route.fulfill({ status: 500, body: '' })],
  ['no JSON', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html>Error</html>' })],
  ['tipos errados', (route) => route.fulfill({ status: 200, json: { responseCode: 1, data: [{ idNovedad: 'x', idEvento: {} }] } })],
  ['responseCode 0', (route) => route.fulfill({ status: 200, json: { responseCode: 0, responseText: 'Error', data: null } })],
];

async function walkFallas(page: Page, url: string): Promise<void> {
  await enterFrame(page, url, 'Alumno');
  for (const [name, fulfil] of faults) {
    await page.route(homePaths, fulfil);
    await tapTab(page, 'NOVEDADES');
    await expectText(page, 'Ocurrió un error al obtener los datos!');
    await tapTab(page, 'EVENTOS');
    await page.getByText('Estoy inscripto', { exact: true }).click();
    await expectText(page, 'Ocurrió un error al obtener los datos!');
    await page.getByText('Estoy inscripto', { exact: true }).click();
    await expectNoRawValues(page, `la lista de eventos (${name})`);
    // Removed on each pass so that faults do not pile up. After the last one, real replies return,
    // which the sign-up below needs to open event 728.
    await page.unroute(homePaths);
    pass(`falla "${name}" sin romper la página`);
  }
  // A refused sign-up keeps the button and says so.
  await page.getByText('Todos', { exact: true }).click();
  await page.getByTestId('evento-728').click();
  // Refuses only the saving call, with HTTP status 200 and the refusal in `responseCode`. The text
  // expected next is the app's own message, not the "Cupo completo" of the reply.
  await page.route(/\/api\/Evento\/SaveInscripcion\//, (route) => route.fulfill({ status: 200, json: { responseCode: 0, responseText: 'Cupo completo' } }));
  await page.getByText('¡QUIERO INSCRIBIRME!', { exact: true }).click();
  await page.getByText('¡SÍ, INSCRIBIRME!', { exact: true }).click();
  await expectText(page, 'Error al intentar inscribirte al evento');
  await page.getByText('Cerrar', { exact: true }).click();
  // The sign-up button is still offered after closing the dialog, so the refused attempt was not
  // shown as an enrolment.
  await expectText(page, '¡QUIERO INSCRIBIRME!');
}

/**
 * `user` repeats the name that each walk passes to `enterFrame` itself, so a change of user has to
 * be made in both places.
 */
export const inicioWalks: PageWalk[] = [
  { name: 'inicio-alumno', user: 'Alumno', walk: (page, server) => walkAlumno(page, server.url), faults: true },
  { name: 'inicio-docente', user: 'Docente', walk: (page, server) => walkDocente(page, server.url) },
  {
    name: 'inicio-fallas',
    user: 'Alumno',
    walk: (page, server) => walkFallas(page, server.url),
    faults: true,
  },
];
