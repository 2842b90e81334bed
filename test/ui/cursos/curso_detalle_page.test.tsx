/*
 * Renders the course detail page on stubbed service calls and checks its opening tab, tab colours,
 * single load, attendance ring, and error and empty states. The stubs set before each test resolve
 * to envelopes read by the real model parsers, so parsing runs along with the page. A test that
 * needs another reply must change the stub before `renderPage`, which mounts the page and waits
 * until the replies are on screen. The last block calls the attendance row helper directly,
 * without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EntityApiResponse } from '@/models/base/base_api_response';
import type { JsonObject } from '@/models/base/json';
import { estiloClase } from '@/pages/cursos/helpers/estado_clase';
import { CursoAlumno } from '@/pages/cursos/models/curso_alumno';
import { CursoDetalle } from '@/pages/cursos/models/curso_detalle';
import { CursoDetallePage } from '@/pages/cursos/pages/curso_detalle_page';
import { cursoService } from '@/pages/cursos/services/curso_service';
import { logAnalyticsEvent } from '@/platform/analytics';
import { openExternalUrl } from '@/platform/links';
import { streamFetch } from '@/platform/stream_fetch';
import { AppThemeProvider, themeDataCustom } from '@/Themes/app_theme';

import { cursoAlumnoJson } from '../../logic/cursos/models/fixtures';
import { settle } from '../support/async';

const nota = (actividad: string, notaValor: string, orden = 1) => ({ orden, actividad, notaValor });
const clase = (asistenciaDescripcion: string) => ({
  fecha: '05/03/2025',
  diaAsistencia: 'Mié 05/03',
  aula: '305',
  pisoAula: '3',
  edificio: 'C',
  horaDesde: '08:30',
  horaHasta: '10:30',
  asistenciaValor: null,
  asistenciaDescripcion,
});
/**
 * `over` replaces whole top-level keys, since the spread is shallow: a test that passes `notas`
 * must give all of its fields, not just the one it changes. The ring test depends on `porcentaje`
 * being over 100 here.
 */
const detalleJson = (over: JsonObject = {}): JsonObject => ({
  notas: { regimenAprobacion: 'Promoción', detalleNotas: [nota('Primer parcial', '8'), nota('TP', 'Aprobado', 2)], totalNotas: [] },
  asistenciaDetalle: {
    totalClasesCuatrimestre: 32,
    totalClasesDictadas: 10,
    totalAsistencias: 9,
    totalInasistencias: 1,
    asistencias: [clase('PRESENTE'), clase('MEDIA FALTA'), clase('Presente')],
  },
  novedades: [{ id: 1, titulo: 'T', descripcion: 'Traigan la guía 6.', fecha: 'f', nombre: 'Laura', apellido: 'Albornoz', foto: null, nombreCompleto: 'Laura Albornoz' }],
  porcentaje: 140,
  ...over,
});
/**
 * Builds a reply with code 1, so a null `data` stands for a request that succeeded but found
 * nothing, which the page treats differently from a refusal.
 */
const env = <T,>(data: JsonObject | null, reader: (j: JsonObject) => T) =>
  EntityApiResponse.fromJsonObject({ responseCode: 1, responseText: '', validationKey: '', data }, reader);

