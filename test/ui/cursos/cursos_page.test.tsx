/*
 * Exercises the student's course list: the two gates that can block it, the period tabs with their
 * stars and overflow menu, attendance by QR, the countdown popups and the course menu.
 * `renderPage` mounts the page with a new state scope and waits for the gates and the list, so a
 * test sets its replies and stored preferences first. Period tabs live both in that scope and in
 * the stored "tabs_key", and several tests compare the two. Layout is fed in by hand through
 * `medirTira`, because nothing is measured when rendering in Jest.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { closeAllDialogs, DialogHost } from '@/components/dialog_host';
import { BaseApiResponseData, EntityApiResponse } from '@/models/base/base_api_response';
import type { JsonObject } from '@/models/base/json';
import { textoSinConfirmar } from '@/pages/cursos/helpers/registro_qr';
import { CursoAlumnoPeriodo } from '@/pages/cursos/models/curso_alumno_periodo';
import { CursosPage } from '@/pages/cursos/pages/cursos_page';
import { cursoService } from '@/pages/cursos/services/curso_service';
import { preferences } from '@/platform/preferences';
import * as screenResults from '@/routes/screen_results';
import { alumnoService } from '@/services/alumno_service';
import { createSecondScope, SecondScopeProvider } from '@/services/state_scopes';
import { AppThemeProvider, themeDataCustom } from '@/Themes/app_theme';

import { cursoAlumnoJson } from '../../logic/cursos/models/fixtures';
import { settle } from '../support/async';

/**
 * Wraps the text that a gate answers with. "0" lets the list through, and it is the default for
 * both gates.
 */
const gate = (data: string) => new BaseApiResponseData(1, '', data);
const periodos = (list: JsonObject[]) =>
  EntityApiResponse.fromJsonList({ responseCode: 1, responseText: '', validationKey: '', data: list }, CursoAlumnoPeriodo.fromJson);
const periodo = (periodoId: string, cursos: JsonObject[]) => ({ periodoId, periodoNombre: `Período ${periodoId}`, cursoAlumno: cursos });
/**
 * By default there is no time left to count, so no countdown popup opens over the list unless a
 * test asks for one.
 */
const curso = (over: JsonObject = {}) =>
  cursoAlumnoJson({ tiempoAsistenciaRestante: 0, fechaHoraIngreso: null, fichaCompleta: false, ubicaciones: [], ...over });

