/*
 * Covers the event page: which floating button it shows, what signing up and cancelling do, and
 * what appears without an event. The service is spied, so each test chooses the event's two flags
 * and the reply to the request. A press on the floating button opens a confirmation, whose own
 * button sends the request. The reply then leads to a dialog, a reset of the calendar and a second
 * load of the event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { closeAllDialogs, DialogHost } from '@/components/dialog_host';
import { BaseApiResponse } from '@/models/base/base_api_response';
import { Eventos } from '@/models/eventos';
import { EventoPage } from '@/pages/contenido/evento_page';
import { homeService } from '@/services/home_service';

import { settle } from '../support/async';

/**
 * Only the two flags vary between tests; the rest stays fixed, with null in several fields so that
 * the page has to use its defaults.
 */
const evento = (requiereInscripcion: string | null, tieneInscripcion: string | null) =>
  new Eventos({
    idEvento: 728,
    titulo: 'Torneo de vóley',
    texto: 'Armá tu equipo\nmixto',
    requiereInscripcion,
    fecha: '3/3/2025',
    horaIni: '10:00',
    horaFin: '17:00',
    tipoCateg: null,
    tipoCategColor: null,
    secOrganiza: null,
    sede: null,
    imagen: null,
    tieneInscripcion,
    docs: null,
  });

const quiero = '¡QUIERO INSCRIBIRME!';
const anular = 'ANULAR INSCRIPCIÓN';

