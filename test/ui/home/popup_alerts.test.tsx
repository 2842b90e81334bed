/*
 * Runs the start-up alert popups inside the full frame, with the alert service replaced by spies.
 * The frame asks whether there are alerts, fetches them and shows them one at a time, while a
 * session-wide set records the codes that are finished with. The tests follow that set through
 * closing, acknowledging, dismissing by the barrier and leaving the frame. Since the set outlives
 * a frame, it is cleared before each test, and replies have to be prepared before renderFrame.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { closeAllDialogs } from '@/components/dialog_host';
import { AlertItem } from '@/models/alert_item';
import { LoginResp } from '@/models/login_resp';
import { TieneAlertasResponse } from '@/models/tiene_alertas_response';
import { alertasPopupYaMostradasEnSesion } from '@/pages/home/popup_alerts';
import { reiniciarMensajeInicial } from '@/pages/home_page';
import { NotificacionesNoAbiertas } from '@/pages/notificaciones/models/notificaciones_no_abiertas';
import { vistaNotificacionUsuarioService } from '@/pages/notificaciones/services/vista_notificacion_usuario_service';
import { getLaunchMessage } from '@/platform/messaging';
import { getRemoteConfigText } from '@/platform/remote_config';
import { navigationRef } from '@/routes/navigation';
import { alumnoService } from '@/services/alumno_service';
import { setUsuarioActual } from '@/services/current_user';

import { renderFrame } from './frame_harness';
import { deferred } from '../pages/loading_harness';
import { settle } from '../support/async';

const mocked = jest.mocked;

/**
 * Title and message are derived from the code, so popup 'A' can be found as 'Aviso A'. Fields in
 * extra override the defaults.
 */
const popup = (code: string, extra: Record<string, unknown> = {}) =>
  AlertItem.fromJson({ code, title: 'Aviso ' + code, message: 'Texto ' + code, uiMode: 'POPUP', ...extra } as never);

let ack: jest.SpyInstance;
let lista: jest.SpyInstance;

/**
 * Both calls need a reply: the first says that alerts exist, the second delivers them. lista keeps
 * the second spy so that a test can count fetches.
 */
function servidor(alertas: AlertItem[]) {
  jest.spyOn(alumnoService, 'getTieneAlertas').mockResolvedValue(new TieneAlertasResponse(true));
  lista = jest.spyOn(alumnoService, 'getAlerts').mockResolvedValue(alertas);
}

const press = async (text: string, times = 1) => {
  await act(async () => {
    // Repeated taps share one act, so the second is sent before the updates caused by the first
    // are flushed, as in a quick double tap.
    for (let i = 0; i < times; i++) fireEvent.press(screen.getByText(text));
  });
  await settle();
};

beforeEach(async () => {
  await AsyncStorage.clear();
  // A code left over from an earlier test would keep its popup from being shown again.
  alertasPopupYaMostradasEnSesion.clear();
  mocked(getRemoteConfigText).mockReset().mockReturnValue(null);
  mocked(getLaunchMessage).mockReset().mockResolvedValue(null);
  reiniciarMensajeInicial();
  setUsuarioActual(LoginResp.fromJson({ userName: 'ANA', userAD: 'ana', rolesQV: ['Alumno'] } as never));
  jest.spyOn(vistaNotificacionUsuarioService, 'getCantidadNotificacionesNoAbiertasUsuario').mockResolvedValue(new NotificacionesNoAbiertas(0));
  ack = jest.spyOn(alumnoService, 'ackAlert').mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Closing dialogs can update a host that is still mounted, so it is wrapped in act.
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
  setUsuarioActual(null);
});

