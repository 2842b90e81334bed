/*
 * Drives the calendar screens through taps and checks where each one leads. A test fills a fresh
 * scope with entries, renders a screen through the harness, presses by accessible name and waits
 * for things to settle; the result is read from the stub page's text, the route stack or the
 * mocked calls. Course entries take a longer path, in which the course screens load first, then
 * the course is looked up, then its page opens, and the lookup tests interrupt that path at
 * different points.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EntityApiResponse } from '@/models/base/base_api_response';
import { Event } from '@/models/event';
import { PorMes } from '@/pages/calendario/calendar_views';
import { CalendarioPage } from '@/pages/calendario_page';
import type { FramePageProps } from '@/pages/home/frame_page_props';
import { CursoAlumno } from '@/pages/cursos/models/curso_alumno';
import { cursoService } from '@/pages/cursos/services/curso_service';
import { logAnalyticsEvent } from '@/platform/analytics';
import { openExternalUrl } from '@/platform/links';
import { cursosChunk } from '@/routes/cursos_chunk';
import { goBack } from '@/routes/navigation';
import { createSecondScope } from '@/services/state_scopes';
import { settings } from '@/settings';
import { CalendarWidgetDay } from '@/widgets/calendar_widget_day';

import { settle } from '../support/async';
import { renderCalendarScreen, stackNames } from './calendar_harness';

const today = new Date();
/**
 * Hours above 23 roll over into the next day, so at(40) is 16:00 tomorrow.
 */
const at = (h: number, m = 0) => new Date(today.getFullYear(), today.getMonth(), today.getDate(), h, m);

/**
 * Lasts one hour from the full hour. In the lookup tests the id doubles as the number passed to
 * getCurso.
 */
function entry(id: number, tipo: string, title: string, h: number): Event {
  return new Event({ id, title, description: '', desde: at(h), hasta: at(h + 1), tipo, isAllDay: false });
}

/**
 * Fills in idAula alone and casts the rest, so a page that reads further course fields would find
 * them undefined.
 */
const curso = (idAula: number) =>
  new EntityApiResponse(1, null, { idAula } as CursoAlumno) as EntityApiResponse<CursoAlumno>;

/**
 * The casts change just the type: both functions must already be jest mocks when the tests run, or
 * the mockClear calls in beforeEach would fail.
 */
const logged = logAnalyticsEvent as jest.MockedFunction<typeof logAnalyticsEvent>;
const opened = openExternalUrl as jest.MockedFunction<typeof openExternalUrl>;

/**
 * Selects today, the day on which entry places its events, so that the day view has them to show.
 */
function scopeWith(events: Event[]) {
  const scope = createSecondScope();
  scope.eventProvider.setState({ events, selectedDate: at(7) });
  return scope;
}

let getCurso: jest.SpyInstance;
// The spy is made anew for each test because afterEach restores the real method. Until a test
// gives it an answer, it calls through to the real service. Clearing the two mocks lets the call
// counts below start from zero.
beforeEach(() => {
  getCurso = jest.spyOn(cursoService, 'getCurso');
  logged.mockClear();
  opened.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a tap on an agenda entry opens the page of its kind', () => {
  // The second column is the text of the harness's stub: the route name, then its parameters as
  // JSON, or null without any. In the course rows 51234 comes from the looked-up course, not from
  // the entry's id 12.
  it.each([
    ['EVENTO', 'pantalla EventoPage {"idEvento":12}'],
    ['PERSONAL', 'pantalla EventViewingPage {"id":12}'],
    ['VENCIMIENTO', 'pantalla /cuenta_corriente null'],
    ['CURSADA', 'pantalla CursoDetallePage {"idAula":51234,"idTabClaseDetalle":1}'],
    ['EXAMEN FINAL', 'pantalla CursoDetallePage {"idAula":51234,"idTabClaseDetalle":1}'],
  ])('%s', async (tipo, shown) => {
    getCurso.mockResolvedValue(curso(51234));
    await renderCalendarScreen(CalendarWidgetDay, { scope: scopeWith([entry(12, tipo, 'La entrada', 9)]) });
    // The accessible name may go on after the title, so the pattern asks for the title followed by
    // a space or the end.
    fireEvent.press(screen.getByRole('button', { name: /^La entrada( |$)/ }));
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(logged).toHaveBeenCalledTimes(1);
  });

  it('"INSCRIPCIONES" opens the enrolment portal sign-in page', async () => {
    await renderCalendarScreen(CalendarWidgetDay, { scope: scopeWith([entry(5, 'INSCRIPCIONES', 'Inscripción', 9)]) });
    fireEvent.press(screen.getByRole('button', { name: /^Inscripción( |$)/ }));
    await settle();
    expect(opened).toHaveBeenCalledWith(`${settings.enrolmentPortalUrl}/Account/Login`);
  });

  it('another kind is logged and opens nothing; the next tap works', async () => {
    // The second entry shows that an unknown kind does not leave later taps blocked.
    await renderCalendarScreen(CalendarWidgetDay, {
      scope: scopeWith([entry(1, 'OTRO', 'Rara', 9), entry(2, 'VENCIMIENTO', 'Cuota', 12)]),
    });
    fireEvent.press(screen.getByRole('button', { name: /^Rara( |$)/ }));
    await settle();
    expect(stackNames()).toEqual(['calendario-prueba']);
    fireEvent.press(screen.getByRole('button', { name: /^Cuota( |$)/ }));
    await settle();
    expect(stackNames()).toEqual(['calendario-prueba', '/cuenta_corriente']);
    // One call for each tap, including the one that led nowhere.
    expect(logged).toHaveBeenCalledTimes(2);
  });
});

