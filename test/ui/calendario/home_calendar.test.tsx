/*
 * These tests drive the week strip and the day agenda through the calendar harness. Most of them
 * seed a scope's event store before the render, and the loading test leaves it unseeded. Gestures,
 * scrolls and presses go in through the rendered tree, and the outcome is read from the scope's
 * stores, the route stack, spies, or the ids and styles on screen. Tests that measure elapsed time
 * install fake timers before rendering. The shared teardown puts back real timers and spied
 * methods, but not the window size, which the test that changes it restores itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { EntityApiResponse } from '@/models/base/base_api_response';
import { Event } from '@/models/event';
import type { CursoAlumno } from '@/pages/cursos/models/curso_alumno';
import { cursoService } from '@/pages/cursos/services/curso_service';
import { alumnoService } from '@/services/alumno_service';
import { setUsuarioActual } from '@/services/current_user';
import { replaceNamed } from '@/routes/navigation';
import { createSecondScope } from '@/services/state_scopes';
import { CalendarWidget } from '@/widgets/calendar_widget';
import { CalendarWidgetDay } from '@/widgets/calendar_widget_day';

import { settle } from '../support/async';
import { agendaBox, renderCalendarScreen, stackNames } from './calendar_harness';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Date counts months from 0, hence the + 1: 2 March 2026 gives dia-2026-03-02.
 */