describe('start-up popups', () => {
  it('shows three alerts in turn with counters, "Siguiente" and a last "Cerrar"', async () => {
    servidor([popup('A'), popup('B'), popup('C')]);
    await renderFrame();
    // The counter starts at 1 while the string index starts at 0: step 2 expects '2 de 3' and
    // 'ABC'[1], which is 'Aviso B'.
    for (const [i, boton] of [[1, 'Siguiente'], [2, 'Siguiente'], [3, 'Cerrar']] as const) {
      expect(screen.getByText(`${i} de 3`)).toBeTruthy();
      expect(screen.getByText('Aviso ' + 'ABC'[i - 1])).toBeTruthy();
      await press(boton);
    }
    expect(screen.queryByTestId('alerta-popup')).toBeNull();
    expect([...alertasPopupYaMostradasEnSesion]).toEqual(['A', 'B', 'C']);
  });

  it('one alert: no counter, "Cerrar", placeholders filled; no "Aceptar" without an ack request', async () => {
    // The placeholder takes its value from the JSON payload: {mes} becomes 'marzo', the month in
    // the single detalle_materias entry.
    servidor([
      popup('R', {
        message: 'Vence en {mes}',
        payloadJson: JSON.stringify({ detalle_materias: [{ nombre: 'Física', mes: 'marzo', anio: 2026 }] }),
      }),
    ]);
    await renderFrame();
    expect(screen.getByText('Vence en marzo')).toBeTruthy();
    expect(screen.queryByText(/ de 1/)).toBeNull();
    expect(screen.getByText('Cerrar')).toBeTruthy();
    expect(screen.queryByText('Aceptar')).toBeNull();
  });

  it('"Aceptar" tapped twice while the ack runs: one ack, one step on', async () => {
    servidor([popup('A', { requiresAck: true }), popup('B'), popup('C')]);
    // The reply is held open so that both taps fall while the acknowledgement is pending; the
    // popup must stay at '1 de 3' until it resolves.
    const answer = deferred<boolean>();
    ack.mockImplementation(() => answer.promise);
    await renderFrame();
    await press('Aceptar', 2);
    expect(screen.getByText('1 de 3')).toBeTruthy();
    // Even a false reply moves on by one step, to '2 de 3', and records 'A', so a failed
    // acknowledgement does not trap the user on the alert.
    await act(async () => answer.resolve(false));
    await settle();
    expect(ack).toHaveBeenCalledTimes(1);
    expect(ack).toHaveBeenCalledWith('A');
    expect(screen.getByText('2 de 3')).toBeTruthy();
    expect(alertasPopupYaMostradasEnSesion.has('A')).toBe(true);
  });

  // The barrier tap closes the popup before the reply arrives. The late true still records 'A',
  // but 'B' is neither shown nor recorded and so remains available to a later frame.
  it('a tap outside while "Aceptar" waits: the ack counts, the rest waits for the next frame', async () => {
    servidor([popup('A', { requiresAck: true }), popup('B')]);
    const answer = deferred<boolean>();
    ack.mockImplementation(() => answer.promise);
    await renderFrame();
    await press('Aceptar');
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true })));
    await act(async () => answer.resolve(true));
    await settle();
    expect(screen.queryByTestId('alerta-popup')).toBeNull();
    expect([...alertasPopupYaMostradasEnSesion]).toEqual(['A']);
  });

  // Dismissing by the barrier records nothing, so the second frame begins again with 'A'. Closing
  // 'A' and 'B' there records both, and the third frame has nothing left to show.
  it('a tap outside leaves the alert for the next frame; a closed one is not offered again', async () => {
    servidor([popup('A'), popup('B')]);
    await renderFrame();
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true })));
    await settle();
    expect(screen.queryByTestId('alerta-popup')).toBeNull();

    await act(async () => navigationRef.navigate('/acerca'));
    await settle();
    expect(screen.getByText('Aviso A')).toBeTruthy();
    await press('Siguiente');
    await press('Cerrar');

    await act(async () => navigationRef.navigate('/qrweb'));
    await settle();
    // One fetch per frame: the third still asks the server, and the popups are held back by the
    // recorded codes, not by skipping the request.
    expect(lista).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId('alerta-popup')).toBeNull();
  });

  it('shows nothing when the frame is no longer on screen as the reply arrives', async () => {
    jest.spyOn(alumnoService, 'getTieneAlertas').mockResolvedValue(new TieneAlertasResponse(true));
    // The list is held back instead of using servidor, so that navigation to '/login' happens
    // while the request is still running.
    const answer = deferred<AlertItem[] | null>();
    jest.spyOn(alumnoService, 'getAlerts').mockImplementation(() => answer.promise);
    await renderFrame();
    await act(async () => navigationRef.navigate('/login'));
    await settle();
    await act(async () => answer.resolve([popup('A')]));
    await settle();
    expect(screen.queryByTestId('alerta-popup')).toBeNull();
    // An alert that was not shown must not be recorded, or a later frame would leave it out.
    expect(alertasPopupYaMostradasEnSesion.size).toBe(0);
  });
});
