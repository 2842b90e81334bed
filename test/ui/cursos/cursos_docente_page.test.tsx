/*
 * Drives the teacher's course list through its filters, its QR check-in and the automatic
 * attendance countdown, with the service calls stubbed and the scanner and the current date passed
 * in as props. `abrir` mounts the page together with the dialog host, where the popups appear, and
 * waits for the first load. Most tests set their replies before it; those that change a reply
 * afterwards do so to show what a reload brings. Dialogs, the current user and fake timers outlive
 * a single render, so they are put back after each test that could have touched them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { closeAllDialogs, DialogHost } from '@/components/dialog_host';
import { BaseApiResponseData, EntityApiResponse } from '@/models/base/base_api_response';
import type { JsonObject } from '@/models/base/json';
import { LoginResp } from '@/models/login_resp';
import type { AsistenciaAuto } from '@/pages/cursos/models/asistencia_auto';
import { CursoDocentePeriodo } from '@/pages/cursos/models/curso_docente_periodo';
import { CursoPeriodos } from '@/pages/cursos/models/curso_periodos';
import { CursosDocentePage } from '@/pages/cursos/pages/cursos_docente_page';
import { cursoService } from '@/pages/cursos/services/curso_service';
import { setUsuarioActual } from '@/services/current_user';
import { SecondScopeProvider } from '@/services/state_scopes';
import { AppThemeProvider, themeDataCustom } from '@/Themes/app_theme';

import { cursoDocenteJson, diaJson, ubicacionJson } from '../../logic/cursos/models/fixtures';
import { advance, settle } from '../support/async';
import { controlesAnidados } from '../support/controles_anidados';

// A probe on the cards: each card render asks the screen's text scale once, so counting the
// calls counts the renders of the list's cards.
let mockCardRenders = 0;
// Jest lifts this call above the imports, and its factory may use only outer variables whose names
// begin with `mock`, so the counter must keep that prefix. The other exports of the module stay
// real, and so does the value that `useSp` returns.
jest.mock('@/helpers/scale_size', () => {
  const real = jest.requireActual<typeof import('@/helpers/scale_size')>('@/helpers/scale_size');
  return {
    ...real,
    useSp: () => {
      mockCardRenders++;
      return real.useSp();
    },
  };
});

// Wednesday 14 May 2025, 18:00.
const hoy = () => new Date(2025, 4, 14, 18, 0);

/**
 * The short name is the first three letters, so "Miércoles" gives "Mié".
 */
const dias = (...nombres: string[]) => nombres.map((nombre) => diaJson({ nombre, nombreAbreviado: nombre.slice(0, 3) }));
/**
 * By default a course falls on Wednesday, the weekday of `hoy`, is a regular class and still
 * awaits its entry, so it passes the opening filters. The room id is ten times the course id,
 * which keeps the two apart: course 11 has room 110, the number that the stubbed QR reply
 * "110-true" begins with.
 */
const curso = (idAula: number, nombre: string, over: JsonObject = {}) =>
  cursoDocenteJson({
    idAula,
    nombre,
    idTipo: 1,
    tipo: 'ClaseRegular',
    dias: dias('Miércoles'),
    habilitadoAsistenciaDoc: true,
    es1raAsistenciaDoc: true,
    fichaCompleta: false,
    fechaHoraIngreso: null,
    tipoQrIngreso: null,
    // No automatic attendance runs unless a test says so.
    tiempoAsistencia: 900,
    tiempoAsistenciaRestante: 900,
    ubicacion: ubicacionJson({ idAula: idAula * 10, ubicacionCompleta: `Sede Centro | Piso 1 | Aula ${idAula}` }),
    ...over,
  });

/**
 * A null list together with code 0 makes a refused request; an empty list with code 1 is a teacher
 * who has no periods.
 */
const periodos = (data: JsonObject[] | null, code = 1) =>
  EntityApiResponse.fromJsonList({ responseCode: code, responseText: '', data }, CursoPeriodos.fromJson);
