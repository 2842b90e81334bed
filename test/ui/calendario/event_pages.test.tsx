/*
 * Drives the event editor and viewer through the calendar harness, with the student service and
 * the date picker mocked, so that no request leaves and no native picker opens. A test renders a
 * page for an entry, presses controls by their label or text, and calls settle after each press
 * that starts asynchronous work before it looks at the screen. Outcomes are read in three places:
 * the texts shown, the entry passed to updateCalendar, and the names left on the navigation stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { closeAllDialogs } from '@/components/dialog_host';
import { BaseApiResponse } from '@/models/base/base_api_response';
import { Event } from '@/models/event';
import { EventEditingPage } from '@/pages/event_editing_page';
import { EventViewingPage } from '@/pages/event_viewing_page';
import { Utils } from '@/helpers/utils';
import { pickDateTime } from '@/platform/date_time_picker';
import { alumnoService } from '@/services/alumno_service';

import { settle } from '../support/async';
import { renderCalendarScreen, stackNames } from './calendar_harness';

/**
 * The picker is already a Jest mock when this runs; the cast only gives its mock methods their
 * types.
 */
const picker = pickDateTime as jest.MockedFunction<typeof pickDateTime>;
/**
 * Always in 2026, with the month counted from 1: d(3, 5, 15) is 5 March at 15:00.
 */
const d = (m: number, day: number, h: number, mi = 0) => new Date(2026, m - 1, day, h, mi);

/**
 * A timed entry on 5 March from 15:00 to 18:00. The given fields are spread last, so they replace
 * the defaults.
 */
function personal(fields: Partial<Event> = {}): Event {
  return new Event({
    id: 3101,
    title: 'Estudiar',
    description: 'Biblioteca',
    desde: d(3, 5, 15),
    hasta: d(3, 5, 18),
    tipo: 'PERSONAL',
    isAllDay: false,
    ...fields,
  });
}