let getEvento: jest.SpyInstance;
beforeEach(() => {
  getEvento = jest.spyOn(homeService, 'getEvento').mockResolvedValue(evento('T', '0'));
});
// Dialogs are closed through a module function, so one left open by a test has to be closed here
// and not left to the next.
afterEach(() => {
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

/**
 * Renders the page beside a dialog host, without which no confirmation or result could be found,
 * and waits for the first load.
 */
async function abrir(resetEvent = jest.fn()) {
  const view = render(
    <>
      <EventoPage idEvento={728} resetEvent={resetEvent} />
      <DialogHost />
    </>,
  );
  await settle();
  return { ...view, resetEvent };
}

describe('the floating button', () => {
  // Both flags are compared exactly: 'T ' with a trailing space offers no button, and '1 ' counts
  // as not signed up, just as null does.
  it.each([
    [null, '1', null],
    ['F', '1', null],
    ['T ', '1', null],
    ['T', '1', anular],
    ['T', '0', quiero],
    ['T', '1 ', quiero],
    ['T', null, quiero],
  ])('requiereInscripcion %j, tieneInscripcion %j: %s', async (requiere, tiene, boton) => {
    getEvento.mockResolvedValue(evento(requiere, tiene));
    await abrir();
    // getByText throws when nothing matches, so it is evaluated only in the branch that expects
    // the button. A row with null expects neither of the two.
    expect(screen.queryByText(quiero)).toBe(boton === quiero ? screen.getByText(quiero) : null);
    expect(screen.queryByText(anular)).toBe(boton === anular ? screen.getByText(anular) : null);
    // This label follows tieneInscripcion alone, so the first three rows show it although they
    // have no button.
    expect(screen.queryByText('Estoy Inscripto')).toBe(tiene === '1' ? screen.getByText('Estoy Inscripto') : null);
  });

  it('shows the header defaults and the day in words', async () => {
    await abrir();
    // secOrganiza and sede are null, so the header has to fill in its own texts. The date 3/3/2025
    // is a Monday, and the hour comes from horaIni.
    for (const texto of [' TAMSOR', 'Corrandi', 'Lunes 3 de marzo', ' A las 10:00 hs.']) expect(screen.getAllByText(texto).length).toBeGreaterThan(0);
  });
});

describe('sign-up and cancellation', () => {
  const ok = new BaseApiResponse(1, null);
  const rechazo = new BaseApiResponse(0, 'Cupo completo');

  // A refusal and a missing reply reset the calendar just as a success does. Without a reply the
  // outcome is unknown, so that text asks the user to look at the event again.
  it.each([
    ['code 1', 'inscribir', ok, 'Te inscribiste al evento', true],
    ['code 0', 'inscribir', rechazo, 'Error al intentar inscribirte al evento', true],
    ['no reply', 'inscribir', null, 'No pudimos confirmar tu inscripción. Revisá el evento.', true],
    ['code 1', 'borrar', ok, 'Te diste de baja al evento', true],
    ['code 0', 'borrar', rechazo, 'Error al intentar darte de baja al evento', true],
    ['no reply', 'borrar', null, 'No pudimos confirmar tu baja. Revisá el evento.', true],
  ] as const)('%s to %s', async (_caso, accion, respuesta, dialogo, reinicia) => {
    const inscribir = accion === 'inscribir';
    // The starting flag decides which button the page offers: '0' for signing up, '1' for
    // cancelling.
    getEvento.mockResolvedValue(evento('T', inscribir ? '0' : '1'));
    const llamada = jest.spyOn(homeService, inscribir ? 'saveInscripcion' : 'deleteInscripcion').mockResolvedValue(respuesta);
    const { resetEvent } = await abrir();
    fireEvent.press(screen.getByText(inscribir ? quiero : anular));
    fireEvent.press(screen.getByText(inscribir ? '¡SÍ, INSCRIBIRME!' : '¡DARME DE BAJA!'));
    await settle();
    expect(llamada).toHaveBeenCalledWith(728);
    expect(screen.getByText(dialogo)).toBeTruthy();
    expect(resetEvent).toHaveBeenCalledTimes(reinicia ? 1 : 0);
    // One load on opening and one after the reply, whatever the reply was.
    expect(getEvento).toHaveBeenCalledTimes(2);
  });

  it('"VOLVER" sends nothing', async () => {
    const guardar = jest.spyOn(homeService, 'saveInscripcion');
    await abrir();
    fireEvent.press(screen.getByText(quiero));
    fireEvent.press(screen.getByText('VOLVER'));
    await settle();
    expect(guardar).not.toHaveBeenCalled();
    // The confirmation has to be gone as well, not merely leave the request unsent.
    expect(screen.queryByTestId('alerta')).toBeNull();
  });

  // getEvento goes on reporting '0' here, even in the load after the reply. The button must
  // therefore follow the accepted answer, while the "Estoy Inscripto" label still follows the
  // server's flag.
  it('a sign-up answered 1 shows the cancel button even before the server reports it', async () => {
    jest.spyOn(homeService, 'saveInscripcion').mockResolvedValue(ok);
    await abrir();
    fireEvent.press(screen.getByText(quiero));
    fireEvent.press(screen.getByText('¡SÍ, INSCRIBIRME!'));
    await settle();
    expect(screen.getByText(anular)).toBeTruthy();
    expect(screen.queryByText('Estoy Inscripto')).toBeNull();
  });

  it('an earlier refusal does not decide a later attempt without reply', async () => {
    // The queued replies are used in order: a refusal for the first round of the loop, nothing for
    // the second. If the page kept the first code, the second round would show the refusal text
    // again.
    const guardar = jest.spyOn(homeService, 'saveInscripcion').mockResolvedValueOnce(rechazo).mockResolvedValueOnce(null);
    await abrir();
    for (const dialogo of ['Error al intentar inscribirte al evento', 'No pudimos confirmar tu inscripción. Revisá el evento.']) {
      fireEvent.press(screen.getByText(quiero));
      fireEvent.press(screen.getByText('¡SÍ, INSCRIBIRME!'));
      await settle();
      expect(screen.getByText(dialogo)).toBeTruthy();
      // The dialog has to be closed before the next round presses the floating button.
      fireEvent.press(screen.getByText('Cerrar'));
    }
    expect(guardar).toHaveBeenCalledTimes(2);
  });

  it('locks the button while the request runs', async () => {
    // Holds the promise's resolve function, so the request stays open until the test answers it.
    let responder: (r: BaseApiResponse) => void = () => undefined;
    const guardar = jest.spyOn(homeService, 'saveInscripcion').mockReturnValue(new Promise((r) => (responder = r)));
    await abrir();
    fireEvent.press(screen.getByText(quiero));
    fireEvent.press(screen.getByText('¡SÍ, INSCRIBIRME!'));
    await settle();
    // With the request still open, the same button must be found as disabled.
    expect(screen.getByRole('button', { name: quiero, disabled: true })).toBeTruthy();
    await act(async () => responder(ok));
    await settle();
    expect(guardar).toHaveBeenCalledTimes(1);
  });

  it('leaving before the reply still resets the calendar, and shows no dialog', async () => {
    let responder: (r: BaseApiResponse) => void = () => undefined;
    jest.spyOn(homeService, 'saveInscripcion').mockReturnValue(new Promise((r) => (responder = r)));
    const { unmount, resetEvent } = await abrir();
    fireEvent.press(screen.getByText(quiero));
    fireEvent.press(screen.getByText('¡SÍ, INSCRIBIRME!'));
    await settle();
    unmount();
    // The first dialog host went away with the page. A new one is needed, or a late dialog would
    // go unseen and the last check would prove nothing.
    render(<DialogHost />);
    await act(async () => responder(ok));
    await settle();
    expect(resetEvent).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Te inscribiste al evento')).toBeNull();
  });
});

describe('without the event', () => {
  // The second row has a valid event ready, so the null id alone must lead to the empty page.
  it.each([
    ['no reply', 728, null],
    ['an id that is not a number', null, evento('T', '0')],
  ])('%s: "No hay datos" under the title bar', async (_caso, id, respuesta) => {
    getEvento.mockResolvedValue(respuesta);
    render(<EventoPage idEvento={id} />);
    await settle();
    expect(screen.getByText('No hay datos')).toBeTruthy();
    expect(screen.getByText('EVENTOS')).toBeTruthy();
  });
});