const cursos = (lista: JsonObject[], code = 1) =>
  EntityApiResponse.fromJsonList(
    { responseCode: code, responseText: '', data: [{ periodoNombre: '1er cuatrimestre 2025', periodoId: '3', cursoDocente: lista }] },
    CursoDocentePeriodo.fromJson,
  );
const envelope = (code: number, texto: string | null) => new BaseApiResponseData(code, texto, 'null');

/**
 * Both terms share year and level, so only the date can choose between them: on 14 May the page is
 * expected to open on id 3.
 */
const periodosDemo = [
  { idPeriodo: 1, nivelAcademico: 'Grado', cuatrimestre: 'Verano', anio: '2025' },
  { idPeriodo: 3, nivelAcademico: 'Grado', cuatrimestre: '1er cuatrimestre', anio: '2025' },
];
/**
 * Under the opening filters only 11 and 12 remain: 13 falls on another day, and 14 is on the right
 * day but has another `tipo`.
 */
const cursosDemo = [
  curso(11, 'Física II'),
  curso(12, 'Química'),
  curso(13, 'Álgebra', { dias: dias('Lunes') }),
  curso(14, 'Consultas', { tipo: 'Clases de Consulta' }),
];

let getPeriodoDoc: jest.SpyInstance;
let getCursosDocente: jest.SpyInstance;
beforeEach(() => {
  getPeriodoDoc = jest.spyOn(cursoService, 'getPeriodoDoc').mockResolvedValue(periodos(periodosDemo));
  getCursosDocente = jest.spyOn(cursoService, 'getCursosDocente').mockResolvedValue(cursos(cursosDemo));
});
afterEach(() => {
  // Closing can change the state of a dialog host that is still mounted, so it runs inside `act`.
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

/**
 * The scanner is returned so that a test can count its calls. Its default answers with a token; a
 * test for a cancelled scan passes one that resolves to null. `hoy` fixes the page's idea of
 * today, so the opening filters do not depend on the day the tests run.
 */
async function abrir(escanear: jest.Mock<Promise<string | null>> = jest.fn(async () => 'QUJDRA-17')) {
  render(
    <SecondScopeProvider>
      <AppThemeProvider theme={themeDataCustom(false)}>
        <CursosDocentePage qrFast={false} onScroll={() => undefined} irAPagina={() => undefined} vistaCursos="docente" escanear={escanear} hoy={hoy} />
        <DialogHost />
      </AppThemeProvider>
    </SecondScopeProvider>,
  );
  await settle();
  return escanear;
}

/**
 * Gives the course names in the order shown, and an empty array instead of an error when there are
 * none.
 */
const nombres = () => screen.queryAllByText(/^(Física II|Química|Álgebra|Consultas)$/).map((t) => t.props.children);

/**
 * The option is looked up inside the sheet because the same words can stand on a pill as well, as
 * "Miércoles" does. Every choice may start a request, hence the wait at the end.
 */
async function elegir(filtro: string, opcion: string) {
  fireEvent.press(screen.getByTestId(`filtro-${filtro}`));
  fireEvent.press(within(screen.getByTestId('filtro-sheet')).getByText(opcion));
  await settle();
}

describe('CursosDocentePage', () => {
  it("opens on today's regular classes of the running period, asking for its courses once", async () => {
    await abrir();
    expect(getPeriodoDoc).toHaveBeenCalledTimes(1);
    expect(getCursosDocente).toHaveBeenCalledTimes(1);
    expect(getCursosDocente).toHaveBeenCalledWith(3);
    expect(nombres()).toEqual(['Física II', 'Química']);
    // The pills show the filters picked on opening; the raw type "ClaseRegular" is split into
    // words for display.
    const pildoras = ['anio', 'nivel', 'cuatrimestre', 'tipo', 'dia'].map((f) => screen.getByTestId(`filtro-${f}-texto`).props.children);
    expect(pildoras).toEqual(['2025', 'Grado', '1er cuatrimestre', 'Clase Regular', 'Miércoles']);
  });

  it('a day or type choice asks again and filters; another term reloads with all types', async () => {
    await abrir();
    await elegir('dia', 'Todos los días');
    // Álgebra joins since its Monday no longer matters, while Consultas is still held back by the
    // type filter.
    expect(nombres()).toEqual(['Física II', 'Química', 'Álgebra']);
    await elegir('tipo', 'Todos los tipos');
    // Choosing a type sets the day back to today, which the next check confirms: Consultas comes
    // in and the Monday course Álgebra drops out again.
    expect(nombres()).toEqual(['Física II', 'Química', 'Consultas']);
    expect(within(screen.getByTestId('filtro-dia')).getByText('Miércoles')).toBeTruthy();
    await elegir('cuatrimestre', 'Verano');
    expect(getCursosDocente).toHaveBeenLastCalledWith(1);
    // One request on opening and one for each of the three choices: 1 + 3 = 4.
    expect(getCursosDocente).toHaveBeenCalledTimes(4);
  });

  // Each failure is used up by the first load, so the retry meets the good replies set before each
  // test.
  it.each([
    ['the periods fail', () => getPeriodoDoc.mockResolvedValueOnce(periodos(null, 0))],
    ['the courses fail', () => getCursosDocente.mockResolvedValueOnce(cursos([], 0))],
  ])('when %s it shows the error, and "Reintentar" loads again', async (_caso, fallar) => {
    fallar();
    await abrir();
    expect(screen.getByText('No se pudo obtener los cursos')).toBeTruthy();
    fireEvent.press(screen.getByText('Reintentar'));
    await settle();
    expect(nombres()).toEqual(['Física II', 'Química']);
  });

  it('no control of a card sits inside another; the pills name what they choose', async () => {
    await abrir();
    expect(controlesAnidados(screen.UNSAFE_root)).toEqual([]);
    expect(screen.getByLabelText('Cuatrimestre: 1er cuatrimestre')).toBeTruthy();
    expect(screen.getByLabelText('Tipo: Clase Regular')).toBeTruthy();
  });

  it('a filter sheet is opaque: the list beneath does not show through its options', async () => {
    await abrir();
    fireEvent.press(screen.getByTestId('filtro-dia'));
    const fondo = StyleSheet.flatten(screen.getByTestId('filtro-sheet').props.style).backgroundColor as string;
    // Six hex digits leave no room for an alpha pair, so a translucent colour written with eight
    // digits would fail here.
    expect(fondo).toMatch(/^#[0-9A-Fa-f]{6}$/);
  });

  it('a teacher without periods sees the no-course text after one request', async () => {
    getPeriodoDoc.mockResolvedValue(periodos([]));
    await abrir();
    expect(screen.getByText(/tenés cursos cargados/)).toBeTruthy();
    // Without a period there is no id to ask with, so the request for courses must not be sent at
    // all.
    expect(getCursosDocente).not.toHaveBeenCalled();
  });

  // `es1raAsistenciaDoc` decides which check-in is due: true asks for the entry, false for the
  // exit. Only the exit completes the record, so only that row expects "Fichada completa" on the
  // card.
  it.each([
    ['an entry', {}, null],
    ['an exit', { es1raAsistenciaDoc: false }, 'Fichada completa'],
  ])('after %s no card offers a check-in; the course shows its marked copy', async (_caso, over, marcado) => {
    getCursosDocente.mockResolvedValue(cursos([curso(11, 'Física II', over), curso(12, 'Química')]));
    const qr = jest.spyOn(cursoService, 'AsistenciaDocQr').mockResolvedValue(envelope(1, '110-true'));
    const save = jest.spyOn(cursoService, 'SaveAsistenciaDoc').mockResolvedValue(envelope(1, 'Presencia registrada el 14/05/2025 18:01:00.'));
    const escanear = await abrir();
    // The pattern covers both button texts, because in the exit row card 11 offers the exit while
    // card 12 still offers the entry.
    expect(screen.getAllByText(/^Registrar (presencia en el|salida del) aula$/)).toHaveLength(2);
    fireEvent.press(within(screen.getByTestId('curso-docente-11')).getByText(/^Registrar (presencia en el|salida del) aula$/));
    await settle();
    expect(escanear).toHaveBeenCalledTimes(1);
    // The scanned text reaches the check as it was read, and the save that follows carries the id
    // of the course, 11, not that of its room.
    expect(qr).toHaveBeenCalledWith('QUJDRA-17', '1830');
    expect(save).toHaveBeenCalledWith('FIS2-A', 11);
    expect(screen.getByText('Éxito')).toBeTruthy();
    expect(screen.queryByText('Guardando presencia...')).toBeNull();
    // The check-in disappears from the card of course 12 too, not just from the one that was used.
    expect(screen.queryByText(/^Registrar (presencia en el|salida del) aula$/)).toBeNull();
    const tarjeta = within(screen.getByTestId('curso-docente-11'));
    if (marcado) expect(tarjeta.getByText(marcado)).toBeTruthy();
    else expect(tarjeta.queryByText('Fichada completa')).toBeNull();
  });

  it('a save whose reply is lost says so and the card follows the server after a reload', async () => {
    jest.spyOn(cursoService, 'AsistenciaDocQr').mockResolvedValue(envelope(1, '110-true'));
    // A null reply means that nobody knows whether the entry was stored, so the page may report
    // neither success nor refusal.
    jest.spyOn(cursoService, 'SaveAsistenciaDoc').mockResolvedValue(null);
    await abrir();
    // The server stored the entry before its reply was lost.
    getCursosDocente.mockResolvedValue(cursos([curso(11, 'Física II', { es1raAsistenciaDoc: false }), curso(12, 'Química')]));
    // The press must come after the stub is changed: the list on screen was loaded before the
    // entry, and the reload set off by the lost reply then reads the new state.
    fireEvent.press(within(screen.getByTestId('curso-docente-11')).getByText('Registrar presencia en el aula'));
    await settle();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('No pudimos confirmar tu presencia. Revisá el estado del curso.')).toBeTruthy();
    expect(getCursosDocente).toHaveBeenCalledTimes(2);
    // The exit offered here comes from the reloaded course and not from a guess by the page; card
    // 12, unchanged on the server, keeps its entry.
    expect(within(screen.getByTestId('curso-docente-11')).getByText('Registrar salida del aula')).toBeTruthy();
    expect(within(screen.getByTestId('curso-docente-12')).getByText('Registrar presencia en el aula')).toBeTruthy();
  });

  it('a cancelled scan shows the error popup and sends nothing', async () => {
    const qr = jest.spyOn(cursoService, 'AsistenciaDocQr');
    // A scanner that resolves to null stands for a scan that was left without reading anything.
    await abrir(jest.fn(async () => null));
    fireEvent.press(within(screen.getByTestId('curso-docente-12')).getByText('Registrar presencia en el aula'));
    await settle();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('El escaneo del QR no es válido o fue cancelado.')).toBeTruthy();
    expect(qr).not.toHaveBeenCalled();
  });
});

describe('CursosDocentePage without courses in the chosen period', () => {
  it('keeps the filters, so that another period can be chosen', async () => {
    // The first period answers with no courses and every later request with the full list, so the
    // change of term has something to show.
    getCursosDocente.mockResolvedValueOnce(cursos([])).mockResolvedValue(cursos(cursosDemo));
    await abrir();
    expect(screen.getByText(/tenés cursos cargados/)).toBeTruthy();
    // This step works only if the filter pills are still on screen beside the no-course text.
    await elegir('cuatrimestre', 'Verano');
    expect(getCursosDocente).toHaveBeenLastCalledWith(1);
    expect(nombres()).toEqual(['Física II', 'Química']);
  });
});

describe('CursosDocentePage: automatic attendance', () => {
  // Returns null when no countdown is running. Since it expects one match at most, it would also
  // throw if two countdowns ran at once.
  const enCurso = () => screen.queryByTestId('asistencia-auto-en-curso');
  const tarjeta = (idAula: number) => within(screen.getByTestId(`curso-docente-${idAula}`));
  // Between its entry and its exit, so the card offers to start it by hand.
  const enSalida = (idAula: number, nombre: string, over: JsonObject = {}) => curso(idAula, nombre, { es1raAsistenciaDoc: false, ...over });
  const iniciar = async (idAula: number) => {
    fireEvent.press(tarjeta(idAula).getByText('Iniciar asistencia automática'));
    await settle();
  };
  // Presses the stop button, checks the question and gives the answer. The first wait lets the
  // question open; the second lets it close and any request finish.
  const detener = async (respuesta: 'Cancelar' | 'Continuar') => {
    fireEvent.press(screen.getByRole('button', { name: 'Detener la asistencia automática' }));
    await settle();
    expect(screen.getByText('Si cancelas se detendrá la asistencia automática.')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('popup-pregunta')).getByText(respuesta));
    await settle();
  };

  let save: jest.SpyInstance;
  beforeEach(() => {
    save = jest.spyOn(cursoService, 'saveAsistenciaAuto').mockResolvedValue(envelope(1, 'Se inició la asistencia automática.'));
    // The person id of the current user is sent in the body of the request, so a user has to be
    // set before a countdown can be started.
    setUsuarioActual(LoginResp.fromJson({ userName: 'Laura Albornoz', userAD: 'lalbornoz', legajo: '1', personaId: 17456 }));
  });
  afterEach(() => {
    // The current user is held outside the component tree and would otherwise carry over into the
    // next test.
    setUsuarioActual(null);
    jest.useRealTimers();
  });

  // A null in the last column means that the countdown should start. With code 0 the server's own
  // text is shown, but a text of blanks only counts as none and gives way to the default message.
  it.each([
    ['no reply', null, 'No se pudo iniciar la asistencia automática.'],
    ['code 0 with its text', envelope(0, 'El curso no tiene clase hoy.'), 'El curso no tiene clase hoy.'],
    ['code 0 with a blank text', envelope(0, '  '), 'No se pudo iniciar la asistencia automática.'],
    ['code 1', envelope(1, 'Se inició la asistencia automática.'), null],
  ])('with %s the countdown starts only on code 1', async (_caso, respuesta, error) => {
    getCursosDocente.mockResolvedValue(cursos([enSalida(11, 'Física II', { numeroClase: 7, fechaCronograma: '14/05/2025' })]));
    save.mockResolvedValue(respuesta);
    await abrir();
    await iniciar(11);
    const cuerpo = (save.mock.calls[0][0] as AsistenciaAuto).toJson();
    // `toEqual` compares the whole body, so an extra field with a value or a changed key name
    // fails here as well.
    expect(cuerpo).toEqual({ IdAula: 11, IdPersona: 17456, NumeroClase: 7, FechaClase: '14/05/2025' });
    if (error === null) {
      expect(within(enCurso()!).getByText('Asistencia automática en curso')).toBeTruthy();
      // The full time is 900 seconds, which reads 15:00.
      expect(within(enCurso()!).getByText('Tiempo restante: 15:00')).toBeTruthy();
      // While a countdown runs, no card offers to start another.
      expect(screen.queryByText('Iniciar asistencia automática')).toBeNull();
    } else {
      expect(enCurso()).toBeNull();
      expect(screen.getByText('Error')).toBeTruthy();
      expect(screen.getByText(error)).toBeTruthy();
      expect(tarjeta(11).getByText('Iniciar asistencia automática')).toBeTruthy();
    }
  });

  it('a second press while the request runs sends nothing more, and one countdown runs at a time', async () => {
    getCursosDocente.mockResolvedValue(cursos([enSalida(11, 'Física II'), enSalida(12, 'Química')]));
    let responder: (r: BaseApiResponseData) => void = () => undefined;
    // The request is kept open until `responder` is called, so the presses below all fall while it
    // runs. Only the first call gets this promise; a second one would succeed at once and raise
    // the count.
    save.mockReturnValueOnce(new Promise((resolve) => (responder = resolve)));
    await abrir();
    // The second press tests the same card and the third a different one: the block must cover the
    // whole page and not a single card.
    fireEvent.press(tarjeta(11).getByText('Iniciar asistencia automática'));
    fireEvent.press(tarjeta(11).getByText('Iniciar asistencia automática'));
    fireEvent.press(tarjeta(12).getByText('Iniciar asistencia automática'));
    await act(async () => responder(envelope(1, 'Se inició la asistencia automática.')));
    await settle();
    expect(save).toHaveBeenCalledTimes(1);
    expect(tarjeta(11).getByText('Asistencia automática en curso')).toBeTruthy();
    expect(screen.queryByText('Iniciar asistencia automática')).toBeNull();
  });

  it('stopping asks first; a refusal keeps the countdown and code 1 stops it', async () => {
    // 600 seconds left of 900 count as a window already open, so the page opens with its countdown
    // running at 10:00, without any press.
    getCursosDocente.mockResolvedValue(cursos([enSalida(11, 'Física II', { tiempoAsistenciaRestante: 600 })]));
    await abrir();
    expect(tarjeta(11).getByText('Tiempo restante: 10:00')).toBeTruthy();

    await detener('Cancelar');
    expect(save).not.toHaveBeenCalled();
    expect(enCurso()).not.toBeNull();

    // The two replies are used in order: the first confirmed stop is refused and the second
    // accepted.
    save.mockResolvedValueOnce(envelope(0, '')).mockResolvedValueOnce(envelope(1, 'Se canceló la asistencia automática.'));
    await detener('Continuar');
    expect(save).toHaveBeenCalledTimes(1);
    expect(screen.getByText('No se pudo detener la asistencia automática.')).toBeTruthy();
    expect(enCurso()).not.toBeNull();
    // The error popup is closed before stopping is tried again, as a user would have to do.
    fireEvent.press(within(screen.getByTestId('popup-resultado')).getByText('Aceptar'));
    await settle();

    await detener('Continuar');
    expect(save).toHaveBeenCalledTimes(2);
    expect(enCurso()).toBeNull();
    expect(tarjeta(11).getByText('Iniciar asistencia automática')).toBeTruthy();
  });

  it('a tick re-renders the countdown text alone, not the page or its cards', async () => {
    // The fake clock has to be in place before the page mounts, so that the countdown takes both
    // its deadline and its interval from it.
    jest.useFakeTimers({ now: hoy() });
    getCursosDocente.mockResolvedValue(cursos([enSalida(11, 'Física II', { tiempoAsistenciaRestante: 65 }), curso(12, 'Química')]));
    await abrir();
    // The renders made while loading do not count; only those caused by the ticks are measured
    // from here.
    mockCardRenders = 0;
    await advance(3000);
    // 65 seconds less 3 leave 62, shown as 01:02. This proves that the ticks did arrive, without
    // which a count of 0 renders would mean nothing.
    expect(tarjeta(11).getByText('Tiempo restante: 01:02')).toBeTruthy();
    expect(mockCardRenders).toBe(0);
  });

  it('counts down from a deadline, ends at 0, and its timer goes with the page', async () => {
    jest.useFakeTimers({ now: hoy() });
    getCursosDocente.mockResolvedValue(cursos([enSalida(11, 'Física II', { tiempoAsistenciaRestante: 65 })]));
    await abrir();
    expect(tarjeta(11).getByText('Tiempo restante: 01:05')).toBeTruthy();
    await advance(1000);
    expect(tarjeta(11).getByText('Tiempo restante: 01:04')).toBeTruthy();
    // Time the phone spent asleep counts, however few ticks came.
    jest.setSystemTime(Date.now() + 60_000);
    // The clock jumped 60 seconds without firing a timer; with this one tick 61 have gone, and 64
    // - 61 = 3. A countdown that took off one second per tick would show 01:03.
    await advance(1000);
    expect(tarjeta(11).getByText('Tiempo restante: 00:03')).toBeTruthy();
    await advance(3000);
    // At 0 the countdown removes itself and the card offers to start it again.
    expect(enCurso()).toBeNull();
    expect(tarjeta(11).getByText('Iniciar asistencia automática')).toBeTruthy();

    // Spied only now, so that it records the interval of the countdown started by hand and not
    // that of the earlier one.
    const programar = jest.spyOn(global, 'setInterval');
    await iniciar(11);
    // Other code may set intervals as well, so the one of 1000 ms is picked out and its handle
    // kept.
    const tick = programar.mock.results[programar.mock.calls.findIndex(([, ms]) => ms === 1000)].value as unknown;
    const borrar = jest.spyOn(global, 'clearInterval');
    screen.unmount();
    // Leaving the page has to clear that same handle, or the timer would go on ticking for a
    // screen that is gone.
    expect(borrar).toHaveBeenCalledWith(tick);
  });

  // A window is open when its time left lies above 0 and below the full 900. In the first row both
  // 300 and 200 qualify, and the first in list order, course 12, gets the single countdown. 900
  // has not started, and 0 or -5 is over.
  it.each([
    ['lower than its time', [900, 300, 200], 12],
    ['equal to its time', [900, 900, 900], null],
    ['0 or less', [0, -5, 900], null],
  ])('the list picks up a window whose time left is %s', async (_caso, restantes, idAula) => {
    getCursosDocente.mockResolvedValue(
      cursos(restantes.map((r, i) => curso(11 + i, ['Física II', 'Química', 'Álgebra'][i], { tiempoAsistenciaRestante: r }))),
    );
    await abrir();
    // Looks at every card, so a countdown on a wrong card or on a second one is noticed too.
    const conCuenta = screen
      .getAllByTestId(/^curso-docente-/)
      .filter((c) => within(c).queryByTestId('asistencia-auto-en-curso') !== null)
      .map((c) => c.props.testID as string);
    expect(conCuenta).toEqual(idAula === null ? [] : [`curso-docente-${idAula}`]);
    if (idAula !== null) expect(tarjeta(idAula).getByText('Tiempo restante: 05:00')).toBeTruthy();
    // The server already knows of an open window, so showing it must not send a start request.
    expect(save).not.toHaveBeenCalled();
  });

  it('the day filter picks up none; the type filter does', async () => {
    await abrir();
    // Changed after opening, so the first list has no open window and only the reloads by filter
    // bring one.
    getCursosDocente.mockResolvedValue(cursos([curso(11, 'Física II', { tiempoAsistenciaRestante: 300 })]));
    await elegir('dia', 'Todos los días');
    expect(nombres()).toEqual(['Física II']);
    // The course is on screen with 300 seconds left, yet a reload through the day filter starts no
    // countdown for it.
    expect(enCurso()).toBeNull();
    await elegir('tipo', 'Todos los tipos');
    expect(tarjeta(11).getByText('Tiempo restante: 05:00')).toBeTruthy();
  });

  // Two things are needed for the automatic start: the check-in is an entry, and the course has
  // automatic attendance enabled. Each of the other rows takes away one of them.
  it.each([
    ['the entry of an enabled course starts it', {}, true],
    ['a course without automatic attendance', { habilitadoAsistenciaAuto: false }, false],
    ['the exit', { es1raAsistenciaDoc: false }, false],
  ])('check-in: %s', async (_caso, over, inicia) => {
    jest.spyOn(cursoService, 'AsistenciaDocQr').mockResolvedValue(envelope(1, '110-true'));
    jest.spyOn(cursoService, 'SaveAsistenciaDoc').mockResolvedValue(envelope(1, 'Presencia registrada el 14/05/2025 18:01:00.'));
    getCursosDocente.mockResolvedValue(cursos([curso(11, 'Física II', over)]));
    await abrir();
    fireEvent.press(tarjeta(11).getByText(/^Registrar (presencia en el|salida del) aula$/));
    await settle();
    // It waits for the check-in's popup to close.
    expect(save).not.toHaveBeenCalled();
    fireEvent.press(within(screen.getByTestId('popup-resultado')).getByText('Aceptar'));
    await settle();
    // Accepting the popup is what sends the start request, and in the two rows that do not qualify
    // nothing may be sent even then.
    expect(save).toHaveBeenCalledTimes(inicia ? 1 : 0);
    expect(enCurso() !== null).toBe(inicia);
  });
});