let encuesta: jest.SpyInstance;
let salud: jest.SpyInstance;
let cursos: jest.SpyInstance;
beforeEach(async () => {
  // Stored tabs outlast a render, and stars saved by one test would reorder the periods of the
  // next.
  await AsyncStorage.clear();
  encuesta = jest.spyOn(alumnoService, 'GetTieneQueContestarEncuesta').mockResolvedValue(gate('0'));
  salud = jest.spyOn(alumnoService, 'GetTieneQueContestarPersonaSalud').mockResolvedValue(gate('0'));
  // Spied without a reply: a test that needs the list gives it the periods it wants.
  cursos = jest.spyOn(cursoService, 'getCursos');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The dialogs go first, while the fake clock of a test is still in place, so a countdown is
  // taken down on the clock that started it.
  act(() => closeAllDialogs());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The scope is returned so that a test can read the store behind the tabs. A second call without
 * an argument gets a new scope, so nothing kept in memory passes between two renders; the restart
 * test builds on this.
 */
async function renderPage(scope = createSecondScope()) {
  render(
    <AppThemeProvider theme={themeDataCustom(false)}>
      <SecondScopeProvider scope={scope}>
        <CursosPage qrFast={false} onScroll={() => undefined} irAPagina={() => undefined} vistaCursos="alumno" />
      </SecondScopeProvider>
      <DialogHost />
    </AppThemeProvider>,
  );
  await settle();
  return scope;
}

/**
 * A missing key is read as null rather than making the parser throw.
 */
const storedTabs = async () => JSON.parse((await preferences.getString('tabs_key')) ?? 'null') as { periodoId: string; orden: number }[];

/** Lays the strip out `visible` wide with tabs of the given widths, as the phone would. */
function medirTira(visible = 390, ancho = 100) {
  // Tabs lie side by side from x = 8, so with a width of 100 the second one runs from 108 to 208.
  const layout = (x: number, width: number) => ({ nativeEvent: { layout: { x, y: 0, width, height: 40 } } });
  fireEvent(screen.getByTestId('tira-periodos'), 'layout', layout(0, visible));
  screen.getAllByRole('tab').forEach((tab, i) => fireEvent(tab, 'layout', layout(8 + i * ancho, ancho)));
}

/**
 * The first match is enough, since a tab may hold its name more than once.
 */
const tabLabels = () => screen.getAllByRole('tab').map((t) => within(t).getAllByText(/Período/)[0].props.children);

describe('CursosPage', () => {
  // The two gates block on different values, and each row leaves the other gate open, so the
  // button shown can come from one of them only.
  it.each([
    ['health "100"', '100', '0', 'Completar aquí', 'ficha médica'],
    ['a pending survey', '0', 'UGRD', 'Responder aquí', 'Encuesta Estudiantil'],
  ])('%s blocks the list', async (_name, dataSalud, dataEncuesta, boton, texto) => {
    salud.mockResolvedValue(gate(dataSalud));
    encuesta.mockResolvedValue(gate(dataEncuesta));
    await renderPage();
    expect(screen.getByText(boton)).toBeTruthy();
    expect(screen.getByText(new RegExp(texto))).toBeTruthy();
    expect(screen.queryByTestId('lista-cursos')).toBeNull();
  });

  it('failing gates do not block; periods are sorted newest first and a star moves a period to the front', async () => {
    // A null stands for a gate whose request failed; the page must then carry on instead of
    // locking the student out.
    salud.mockResolvedValue(null);
    encuesta.mockResolvedValue(null);
    cursos.mockResolvedValue(periodos([periodo('9', [curso({ nombre: 'Curso nueve' })]), periodo('10', [curso({ nombre: 'Curso diez' })])]));
    const scope = await renderPage();
    // Newest first goes by number: compared as text, "9" would come before "10".
    expect(tabLabels()).toEqual(['Período 10', 'Período 9']);
    expect(screen.getByText('Curso diez')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('tab')[1]);
    expect(screen.getByText('Curso nueve')).toBeTruthy();
    // The star is placed from the measured position of its tab, so the layout events are sent
    // before it is used.
    medirTira();
    fireEvent.press(screen.getByLabelText('Marcar como favorito'));
    await settle();
    expect(tabLabels()).toEqual(['Período 9', 'Período 10']);
    // An `orden` of 0 marks a starred period and 1 an ordinary one. The store and the saved copy
    // must agree on it.
    expect(scope.modelTab.getState()._tab.find((t) => t.periodoId === '9')?.orden).toBe(0);
    const stored = await storedTabs();
    expect(Object.fromEntries(stored.map((t) => [t.periodoId, t.orden]))).toEqual({ '9': 0, '10': 1 });
  });

  it('stored tabs with a reply that adds periods: the merged list is shown, saved, starred and read back after a restart', async () => {
    // The saved copy holds a starred period with an outdated course, so the test can tell which
    // part is taken from storage and which from the server.
    await preferences.setString(
      'tabs_key',
      JSON.stringify([{ periodoNombre: 'Período 9', periodoId: '9', orden: 0, cursoAlumno: [curso({ nombre: 'Curso viejo' })] }]),
    );
    // Builds new objects for every request, so the second mount does not receive any that the
    // first one has already worked on.
    const respuesta = () =>
      periodos([
        periodo('9', [curso({ nombre: 'Curso nueve' })]),
        periodo('10', [curso({ nombre: 'Curso diez' })]),
        periodo('11', [curso({ nombre: 'Curso once' })]),
      ]);
    cursos.mockImplementation(async () => respuesta());
    await renderPage();
    // The starred 9 leads, and the rest follow newest first, 11 before 10.
    expect(tabLabels()).toEqual(['Período 9', 'Período 11', 'Período 10']);
    medirTira();
    expect(screen.getByLabelText('Quitar de favoritos')).toBeTruthy();
    expect(screen.getByText('Curso nueve')).toBeTruthy();
    const guardadas = await storedTabs();
    expect(Object.fromEntries(guardadas.map((t) => [t.periodoId, t.orden]))).toEqual({ '9': 0, '10': 1, '11': 1 });
    // Only the star survives from the old copy; the courses are replaced by those of the reply
    // before the list is saved.
    expect(JSON.stringify(guardadas)).not.toContain('Curso viejo');

    fireEvent.press(screen.getAllByRole('tab')[1]);
    fireEvent.press(screen.getByLabelText('Marcar como favorito'));
    await settle();
    // 11 and 9 are now both starred and rank between themselves newest first, so 11 passes 9.
    expect(tabLabels()).toEqual(['Período 11', 'Período 9', 'Período 10']);
    // The tab moved from second to first place and is still the selected one, so the selection
    // follows the period and not its position.
    expect(screen.getByText('Curso once')).toBeTruthy();

    // Unmounting and rendering with a new scope acts as a restart: the order below can come only
    // from the saved tabs and the new reply.
    screen.unmount();
    await renderPage();
    expect(tabLabels()).toEqual(['Período 11', 'Período 9', 'Período 10']);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['Período 11, favorito', 'Período 9, favorito', 'Período 10']);
    fireEvent.press(screen.getAllByRole('tab')[2]);
    expect(screen.getByText('Curso diez')).toBeTruthy();
    expect(screen.queryByText('Curso viejo')).toBeNull();
  });

  // A button nested in a tab is hard for a screen reader to reach, so the star is looked for
  // outside the tablist.
  it('the strip is a tablist of tabs only; the selected tab has the one star button, beside it and not inside', async () => {
    cursos.mockResolvedValue(periodos([periodo('9', [curso()]), periodo('10', [curso()])]));
    await renderPage();
    medirTira();
    const tira = screen.getByTestId('pestanas-periodos');
    expect(tira.props.accessibilityRole).toBe('tablist');
    expect(within(tira).getAllByRole('tab')).toHaveLength(2);
    expect(within(tira).queryAllByRole('button')).toHaveLength(0);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected)).toEqual([true, false]);
    // There are two tabs but a single star, the one that belongs to the selected tab.
    expect(screen.getAllByRole('button', { name: /favorito/ })).toHaveLength(1);
    fireEvent.press(screen.getAllByRole('tab')[1]);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected)).toEqual([false, true]);
    // The star lies over the right end of the selected tab. The second tab starts at 8 + 100 = 108
    // and ends at 208, and taking off 10 and 24 gives a left of 174.
    expect(screen.getByLabelText('Marcar como favorito').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ left: 8 + 100 + 100 - 10 - 24 })]));
  });

  // Tabs 5, 4, 3 and 2 are 80 wide and end at 88, 168, 248 and 328. In a strip 200 wide, 3 and 2
  // reach past the edge. Scrolled by 110 in a strip 250 wide, the window runs from 110 to 360, so
  // 5 is out of sight and 4, which starts at 88, is cut. A tab cut in part counts as hidden.
  it.each([
    ['all fit', 390, 0, []],
    ['the last two do not fit', 200, 0, ['Período 3', 'Período 2']],
    ['scrolled to the end, the first two do not show whole', 250, 110, ['Período 5', 'Período 4']],
  ])('the overflow menu: %s', async (_name, visible, desplazamiento, listados) => {
    const { default: nativos } = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods') as { default: { measureInWindow: jest.Mock } };
    // The mocked native method has to call back with some rectangle, or code that waits for the
    // button's position would never go on.
    nativos.measureInWindow.mockImplementation((cb: (x: number, y: number, w: number, h: number) => void) => cb(340, 100, 40, 40));
    cursos.mockResolvedValue(periodos(['2', '3', '4', '5'].map((id) => periodo(id, [curso({ nombre: `Curso ${id}` })]))));
    await renderPage();
    medirTira(visible, 80);
    fireEvent.scroll(screen.getByTestId('tira-periodos'), { nativeEvent: { contentOffset: { x: desplazamiento, y: 0 } } });
    // With every tab in full view there is no menu to open, and the test ends with that check.
    if (listados.length === 0) {
      expect(screen.queryByLabelText('Más períodos')).toBeNull();
      return;
    }
    const mas = screen.getByLabelText('Más períodos');
    expect(mas.props.accessibilityState.expanded).toBe(false);
    fireEvent.press(mas);
    await settle();
    const menu = screen.getByTestId('menu-periodos');
    // The menu lists the hidden periods in the order of the tabs.
    expect(within(menu).getAllByRole('menuitem').map((m) => within(m).getByText(/Período/).props.children)).toEqual(listados);
    expect(screen.getByLabelText('Más períodos').props.accessibilityState.expanded).toBe(true);
    // Choosing an entry must both close the menu and select the period, which is seen by its
    // course: "Período 3" leads to "Curso 3".
    fireEvent.press(within(menu).getByText(listados[0]));
    await settle();
    expect(screen.queryByTestId('menu-periodos')).toBeNull();
    expect(screen.getByText(`Curso ${listados[0].split(' ')[1]}`)).toBeTruthy();
    nativos.measureInWindow.mockReset();
  });

  it('a corrupt "tabs_key" is removed and the list loads', async () => {
    // This is valid JSON of the wrong shape: the id is a number and the other fields are absent.
    // Parsing the text alone would not reveal it.
    await preferences.setString('tabs_key', '[{"periodoId": 5}]');
    cursos.mockResolvedValue(periodos([periodo('5', [curso({ nombre: 'Curso cinco' })])]));
    await renderPage();
    expect(screen.getByText('Curso cinco')).toBeTruthy();
    // The key is written again from the reply, now with the id as text.
    expect((await storedTabs()).map((t) => t.periodoId)).toEqual(['5']);
  });

  // A refusal, an empty list and an enrolment period each bring up a text of their own. The last
  // two have code 1, so the code alone does not decide what is shown.
  it.each([
    ['a refusal', { responseCode: 0, responseText: 'x', data: null }, 'Ha ocurrido un error'],
    ['an empty list', { responseCode: 1, responseText: '', data: [] }, 'En este momento no'],
    ['enrolment in progress', { responseCode: 1, responseText: '', data: [periodo('1', [curso()]), periodo('7', [curso()])] }, 'Debido a que se están realizando inscripciones'],
  ])('%s', async (_name, reply, text) => {
    cursos.mockResolvedValue(EntityApiResponse.fromJsonList({ validationKey: '', ...reply } as JsonObject, CursoAlumnoPeriodo.fromJson));
    await renderPage();
    expect(screen.getByText(new RegExp(text))).toBeTruthy();
  });

  // The pull is made by calling the handler of the refresh control, as the gesture itself is not
  // simulated.
  it.each([
    ['"Reintentar"', () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }))],
    ['a pull', () => screen.getByTestId('cursos-error').props.refreshControl.props.onRefresh()],
  ])('after a failed load, %s loads again, forced, and shows the list', async (_name, reintentar) => {
    // The request rejects here instead of answering with a refusal, so the page has to catch the
    // error and turn it into its error view.
    cursos.mockRejectedValueOnce(new Error('sin red')).mockResolvedValue(periodos([periodo('5', [curso({ nombre: 'Curso cinco' })])]));
    await renderPage();
    expect(screen.getByText('Ha ocurrido un error')).toBeTruthy();
    expect(screen.queryByTestId('lista-cursos')).toBeNull();
    // The direct call of the refresh handler does not pass through `fireEvent`, so the state
    // changes need an `act` of their own.
    await act(async () => {
      reintentar();
      await settle();
    });
    expect(screen.getByText('Curso cinco')).toBeTruthy();
    expect(screen.queryByText('Ha ocurrido un error')).toBeNull();
    expect(cursos).toHaveBeenCalledTimes(2);
    // The gates are asked again too, with `true` this time, so that a reload does not rest on an
    // earlier answer.
    expect(encuesta).toHaveBeenLastCalledWith(true);
    expect(salud).toHaveBeenLastCalledWith(true);
  });

  // The class runs from 08:30 to 10:00 with tolerances of -10 and -15 minutes. Attendance
  // therefore opens at 08:20, the time named in the first text, and closes at 10:15, one minute
  // before the last row.
  it.each([
    ['08:05, before the start', [8, 5], 'La asistencia se habilita a partir de las 08:20 hs.', false],
    ['09:00, in class', [9, 0], 'Registrar asistencia en el aula', true],
    ['10:16, past the end and its tolerance', [10, 16], 'La asistencia ya no está disponible', false],
  ])('the card at %s', async (_name, [h, m], text, enabled) => {
    // `nextTick` and `setImmediate` stay real so that awaited work can still finish while the
    // clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    // Months count from 0, so 2 is March, and the date matches the one in `ubicaciones`.
    jest.setSystemTime(new Date(2025, 2, 5, h, m));
    cursos.mockResolvedValue(
      periodos([
        periodo('3', [
          curso({
            horaIni: '0830',
            horaFin: '1000',
            toleranciaAsistenciaIni: -10,
            toleranciaAsistenciaFin: -15,
            habilitadoAsistencia: h === 9,
            ubicaciones: [{ fecha: '2025-03-05T00:00:00', edificio: 'C', pisoAula: '3', aula: '305', idAula: 8812, ubicacionCompleta: 'Sede Centro | Piso 3 | Aula 305' }],
          }),
        ]),
      ]),
    );
    await renderPage();
    expect(screen.getByText(text)).toBeTruthy();
    // The card has other buttons, so only those holding an attendance text are considered before
    // asking whether one can be pressed.
    const botones = screen.getAllByRole('button').filter((b) => within(b).queryByText(/Registrar asistencia|ya no está disponible/));
    expect(botones.some((b) => !b.props.accessibilityState?.disabled)).toBe(enabled);
  });

  it('an enabled card whose scan is left shows the cancelled-scan popup and sends nothing', async () => {
    // An end at 23:59 keeps the class from being over, since this test runs on the real clock.
    cursos.mockResolvedValue(periodos([periodo('3', [curso({ habilitadoAsistencia: true, horaFin: '2359' })])]));
    const check = jest.spyOn(cursoService, 'asistenciaAluQr');
    await renderPage();
    fireEvent.press(screen.getByText('Registrar asistencia en el aula'));
    await settle();
    expect(screen.getByText('El escaneo del QR no es válido o fue cancelado.')).toBeTruthy();
    expect(check).not.toHaveBeenCalled();
  });

  it('a second press while a scan and its save run opens no second scanner and sends the entry once', async () => {
    // The scanner and, further down, the save are held open by hand, so that presses can be placed
    // exactly between the steps of one check-in.
    let devolverToken: (token: string) => void = () => undefined;
    const escaner = jest.spyOn(screenResults, 'pushForResult').mockImplementation(
      () => new Promise((resolve) => (devolverToken = resolve)),
    );
    const check = jest.spyOn(cursoService, 'asistenciaAluQr').mockResolvedValue(new BaseApiResponseData(1, 'true', ''));
    let guardar: (r: BaseApiResponseData) => void = () => undefined;
    const save = jest.spyOn(cursoService, 'SaveAsistenciaAlu').mockImplementation(() => new Promise((resolve) => (guardar = resolve)));
    cursos.mockResolvedValue(periodos([periodo('3', [curso({ habilitadoAsistencia: true, horaFin: '2359' })])]));
    await renderPage();
    const boton = () => screen.getByText('Registrar asistencia en el aula');
    // The second press comes before the scanner has answered; the third, after the token is handed
    // over, comes while the save is pending. Neither may open a scanner.
    fireEvent.press(boton());
    fireEvent.press(boton());
    await settle();
    expect(escaner).toHaveBeenCalledTimes(1);
    await act(async () => devolverToken('token-del-aula'));
    await settle();
    fireEvent.press(boton());
    await settle();
    expect(escaner).toHaveBeenCalledTimes(1);
    await act(async () => guardar(new BaseApiResponseData(1, 'Guardado el 05/03/2025 09:05:12', '')));
    await settle();
    expect(check).toHaveBeenCalledTimes(1);
    // The fifth argument tells the check whether this is an entry; it is true because the course
    // has no entry time yet.
    expect(check.mock.calls[0][4]).toBe(true);
    expect(save).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Aceptar'));
    await settle();
    // Once the save is answered and its popup closed, the block has to be lifted, or the student
    // could never record the exit.
    fireEvent.press(boton());
    await settle();
    expect(escaner).toHaveBeenCalledTimes(2);
  });

  it('a save whose reply is lost says "not confirmed", reloads the list, and the next press sends what the server then says', async () => {
    jest.spyOn(screenResults, 'pushForResult').mockResolvedValue('token-del-aula');
    const check = jest.spyOn(cursoService, 'asistenciaAluQr').mockResolvedValue(new BaseApiResponseData(1, 'true', ''));
    // Null is a save without a reply: the entry may or may not have been stored.
    const save = jest.spyOn(cursoService, 'SaveAsistenciaAlu').mockResolvedValueOnce(null);
    const sinIngreso = curso({ habilitadoAsistencia: true, horaFin: '2359' });
    // The first load shows no entry and the later ones show it as stored, so the reload corrects
    // what the card knows.
    cursos
      .mockResolvedValueOnce(periodos([periodo('3', [sinIngreso])]))
      .mockResolvedValue(periodos([periodo('3', [{ ...sinIngreso, fechaHoraIngreso: '2025-03-05T09:05:12' }])]));
    await renderPage();
    fireEvent.press(screen.getByText('Registrar asistencia en el aula'));
    await settle();
    expect(screen.getByText(textoSinConfirmar)).toBeTruthy();
    expect(cursos).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByText('Aceptar'));
    await settle();
    fireEvent.press(screen.getByText('Registrar asistencia en el aula'));
    await settle();
    // The second press goes out as an exit, because the reloaded course has an entry time: the
    // flag turns from true to false and the code sent with the save from 0 to 1. A card that kept
    // its old state would send the entry twice.
    expect(check.mock.calls.map((call) => call[4])).toEqual([true, false]);
    expect(save.mock.calls.map(([, entradaSalida]) => entradaSalida)).toEqual([0, 1]);
  });

  it('offers the countdown and "ya registrada" for -1, never a second copy of one still open', async () => {
    // A positive value is the number of seconds left, so 90 opens a countdown at 01:30, while -1
    // says that attendance is already recorded.
    cursos.mockResolvedValue(periodos([periodo('3', [curso({ idAula: 1, tiempoAsistenciaRestante: 90 }), curso({ idAula: 2, nombre: 'Otro', tiempoAsistenciaRestante: -1 })])]));
    await renderPage();
    // The later one on top; the countdown waits beneath it, hidden from screen readers.
    expect(screen.getByText('Ya registraste tu asistencia para el día de hoy.')).toBeTruthy();
    expect(screen.getByText('Tiempo restante: 01:30', { includeHiddenElements: true })).toBeTruthy();
    // Pressing the tab that is already selected must not offer the countdown again while one is
    // still open.
    fireEvent.press(screen.getAllByRole('tab')[0]);
    await settle();
    expect(screen.getAllByText(/Tiempo restante/, { includeHiddenElements: true })).toHaveLength(1);
  });

  it('a countdown closed with its cross comes back when its card is built again, its time still running', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    cursos.mockResolvedValue(
      periodos([periodo('3', [curso({ idAula: 1, tiempoAsistenciaRestante: 90 })]), periodo('2', [curso({ idAula: 2, nombre: 'Otro' })])]),
    );
    await renderPage();
    const cuentas = () => screen.queryAllByTestId('popup-cuenta-regresiva');
    // The cross closes only the popup. The 10 seconds that follow pass with nothing on screen to
    // count them.
    fireEvent.press(within(cuentas()[0]).getByLabelText('Cerrar'));
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    expect(cuentas()).toHaveLength(0);
    // Going to another period and back builds the cards of period 3 anew, which is the moment a
    // countdown may be offered again.
    const irYVolver = async () => {
      fireEvent.press(screen.getByRole('tab', { name: /Período 2/ }));
      await settle();
      fireEvent.press(screen.getByRole('tab', { name: /Período 3/ }));
      await settle();
    };
    await irYVolver();
    // 90 - 10 = 80 seconds, shown as 01:20. The deadline is kept from the first time; starting
    // over from the course data would show 01:30.
    expect(within(cuentas()[0]).getByText('Tiempo restante: 01:20')).toBeTruthy();
    // This time the popup is still open when the card is rebuilt, so no second one may appear.
    await irYVolver();
    expect(cuentas()).toHaveLength(1);
  });

  it('the countdown counts from its own deadline and ends in "Tiempo agotado"', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    cursos.mockResolvedValue(periodos([periodo('3', [curso({ idAula: 1, tiempoAsistenciaRestante: 90 })])]));
    await renderPage();
    expect(screen.getByText('Tiempo restante: 01:30')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1_000);
    });
    expect(screen.getByText('Tiempo restante: 01:29')).toBeTruthy();
    await act(async () => {
      // With the first second this makes the full 90, so the countdown must end exactly here.
      jest.advanceTimersByTime(89_000);
    });
    expect(screen.getByText('Se acabó el tiempo')).toBeTruthy();
    expect(screen.getByText('Tiempo agotado')).toBeTruthy();
  });

  it.each([
    ['a group on the Teams host', { path: '/l/team/19%3Aabc/conversations' }, 'https://teams.microsoft.com/l/team/19%3Aabc/conversations'],
    ['a path that would name another host', { path: '@evil.example/x' }, 'https://teams.microsoft.com/@evil.example/x'],
  ])('the Teams button opens %s on the configured host', async (_name, linkTeams, url) => {
    const { openExternalUrl } = jest.requireMock('@/platform/links') as { openExternalUrl: jest.Mock };
    // The links module is a mock shared by the tests, so earlier calls are dropped before the
    // address is checked.
    openExternalUrl.mockClear();
    cursos.mockResolvedValue(periodos([periodo('3', [curso({ linkTeams, teamsActivado: '0' })])]));
    await renderPage();
    fireEvent.press(screen.getByLabelText('Menú del curso'));
    fireEvent.press(screen.getByLabelText('Grupo de Teams'));
    await settle();
    expect(screen.getByText('Al hacer clic en continuar, serás redirigido a la aplicación TEAMS.')).toBeTruthy();
    // The student is first told that another application will open; the link is followed after
    // this confirmation.
    fireEvent.press(screen.getByText('Continuar'));
    await settle();
    expect(openExternalUrl).toHaveBeenCalledWith(url);
  });

  it('the menu button sits at the top of a card, and lower down on a virtual course', async () => {
    cursos.mockResolvedValue(
      periodos([periodo('3', [curso({ idAula: 1, tipo: 'ClaseRegular' }), curso({ idAula: 2, tipo: 'ClaseVirtual', idTipo: 17, urlBSP: '-' })])]),
    );
    await renderPage();
    // Reads both edges, so the test also shows that the button is fixed to only one of them: one
    // set to top and bottom together would be stretched.
    const lugar = (idAula: number) => {
      const estilo = StyleSheet.flatten(within(screen.getByTestId(`curso-card-${idAula}`)).getByTestId('menu-curso').props.style);
      return { top: estilo.top, bottom: estilo.bottom };
    };
    expect([lugar(1), lugar(2)]).toEqual([
      { top: 8, bottom: undefined },
      { top: undefined, bottom: 8 },
    ]);
  });

  it('a full attendance bar fills its own row, and stops short of a virtual course\'s menu at the card\'s foot', async () => {
    cursos.mockResolvedValue(
      periodos([
        periodo('3', [
          curso({ idAula: 1, tipo: 'ClaseRegular', asistencia: '100' }),
          curso({ idAula: 2, tipo: 'ClaseVirtual', idTipo: 17, urlBSP: '-', asistencia: '100' }),
        ]),
      ]),
    );
    await renderPage();
    // Takes the right padding of the row and the width of the bar, which is the last child of the
    // row. The padding may be given for the right side alone or for both sides, hence the
    // fallback.
    const barra = (idAula: number) => {
      const fila = within(screen.getByTestId(`curso-card-${idAula}`)).getByTestId('curso-barra-asistencia');
      const relleno = StyleSheet.flatten(fila.props.style);
      const linea = StyleSheet.flatten((fila.children.at(-1) as typeof fila).props.style);
      return { derecha: relleno.paddingRight ?? relleno.paddingHorizontal, ancho: linea.width };
    };
    const menu = StyleSheet.flatten(within(screen.getByTestId('curso-card-2')).getByTestId('menu-curso').props.style);
    // Both bars are 100% wide, so the row's padding decides where they end: 14 on a regular
    // course, and more on a virtual one, whose menu button stands at the same height.
    expect(barra(1)).toEqual({ derecha: 14, ancho: '100%' });
    expect(barra(2).ancho).toBe('100%');
    // The button's left edge, counted from the card's right side, lies within the bar's right padding.
    expect(barra(2).derecha).toBeGreaterThanOrEqual(menu.right + 36);
  });

  it('a course without a Teams group says so', async () => {
    // A null link leaves the menu entry in place; pressing it explains that there is no group.
    cursos.mockResolvedValue(periodos([periodo('3', [curso({ linkTeams: null })])]));
    await renderPage();
    fireEvent.press(screen.getByLabelText('Menú del curso'));
    fireEvent.press(screen.getByLabelText('Grupo de Teams'));
    await settle();
    expect(screen.getByText('Este curso no dispone de un grupo de Teams')).toBeTruthy();
  });
});
