/**
 * The student's records in the browser: the profile and its careers into the history, the
 * regular-student certificate (a refused career, a downloaded one), the prerequisites portal page
 * with its channels and a foreign link; the teacher's profile without careers.
 */
import type { Frame, Page } from 'playwright-core';

import { enterFrame, openFromMenu } from './demo_users';
import { checkPage } from './page_check';
import { expectText, pass, timeoutMs } from './steps';
import type { PageWalk } from './walk_types';

const portalFrame = (page: Page) => page.frameLocator('iframe[title="Contenido web"]');

/**
 * The survey page loads the portal's class list a second time half a second after its first load,
 * which would undo a tap made before it: resolves once the list has loaded twice. Call it before
 * the survey page opens.
 */
export function segundaCargaDeLaLista(page: Page): Promise<void> {
  const recargada = new Promise<void>((resolve, reject) => {
    let cargas = 0;
    const timer = setTimeout(() => {
      page.off('framenavigated', contar);
      reject(new Error('la lista de la encuesta no se volvió a cargar'));
    }, timeoutMs);
    function contar(frame: Frame) {
      if (frame === page.mainFrame() || !frame.url().includes('/Encuesta/ListaClases.aspx') || ++cargas < 2) return;
      clearTimeout(timer);
      page.off('framenavigated', contar);
      resolve();
    }
    page.on('framenavigated', contar);
  });
  // Awaited later: a failure before then is not an unhandled one.
  recargada.catch(() => undefined);
  return recargada;
}

/** Answers every class of the portal's survey shown in the survey page, then "Finalizar". */
export async function responderEncuestaPortal(page: Page, listaRecargada: Promise<void>): Promise<void> {
  await listaRecargada;
  const portal = portalFrame(page);
  for (let respondidas = 0; respondidas < 3; respondidas++) {
    await portal.getByRole('list').getByRole('link').first().click({ timeout: timeoutMs });
    await portal.getByRole('button', { name: 'Enviar respuesta', exact: true }).click({ timeout: timeoutMs });
    await portal.getByText('Encuesta docente', { exact: true }).waitFor({ timeout: timeoutMs });
  }
  await portal.getByRole('button', { name: 'Finalizar', exact: true }).click({ timeout: timeoutMs });
  await portal.getByText('¡Gracias! La encuesta quedó registrada.').waitFor({ timeout: timeoutMs });
  pass('la encuesta del portal se responde y se finaliza');
}

export const registrosWalks: PageWalk[] = [
  {
    name: 'registros-alumno',
    user: 'Alumno',
    async walk(page, server) {
      await enterFrame(page, server.url, 'Alumno');
      await openFromMenu(page, 'Mi perfil', 'mi-perfil-page');
      await expectText(page, 'Usuario msosa');
      await expectText(page, 'MIS CARRERAS (2)');
      await page.getByText('(LADM-2019)', { exact: false }).click();
      await page.getByTestId('historial-carrera').getByText('Licenciatura en Administración (LADM-2019)').waitFor({ timeout: timeoutMs });
      await checkPage(page, 'historial');
      pass('la segunda carrera del perfil abre su historial');
      // The year strip is two lines high; the subjects take the rest of the page.
      const anios = await page.getByTestId('historial-tabs').boundingBox();
      if (!anios || anios.height > 90) throw new Error(`La tira de años mide ${anios?.height ?? '?'} px de alto`);
      await page.getByRole('tab', { name: '2° Año' }).click();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="historial-tabs"] [role="tab"][aria-selected="true"]')?.textContent?.startsWith('2°'),
        undefined,
        { timeout: timeoutMs },
      );
      pass(`la tira de años mide ${Math.round(anios.height)} px y "2° Año" queda elegido`);

      await openFromMenu(page, 'Certificado de alumno regular', 'certificate-screen');
      await page.getByText('(Administración)', { exact: false }).click();
      await expectText(page, 'no estás cursando ninguna materia del período actual');
      await page.getByText('(Ingeniería en Sistemas)', { exact: false }).click();
      await page.getByText('Descargar', { exact: true }).click();
      await page.getByText('Compartir', { exact: true }).waitFor({ state: 'visible', timeout: timeoutMs });
      const [descarga] = await Promise.all([page.waitForEvent('download', { timeout: timeoutMs }), page.getByText('Compartir', { exact: true }).click()]);
      const nombre = descarga.suggestedFilename();
      if (!/^certificado_15-Ingeniería en Sistemas\.pdf$/.test(nombre)) throw new Error(`El certificado se descargó como "${nombre}"`);
      pass(`Administración rechazada; "Compartir" descarga ${nombre}`);
      await page.keyboard.press('Escape');

      await openFromMenu(page, 'Correlativas', 'correlativas-web');
      const portal = portalFrame(page);
      await portal.getByText('Plan ISI-2023').waitFor({ timeout: timeoutMs });
      await portal.getByRole('link').first().click();
      await portal.getByText('Correlativas para cursarla:').waitFor({ timeout: timeoutMs });
      await portal.getByRole('button', { name: 'Volver', exact: true }).click();
      await portal.getByText('Plan ISI-2023').waitFor({ timeout: timeoutMs });
      pass('una materia del plan y "Volver" de vuelta al plan');
      const [ajena] = await Promise.all([
        page.waitForEvent('popup', { timeout: timeoutMs }),
        portal.getByText('Reglamento académico (otro sitio)').click(),
      ]);
      await ajena.getByText('Esta página no tiene canales de la app.').waitFor({ timeout: timeoutMs });
      await ajena.close();
      await portal.getByText('Plan ISI-2023').waitFor({ timeout: timeoutMs });
      pass('el enlace a otro sitio abre una ventana sin canales y la vista sigue en el plan');
    },
  },
  {
    name: 'registros-docente',
    user: 'Docente',
    async walk(page, server) {
      await enterFrame(page, server.url, 'Docente');
      await openFromMenu(page, 'Mi perfil', 'mi-perfil-page');
      await expectText(page, '¿Cómo modifico mis datos personales?');
      await expectText(page, 'Actualmente no tiene una carrera activa');
    },
  },
];