const cellId = (day: Date) => `dia-${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;

/**
 * Fills the store before anything renders, so the widget's first render already has its day and
 * its entries.
 */
function scopeOn(day: Date, events: Event[] = []) {
  const scope = createSecondScope();
  scope.eventProvider.setState({ events, selectedDate: day });
  return scope;
}

// Installed again for each test, because restoreAllMocks in the teardown removes this spy too.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the week strip', () => {
  it.each(['press', 'longPress'])('a %s on a day makes it the calendar day at the present time', async (gesture) => {
    const monday = new Date(2026, 2, 2, 9);
    const { scope } = await renderCalendarScreen(CalendarWidget, { scope: scopeOn(monday) });
    expect(screen.getByText('Marzo')).toBeTruthy();
    const now = new Date();
    fireEvent(screen.getByTestId(cellId(new Date(2026, 2, 5))), gesture);
    const chosen = scope.eventProvider.getState().selectedDate;
    // Month 2 is March. The date comes from the cell and the hour from the clock, while the
    // seconds are expected to be cut to 0.
    expect([chosen.getFullYear(), chosen.getMonth(), chosen.getDate(), chosen.getSeconds()]).toEqual([2026, 2, 5, 0]);
    expect(chosen.getHours()).toBe(now.getHours());
  });

  it('the arrows move a week', async () => {
    await renderCalendarScreen(CalendarWidget, { scope: scopeOn(new Date(2026, 2, 2, 9)) });
    fireEvent.press(screen.getByLabelText('Semana siguiente'));
    expect(screen.getByTestId(cellId(new Date(2026, 2, 9)))).toBeTruthy();
    // The strip shows one week at a time, so Monday the 2nd must be gone once Monday the 9th is
    // there. queryBy returns null for a missing cell where getBy would throw.
    expect(screen.queryByTestId(cellId(new Date(2026, 2, 2)))).toBeNull();
  });
});

describe('the day agenda', () => {
  it('only the user\'s scrolls hide and show the lower bar', async () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 5, 12) });
    const { scope } = await renderCalendarScreen(CalendarWidgetDay, { scope: scopeOn(new Date(2026, 2, 5, 10)) });
    // Matches come in tree order, and the last ScrollView is the one whose scrolling drives the
    // lower bar.
    const scroll = screen.UNSAFE_getAllByType(ScrollView).at(-1)!;
    const to = (y: number) => fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { y } } });
    // A scroll event straight after mounting does not count as the user's, so the bar stays
    // although the offset jumps to 300.
    to(300);
    expect(scope.scrollProvider.getState().visible).toBe(true);
    // With half a second of fake time gone, scrolls count: 300 to 400 goes down and hides the bar,
    // 400 to 200 goes up and shows it again.
    act(() => jest.advanceTimersByTime(500));
    to(400);
    expect(scope.scrollProvider.getState().visible).toBe(false);
    to(200);
    expect(scope.scrollProvider.getState().visible).toBe(true);
  });

  it('three overlapping entries stand side by side within the agenda\'s own box, narrower than the window', async () => {
    // Dimensions is global and restoreAllMocks does not touch it, so the old window is kept here
    // and set back on the last line of the test.
    const antes = Dimensions.get('window');
    const telefono = { width: 390, height: 844, scale: 3, fontScale: 1 };
    Dimensions.set({ window: telefono, screen: telefono });
    // Each entry lasts three hours from h, which is also its id: 8 to 11, 9 to 12 and 10 to 13.
    // All three therefore overlap between 10 and 11 and need three columns.
    const at = (h: number, titulo: string, tipo = 'PERSONAL') =>
      new Event({ id: h, title: titulo, description: '', desde: new Date(2026, 2, 5, h), hasta: new Date(2026, 2, 5, h + 3), tipo, isAllDay: false });
    await renderCalendarScreen(CalendarWidgetDay, {
      scope: scopeOn(new Date(2026, 2, 5, 9), [at(8, 'Uno'), at(9, 'Dos'), at(10, 'Inscripción', 'INSCRIPCIONES')]),
    });
    const spans = ['Uno', 'Dos', 'Inscripción'].map((titulo) => {
      // The button's name starts with the title and goes on with other text, so the pattern wants
      // a space or the end right after the title.
      const tile = screen.getByRole('button', { name: new RegExp(`^${titulo}( |$)`) });
      const left = StyleSheet.flatten(tile.props.style).left as number;
      // Only host nodes have a string as type. Without that check, a component that passes the
      // same style down would match as well.
      const [box] = tile.findAll((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.borderRadius === 10);
      return [left, left + (StyleSheet.flatten(box.props.style).width as number) + 8];
    });
    // The bound is the agenda's measured box, not the window. In the check after this one, i
    // counts from the sliced list, so spans[i] is the tile to the left, with half a pixel allowed
    // for rounding.
    for (const [, right] of spans) expect(right).toBeLessThanOrEqual(agendaBox.width);
    // No tile reaches into the next one.
    spans.slice(1).forEach(([left], i) => expect(left).toBeGreaterThanOrEqual(spans[i][1] - 0.5));
    Dimensions.set({ window: antes, screen: antes });
  });

  it('while the list loads, the empty day glows from grey to light grey every 2 s', async () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 5, 12) });
    // A promise that never settles holds the agenda in its loading state for the whole test.
    jest.spyOn(alumnoService, 'getCalendario').mockReturnValue(new Promise(() => undefined));
    const scope = createSecondScope();
    await renderCalendarScreen(CalendarWidgetDay, { scope });
    const colour = () => StyleSheet.flatten(screen.getByTestId('agenda-brillo').props.style).backgroundColor;
    expect(screen.getByText('12:00', { includeHiddenElements: true })).toBeTruthy();
    // Samples at 0, 1000 and 2000 ms: half a cycle must show another colour, and a full cycle must
    // be back at the first.
    const first = colour();
    act(() => jest.advanceTimersByTime(1_000));
    const middle = colour();
    act(() => jest.advanceTimersByTime(1_000));
    expect(middle).not.toEqual(first);
    expect(colour()).toEqual(first);
  });

  it('opens at the top of an entry running at the chosen time, not at its last line', async () => {
    const clase = new Event({
      id: 7, title: 'Álgebra', description: '', desde: new Date(2026, 2, 5, 8), hasta: new Date(2026, 2, 5, 11), tipo: 'CURSADA', isAllDay: false,
    });
    // Spying on the prototype catches the call from whichever instance the agenda creates,
    // provided it is done before the render.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    // On the scale below, the chosen 10:40 itself would lie at about 93, so a result of 40 shows
    // that the entry's start decides.
    await renderCalendarScreen(CalendarWidgetDay, { scope: scopeOn(new Date(2026, 2, 5, 10, 40), [clase]) });
    // 20 px an hour from 06:00: 08:00 is at 40.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 40, animated: false });
  });

  it('asks nothing when a logout clears the list under it', async () => {
    const clase = new Event({
      id: 7, title: 'Álgebra', description: '', desde: new Date(2026, 2, 5, 8), hasta: new Date(2026, 2, 5, 11), tipo: 'CURSADA', isAllDay: false,
    });
    const getCalendario = jest.spyOn(alumnoService, 'getCalendario').mockResolvedValue([]);
    const { scope } = await renderCalendarScreen(CalendarWidgetDay, { scope: scopeOn(new Date(2026, 2, 5, 10), [clase]) });
    // The user goes first and the list second, so the agenda sees an empty list with nobody logged
    // in. That must not look like a list still to be loaded.
    setUsuarioActual(null);
    act(() => scope.eventProvider.getState().clear());
    await settle();
    expect(getCalendario).not.toHaveBeenCalled();
  });

  it('a course lookup that ends after the agenda is gone opens nothing', async () => {
    // Keeps the promise's resolve function, so the test decides when the lookup ends.
    let answer: (value: EntityApiResponse<CursoAlumno>) => void = () => undefined;
    jest.spyOn(cursoService, 'getCurso').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const clase = new Event({
      id: 51234, title: 'Análisis', description: '', desde: new Date(2026, 2, 5, 9), hasta: new Date(2026, 2, 5, 11), tipo: 'CURSADA', isAllDay: false,
    });
    await renderCalendarScreen(CalendarWidgetDay, { scope: scopeOn(new Date(2026, 2, 5, 10), [clase]) });
    fireEvent.press(screen.getByRole('button', { name: /^Análisis( |$)/ }));
    // Replacing the route takes the agenda away while its lookup is still pending.
    act(() => replaceNamed('/home'));
    await settle();
    // The answer is a successful one with a course, so only the agenda's absence can keep a new
    // screen off the stack.
    await act(async () => answer(new EntityApiResponse(1, null, { idAula: 51234 } as CursoAlumno)));
    await settle();
    expect(stackNames()).toEqual(['/home']);
  });
});
