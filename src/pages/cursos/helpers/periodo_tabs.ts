import { dataEsTexto, dataText, esRespuestaOk, type BaseApiResponseData } from '@/models/base/base_api_response';

import type { CursoAlumnoPeriodo } from '../models/curso_alumno_periodo';
import { CursoPeriodo } from '../models/curso_periodo';

/**
 * Period ids are numbers written as text: compared as numbers ("9" before "10"), and as text
 * only when one of them is not a number.
 */
export function compararPeriodoId(a: string, b: string): number {
  const esNumero = /^\d+$/;
  if (esNumero.test(a) && esNumero.test(b)) return Number(a) - Number(b);
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Starred periods first; within each group the newest period (highest id) first. Sorts in place. */
export function ordenarTabs(tabs: CursoPeriodo[]): CursoPeriodo[] {
  return tabs.sort((a, b) => a.orden - b.orden || compararPeriodoId(b.periodoId, a.periodoId));
}

/**
 * Merges an answer's periods into the stored tabs, in place: tabs of periods no longer sent
 * go, known periods take the new courses and keep their name and star, new periods are
 * appended unstarred. With no stored tab, every period becomes a tab (duplicates included).
 */
export function fusionarPeriodos(tabs: CursoPeriodo[], periodos: readonly CursoAlumnoPeriodo[]): CursoPeriodo[] {
  const vigentes = tabs.filter((tab) => periodos.some((p) => p.periodoId === tab.periodoId));
  tabs.splice(0, tabs.length, ...vigentes);
  const habiaTabs = tabs.length > 0;
  for (const periodo of periodos) {
    const tab = habiaTabs ? tabs.find((t) => t.periodoId === periodo.periodoId) : undefined;
    if (tab) {
      tab.cursoAlumno = periodo.cursoAlumno;
    } else {
      tabs.push(
        new CursoPeriodo({
          periodoNombre: periodo.periodoNombre,
          periodoId: periodo.periodoId,
          orden: 1,
          cursoAlumno: periodo.cursoAlumno,
        }),
      );
    }
  }
  return tabs;
}

/** Where a tab lies along the strip's scrolling content. */
export type Tramo = { x: number; width: number };

/**
 * The tabs that the strip, `visible` wide and scrolled by `desplazamiento`, does not show whole;
 * half a point either way is rounding, not a cut.
 */
export function pestanasFuera(tramos: readonly Tramo[], desplazamiento: number, visible: number): number[] {
  const fuera: number[] = [];
  tramos.forEach((t, i) => {
    if (t.x < desplazamiento - 0.5 || t.x + t.width > desplazamiento + visible + 0.5) fuera.push(i);
  });
  return fuera;
}

/** The tab label: the name broken over two lines the way the strip lays out its periods. */
export function etiquetaTab(periodoNombre: string): string {
  return periodoNombre
    .replaceAll('Cuatr', 'Cuatr.\n   ')
    .replaceAll('Anual', '     Anual    \n     ')
    .replaceAll('Verano', '    Verano   \n     ');
}

/** What blocks the course list: "salud" (the health form) or "encuesta", with the gate's text. */
export type Bloqueo = { pagina: 'salud' | 'encuesta'; motivo: string };

function motivoDe(resp: BaseApiResponseData | null): string | null {
  if (!esRespuestaOk(resp)) return null;
  const data = dataText(resp);
  return data !== null && data.toLowerCase() !== '0' ? data : null;
}

/**
 * The gates before the list: the health gate first, then the survey; a failed gate does not
 * block. The health text "100" opens the health form, any other blocking text the survey.
 */
export function decidirBloqueo(salud: BaseApiResponseData | null, encuesta: BaseApiResponseData | null): Bloqueo | null {
  // The survey gate names the academic level the survey page is opened with: a reply whose data
  // is not text names none, so it cannot block. The health gate may answer with a number.
  const motivo = motivoDe(salud) ?? (encuesta && dataEsTexto(encuesta) ? motivoDe(encuesta) : null);
  if (motivo === null) return null;
  return { pagina: motivo === '100' ? 'salud' : 'encuesta', motivo };
}