let updateCalendar: jest.SpyInstance;
beforeEach(() => {
  // Clearing the recorded calls matters because the pick tests ask whether any call had certain
  // bounds, and one from an earlier test could match. Null is what a cancelled pick gives.
  picker.mockReset().mockResolvedValue(null);
  jest.spyOn(alumnoService, 'getCalendario').mockResolvedValue([]);
  // A non-null reply makes a change succeed by default; the test of a lost reply replaces it with
  // null.
  updateCalendar = jest.spyOn(alumnoService, 'updateCalendar').mockResolvedValue(new BaseApiResponse(1, null));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Closing dialogs updates the mounted dialog host, so it runs inside act, and it keeps a dialog
  // left open by one test from showing in the next.
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

/**
 * Reads the first argument of the first update, so it can be used only after a save has gone out;
 * with no call it throws.
 */
const sent = (): Event => updateCalendar.mock.calls[0][0] as Event;

describe('the editor', () => {
  it('"GUARDAR" with an empty title shows the field error and sends nothing', async () => {
    const save = jest.spyOn(alumnoService, 'saveCalendar');
    await renderCalendarScreen(EventEditingPage, { props: {} });
    fireEvent.press(screen.getByLabelText('GUARDAR'));
    await settle();
    expect(screen.getByText('El título es obligatorio!!!')).toBeTruthy();
    // The missing title is caught in the form, before the service is reached.
    expect(save).not.toHaveBeenCalled();
  });

  it('an empty form shows its hints fainter than typed text', async () => {
    await renderCalendarScreen(EventEditingPage, { props: {} });
    for (const campo of ['Título', 'Detalle']) {
      const input = screen.getByLabelText(campo);
      // React Native accepts nested style arrays in which later parts win. Flattening and merging
      // in order gives the text colour in effect, and an absent or false part spreads to nothing.
      const { color } = [input.props.style].flat(3).reduce((all, part) => ({ ...all, ...part }), {});
      expect(input.props.placeholderTextColor).toBeDefined();
      expect(input.props.placeholderTextColor).not.toBe(color);
    }
  });

  // [case, tile, picked, start sent, end sent, asked bounds]
  const picks: [string, RegExp, Date | null, Date, Date, object][] = [
    ['a cancelled pick changes nothing', /^Empieza el /, null, d(3, 5, 15), d(3, 5, 18), {}],
    ['start day after the end: the end moves to that day at its own time', /^Empieza el /, d(3, 9, 7), d(3, 9, 15), d(3, 9, 18),
      { minimumDate: new Date(2015, 7, 1), maximumDate: new Date(2101, 0, 1) }],
    ['start time keeps the day', /^Empieza a las /, d(1, 1, 16, 30), d(3, 5, 16, 30), d(3, 5, 18), {}],
    ['the end day picker starts at the start', /^Termina el /, d(3, 6, 1), d(3, 5, 15), d(3, 6, 18), { minimumDate: d(3, 5, 15) }],
    ['end time', /^Termina a las /, d(1, 1, 19, 45), d(3, 5, 15), d(3, 5, 19, 45), {}],
  ];

  // Each row starts from 5 March, 15:00 to 18:00, and a pick changes only its own half of a date.
  // Picking 9 March 07:00 as the start day keeps 15:00 and moves the end to 9 March 18:00; picking
  // 1 January 16:30 as the start time gives 5 March 16:30.
  it.each(picks)('%s', async (_, tile, picked, desde, hasta, bounds) => {
    picker.mockResolvedValue(picked);
    await renderCalendarScreen(EventEditingPage, { props: { event: personal() } });
    fireEvent.press(screen.getByLabelText(tile));
    await settle();
    // An empty bounds object matches any options, so only the rows that list bounds check them;
    // every row still requires that the picker was opened.
    expect(picker).toHaveBeenCalledWith(expect.objectContaining(bounds));
    fireEvent.press(screen.getByLabelText('GUARDAR'));
    await settle();
    // Both ends are compared in every row, so a pick that wrongly shifts the other end fails as
    // well.
    expect(sent().desde).toEqual(desde);
    expect(sent().hasta).toEqual(hasta);
  });

  it('names each tile with the date or time it shows', async () => {
    await renderCalendarScreen(EventEditingPage, { props: { event: personal() } });
    for (const name of [`Empieza el ${Utils.toDate(d(3, 5, 15))}`, 'Empieza a las 15:00', `Termina el ${Utils.toDate(d(3, 5, 18))}`, 'Termina a las 18:00']) {
      // A string name has to match in full, so each tile must carry exactly this date or time.
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
  });

  it('an all-day entry has no time tiles and is saved from 00:00 to 23:59 of its start day, not all-day', async () => {
    // The end on 7 March at 10:00 is there to be discarded: the saved entry covers 5 March alone.
    await renderCalendarScreen(EventEditingPage, { props: { event: personal({ isAllDay: true, hasta: d(3, 7, 10) }) } });
    expect(screen.queryByText('Termina')).toBeNull();
    expect(screen.queryByLabelText(/^Empieza a las /)).toBeNull();
    fireEvent.press(screen.getByLabelText('GUARDAR'));
    await settle();
    // The whole day is expressed by its hours, 00:00 to 23:59, so the flag is sent as false.
    expect([sent().desde, sent().hasta, sent().isAllDay]).toEqual([d(3, 5, 0), d(3, 5, 23, 59), false]);
  });

  it('after the success dialog only the home frame is left', async () => {
    await renderCalendarScreen(EventEditingPage, { props: { event: personal() } });
    fireEvent.press(screen.getByLabelText('GUARDAR'));
    await settle();
    expect(screen.getByText('Tu evento Estudiar ha sido modificado')).toBeTruthy();
    fireEvent.press(screen.getByText('Aceptar'));
    await settle();
    // The editor's own route is gone from the stack too, so going back cannot reopen the form and
    // save again.
    expect(stackNames()).toEqual(['/home']);
  });

  it('a change whose reply is lost says so and leads to the calendar alone, where "GUARDAR" is out of reach', async () => {
    // Null means that no reply arrived. The server may or may not have stored the change, so the
    // page claims neither success nor failure and sends the user to check the calendar.
    updateCalendar.mockResolvedValue(null);
    await renderCalendarScreen(EventEditingPage, { props: { event: personal() } });
    fireEvent.press(screen.getByLabelText('GUARDAR'));
    await settle();
    expect(screen.getByText('No pudimos confirmar si se guardó. Revisá tu calendario.')).toBeTruthy();
    fireEvent.press(screen.getByText('Aceptar'));
    await settle();
    expect(stackNames()).toEqual(['/calendario']);
    expect(screen.queryByLabelText('GUARDAR')).toBeNull();
  });
});

describe('the viewer', () => {
  it('shows the fetched times and the tapped title and detail', async () => {
    // The fetched copy has another title on purpose: finding 'Estudiar' below shows that the title
    // comes from the tapped entry.
    jest.spyOn(alumnoService, 'getCalendarioPropio').mockResolvedValue(personal({ title: 'Otro título' }));
    await renderCalendarScreen(EventViewingPage, { props: { event: personal() } });
    expect(screen.getByText('Desde')).toBeTruthy();
    expect(screen.getByText('Hasta')).toBeTruthy();
    expect(screen.getByText('Estudiar')).toBeTruthy();
    expect(screen.getByText('Biblioteca')).toBeTruthy();
  });

  it("the entry's title is the page's one heading", async () => {
    jest.spyOn(alumnoService, 'getCalendarioPropio').mockResolvedValue(personal());
    await renderCalendarScreen(EventViewingPage, { props: { event: personal() } });
    // Comparing the whole list fails on a second heading as well as on a missing one.
    expect(screen.getAllByRole('header').map((heading) => heading.props.children)).toEqual(['Estudiar']);
  });

  it('an entry gone from the server shows "No hay datos" and no actions', async () => {
    jest.spyOn(alumnoService, 'getCalendarioPropio').mockResolvedValue(null);
    await renderCalendarScreen(EventViewingPage, { props: { event: personal() } });
    expect(screen.getByText('No hay datos')).toBeTruthy();
    // Without a fetched entry there is nothing to act on, so the delete button must be absent, not
    // merely disabled.
    expect(screen.queryByLabelText('Borrar')).toBeNull();
  });

  it('delete without a reply: one request, then it says so and leads to the calendar alone', async () => {
    jest.spyOn(alumnoService, 'getCalendarioPropio').mockResolvedValue(personal());
    // This empty function is replaced by the promise's own resolve as soon as the promise is
    // created, so the test decides when the delete request is answered.
    let answer: (value: null) => void = () => undefined;
    const remove = jest.spyOn(alumnoService, 'deleteCalendar').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderCalendarScreen(EventViewingPage, { props: { event: personal() } });
    fireEvent.press(screen.getByLabelText('Borrar'));
    await settle();
    expect(screen.getByText('Tu evento Estudiar va ser borrado!!!')).toBeTruthy();
    fireEvent.press(screen.getByText('Aceptar'));
    // The second press comes with no settle in between and while the request is still pending, as
    // in a double tap; it must not send another delete.
    fireEvent.press(screen.getByText('Aceptar'));
    // The reply is given inside an async act so that the state updates it sets off are applied
    // before the test goes on.
    await act(async () => answer(null));
    await settle();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(screen.getByText('No pudimos confirmar si se borró. Revisá tu calendario.')).toBeTruthy();
    // More than one 'Aceptar' can be on screen at this point; the last match is taken as the
    // button of the newest dialog.
    fireEvent.press(screen.getAllByText('Aceptar').at(-1)!);
    await settle();
    expect(screen.queryByTestId('alerta')).toBeNull();
    // The viewer of an entry that may no longer exist is not left underneath, so going back cannot
    // return to it.
    expect(stackNames()).toEqual(['/calendario']);
  });
});