describe('course lookups', () => {
  it('a second tap during a lookup does nothing: one lookup, one course', async () => {
    // Holds the promise's resolver so the test decides when the lookup ends. The executor runs at
    // once, so the real resolver is in place before the first press.
    let answer: (value: EntityApiResponse<CursoAlumno>) => void = () => undefined;
    getCurso.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderCalendarScreen(CalendarWidgetDay, { scope: scopeWith([entry(51234, 'CURSADA', 'Análisis', 9)]) });
    fireEvent.press(screen.getByRole('button', { name: /^Análisis( |$)/ }));
    // Pressed while the first lookup is still pending; the answer arrives afterwards.
    fireEvent.press(screen.getByRole('button', { name: /^Análisis( |$)/ }));
    // The async act lets the code waiting on the promise run before the assertions.
    await act(async () => answer(curso(51234)));
    await settle();
    expect(getCurso).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['calendario-prueba', 'CursoDetallePage']);
  });

  it('a failed lookup after a good one opens nothing', async () => {
    await renderCalendarScreen(CalendarWidgetDay, {
      scope: scopeWith([entry(51234, 'CURSADA', 'Análisis', 9), entry(51307, 'CURSADA', 'Física', 12)]),
    });
    // The answers are used in order: the course for "Análisis", then null, the failed lookup, for
    // "Física".
    getCurso.mockResolvedValueOnce(curso(51234)).mockResolvedValueOnce(null);
    fireEvent.press(screen.getByRole('button', { name: /^Análisis( |$)/ }));
    await settle();
    // Back to the calendar, so that the second entry can be pressed.
    act(() => goBack());
    await settle();
    fireEvent.press(screen.getByRole('button', { name: /^Física( |$)/ }));
    await settle();
    // Shows that the second lookup really took place. Had the first course been kept and reused,
    // the stack below would hold a course page.
    expect(getCurso).toHaveBeenLastCalledWith(51307);
    expect(stackNames()).toEqual(['calendario-prueba']);
  });

  it('course screens that fail to download open nothing, and the next tap looks the course up', async () => {
    // Rejects one load; after that the spy calls the real loader, so the second tap can succeed.
    jest.spyOn(cursosChunk, 'load').mockRejectedValueOnce(new Error('Loading chunk failed'));
    getCurso.mockResolvedValue(curso(51234));
    await renderCalendarScreen(CalendarWidgetDay, { scope: scopeWith([entry(51234, 'CURSADA', 'Análisis', 9)]) });
    fireEvent.press(screen.getByRole('button', { name: /^Análisis( |$)/ }));
    await settle();
    // The screens are loaded before the course is looked up, so a failed download costs no lookup.
    expect(getCurso).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['calendario-prueba']);

    fireEvent.press(screen.getByRole('button', { name: /^Análisis( |$)/ }));
    await settle();
    expect(stackNames()).toEqual(['calendario-prueba', 'CursoDetallePage']);
  });
});

describe('the month view of the calendar page', () => {
  it('a day tap selects it in the view only; an entry tap sets the provider to its day', async () => {
    // A day past the end of the month rolls over into the next one, so this also works on the last
    // day of a month.
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1, 15);
    const manana = new Event({ id: 9, title: 'Mañana', description: '', desde: tomorrow, hasta: at(40), tipo: 'OTRO', isAllDay: false });
    const { scope } = await renderCalendarScreen(PorMes, { scope: scopeWith([manana]) });
    const before = scope.eventProvider.getState().selectedDate;
    // The cell's test id has a two-digit month and day, and getMonth counts from 0.
    const pad = (n: number) => String(n).padStart(2, '0');
    fireEvent.press(screen.getByTestId(`dia-${tomorrow.getFullYear()}-${pad(tomorrow.getMonth() + 1)}-${pad(tomorrow.getDate())}`));
    await settle();
    // Compares the same Date object, so even replacing it with an equal date would fail.
    expect(scope.eventProvider.getState().selectedDate).toBe(before);
    expect(logged).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: /^Mañana( |$)/ }));
    await settle();
    expect(scope.eventProvider.getState().selectedDate.getDate()).toBe(tomorrow.getDate());
  });

  it('a failed load shows the error text', async () => {
    const scope = createSecondScope();
    // Replaces the store's load action with one that rejects, so the failure needs no network.
    scope.eventProvider.setState({ obtenerCalendario: () => Promise.reject(new Error('sin lista')) });
    await renderCalendarScreen(PorMes, { scope });
    expect(screen.getByText('Ocurrió un error al obtener el calendario!')).toBeTruthy();
  });
});

describe('the calendar page', () => {
  it('opens on "Mes" with its grid; a tab press selects another view', async () => {
    await renderCalendarScreen(CalendarioPage, { props: {} as FramePageProps, scope: scopeWith([]) });
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual([true, false, false]);
    // One weekday header on screen means that one grid is showing.
    expect(screen.getAllByText('Lun')).toHaveLength(1);
    fireEvent.press(screen.getByText('Semana'));
    await settle();
    // The tabs are queried again so that the flags come from the tree after the press.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected)).toEqual([false, true, false]);
  });
});