let getCurso: jest.SpyInstance;
let getDetalle: jest.SpyInstance;
beforeEach(() => {
  getCurso = jest.spyOn(cursoService, 'getCurso').mockResolvedValue(env(cursoAlumnoJson({ nombre: 'Nombre del servidor', urlFinal: 'https://portal.example/final' }), CursoAlumno.fromJson));
  getDetalle = jest.spyOn(cursoService, 'getDetalleCurso').mockResolvedValue(env(detalleJson(), CursoDetalle.fromJson));
  // These three are standing mocks rather than spies made above, so their recorded calls are
  // cleared by hand; a call left from an earlier test could otherwise satisfy or break an
  // expectation.
  (openExternalUrl as jest.Mock).mockClear();
  jest.mocked(streamFetch).mockClear();
  (logAnalyticsEvent as jest.Mock).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function renderPage(idTab: number, isDark = false) {
  const view = render(
    <AppThemeProvider theme={themeDataCustom(isDark)}>
      <CursoDetallePage idAula={51234} idTabClaseDetalle={idTab} />
    </AppThemeProvider>,
  );
  await settle();
  return view;
}

const selected = () => screen.getAllByRole('tab').find((t) => t.props.accessibilityState?.selected);

describe('CursoDetallePage', () => {
  // Tabs are numbered from 1: 1 is NOTAS, 2 ASISTENCIA, 3 ARCHIVOS, 4 NOVEDADES. Numbers outside
  // that range, here 0, 9 and -3, fall back to the first tab.
  it.each([
    [0, 'NOTAS'],
    [2, 'ASISTENCIA'],
    [4, 'NOVEDADES'],
    [9, 'NOTAS'],
    [-3, 'NOTAS'],
  ])('tab number %d opens %s', async (tab, label) => {
    await renderPage(tab);
    // When no tab is selected the label becomes an empty string, so the test fails on the
    // comparison instead of throwing.
    expect(selected()?.props.accessibilityLabel ?? '').toContain(label);
  });

  it('each tab shows its name once, in the colour of its state, also after another tab is chosen', async () => {
    await renderPage(1);
    // Gives one list per tab, holding a [name, colour] pair for each visible text. Hidden copies
    // are left out by default, so a name drawn visibly twice would show up as a second pair.
    const shown = () =>
      screen.getAllByRole('tab').map((tab) => within(tab).getAllByText(/^[A-Z]+$/).map((text) => [text.props.children, StyleSheet.flatten(text.props.style).color]));
    const gris = '#9E9E9EFF';
    // The active colour is read from the tab that is open at the start, so the later check proves
    // that the same colour moves to NOVEDADES.
    const activo = StyleSheet.flatten(screen.getByText('NOTAS').props.style).color;
    expect(shown()).toEqual([['NOTAS', activo], ['ASISTENCIA', gris], ['ARCHIVOS', gris], ['NOVEDADES', gris]].map((pair) => [pair]));
    await act(async () => {
      fireEvent.press(screen.getAllByRole('tab')[3]);
    });
    await settle();
    expect(shown()).toEqual([['NOTAS', gris], ['ASISTENCIA', gris], ['ARCHIVOS', gris], ['NOVEDADES', activo]].map((pair) => [pair]));
    // The copy laid over the other takes its size from it: both hold the name, or the chosen
    // tab's name is squeezed into no width.
    const copies = screen.getAllByRole('tab').map((tab) => within(tab).getAllByText(/^[A-Z]+$/, { includeHiddenElements: true }).length);
    expect(copies).toEqual([2, 2, 2, 2]);
  });

  it('shows the server name, the grades and the final-exam link; loads once; a tab tap logs its event', async () => {
    const view = await renderPage(1);
    expect(screen.getByText('Nombre del servidor')).toBeTruthy();
    expect(screen.getByText('Regimen de aprobación: Promoción')).toBeTruthy();
    // The fixture has two grades, so one divider means it is drawn between rows and not after the
    // last.
    expect(screen.getAllByTestId('divisor-nota')).toHaveLength(1);
    expect(screen.queryByText('Certificado Examen Parcial')).toBeNull();
    fireEvent.press(screen.getByText('Certificado Examen Final'));
    await settle();
    // Fetched to be checked as a PDF, never opened as a plain link.
    expect(streamFetch).toHaveBeenCalledWith('https://portal.example/final', expect.anything());
    expect(openExternalUrl).not.toHaveBeenCalled();
    // Only the theme changes while the ids stay the same, so the page renders again but must not
    // repeat its two requests.
    view.rerender(
      <AppThemeProvider theme={themeDataCustom(true)}>
        <CursoDetallePage idAula={51234} idTabClaseDetalle={1} />
      </AppThemeProvider>,
    );
    await settle();
    expect(getCurso).toHaveBeenCalledTimes(1);
    expect(getDetalle).toHaveBeenCalledTimes(1);
    await act(async () => {
      fireEvent.press(screen.getAllByRole('tab')[2]);
    });
    expect(logAnalyticsEvent).toHaveBeenCalledWith('curso_archivos_selected');
  });

  it('the attendance ring keeps a percentage over 100 at 100', async () => {
    await renderPage(2);
    expect(screen.getByText('100%')).toBeTruthy();
    const anillo = screen.getByRole('progressbar');
    // The fixture's 140 is capped to 100 both in the spoken label and in the numeric value.
    expect([anillo.props['aria-label'], anillo.props['aria-valuenow']]).toEqual(['100% de asistencia', 100]);
    expect(screen.getByTestId('lista-clases').props.focusable).toBe(true);
    expect(screen.getByRole('header', { name: 'Nombre del servidor' })).toBeTruthy();
    expect(screen.getByText('Media falta')).toBeTruthy();
    expect(screen.getAllByTestId('fila-clase')).toHaveLength(3);
  });

  const refused = { responseCode: 0, responseText: 'Sin permiso', validationKey: '', data: null };
  // The last column tells whether a retry is offered. An answered request without data is final,
  // so it gets none; a missing or refused reply may go better next time. One failed request of the
  // two is enough for the error. The stubs are changed through functions because the spies do not
  // exist yet when this table is built.
  it.each([
    ['a detail without data', () => getDetalle.mockResolvedValue(env(null, CursoDetalle.fromJson)), 'No se encontró el curso', false],
    ['no detail answer', () => getDetalle.mockResolvedValue(null), 'Ha ocurrido un error', true],
    ['a refused detail', () => getDetalle.mockResolvedValue(EntityApiResponse.fromJsonObject(refused, CursoDetalle.fromJson)), 'Ha ocurrido un error', true],
    ['a refused course', () => getCurso.mockResolvedValue(EntityApiResponse.fromJsonObject(refused, CursoAlumno.fromJson)), 'Ha ocurrido un error', true],
  ])('%s', async (_name, arrange, text, retry) => {
    arrange();
    await renderPage(1);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('NOTAS')).toBeNull();
    expect(screen.queryByText('Reintentar') !== null).toBe(retry);
  });

  it('"Reintentar" asks again and shows the course once it is answered', async () => {
    // Only the first answer is refused; the retry falls through to the good reply set before each
    // test.
    getDetalle.mockResolvedValueOnce(EntityApiResponse.fromJsonObject(refused, CursoDetalle.fromJson));
    await renderPage(1);
    fireEvent.press(screen.getByText('Reintentar'));
    await settle();
    expect(getDetalle).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Regimen de aprobación: Promoción')).toBeTruthy();
  });

  it('empty grades and news show their empty states', async () => {
    getDetalle.mockResolvedValue(env(detalleJson({ notas: { regimenAprobacion: 'R', detalleNotas: [], totalNotas: [] }, novedades: [] }), CursoDetalle.fromJson));
    const view = await renderPage(1);
    expect(screen.getByText('¡Lo sentimos!. Parece que no hay datos.')).toBeTruthy();
    // The page is mounted afresh so that 4 acts as its opening tab.
    view.unmount();
    await renderPage(4);
    expect(screen.getByText('De momento no hay novedades cargadas')).toBeTruthy();
  });
});

describe('attendance row states', () => {
  // The lookup is exact about case: "PRESENTE" gets the green pair, while "Presente" falls to the
  // neutral colours and keeps its own text. "constructor" must fall there too, although every
  // plain object inherits a member of that name. An empty description is labelled "Sin registro".
  it.each([
    ['PRESENTE', false, 'Presente', '#62A628FF', '#E0EED0FF'],
    ['MEDIA FALTA', false, 'Media falta', '#FFFFFFFF', '#FFC32FFF'],
    ['AUSENTE', true, 'Ausente', '#000000FF', '#CF6679FF'],
    ['Presente', false, 'Presente', '#B89701E2', '#F3F0EBFF'],
    ['constructor', false, 'constructor', '#B89701E2', '#F3F0EBFF'],
    ['', false, 'Sin registro', '#B89701E2', '#F3F0EBFF'],
  ])('%s (dark %s)', (descripcion, oscuro, etiqueta, frente, fondo) => {
    const e = estiloClase(descripcion, oscuro);
    // Colours are compared in upper case, so the letter case of the hex digits does not matter.
    expect([e.etiqueta, e.frente.toUpperCase(), e.fondo.toUpperCase()]).toEqual([etiqueta, frente, fondo]);
  });
});
