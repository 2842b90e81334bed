/*
 * Renders the frame for a signed-in student and checks when the question in pregunta appears, what
 * its buttons do and what holds it back. beforeEach empties the storage, closes open dialogs and
 * turns the remote flag on, so a test only has to set the user through alumno and change the one
 * condition it is about. The preference myTimeStore carries the outcome from one start to the
 * next: a time in milliseconds while the app may ask again, 0 once it must not.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { closeAllDialogs } from '@/components/dialog_host';
import { AlertItem } from '@/models/alert_item';
import { LoginResp } from '@/models/login_resp';
import { TieneAlertasResponse } from '@/models/tiene_alertas_response';
import { alertasPopupYaMostradasEnSesion } from '@/pages/home/popup_alerts';
import { vistaNotificacionUsuarioService } from '@/pages/notificaciones/services/vista_notificacion_usuario_service';
import { preferences } from '@/platform/preferences';
import { getRemoteConfigText } from '@/platform/remote_config';
import { isInAppReviewAvailable, openStoreListing, requestInAppReview } from '@/platform/store_review';
import { alumnoService } from '@/services/alumno_service';
import { setUsuarioActual } from '@/services/current_user';

import { renderFrame } from './frame_harness';
import { settle } from '../support/async';

const mocked = jest.mocked;
const pregunta = '¿Te gusta la nueva app?';

/**
 * The default enrolment date, written day/month/year, lies years back, so it does not hold the
 * prompt back. rolesQV stays the same in each test; only roles and the date vary.
 */
function alumno(roles: string[], fecha1eringreso = '10/03/2020') {
  setUsuarioActual(
    LoginResp.fromJson({ userName: 'Ana', userAD: 'ana', roles, rolesQV: ['Alumno'], fecha1eringreso } as never),
  );
}

beforeEach(async () => {
  // The store functions are module mocks that live through the whole run, so their calls are
  // cleared here; otherwise a count of exactly one call could include an earlier test.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  closeAllDialogs();
  // mockReset is needed because one case leaves the flag answering '0'. Keys other than the flag
  // get null.
  mocked(getRemoteConfigText).mockReset().mockImplementation((key) => (key === 'HabilitarCalificacionStore' ? '1' : null));
  jest.spyOn(vistaNotificacionUsuarioService, 'getCantidadNotificacionesNoAbiertasUsuario').mockResolvedValue(null);
});

afterEach(() => {
  jest.restoreAllMocks();
  setUsuarioActual(null);
});

async function press(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
  await settle();
}

describe('rate-the-app prompt', () => {
  it.each([
    ['closed', 'Cerrar'],
    ['dismissed with a tap outside', null],
  ])('waits for the start-up alerts: it opens once they are %s', async (_caso, boton) => {
    // This record of alerts already shown belongs to the module, so without clearing it the second
    // row would find both alerts already shown.
    alertasPopupYaMostradasEnSesion.clear();
    alumno(['Alumno']);
    jest.spyOn(alumnoService, 'getTieneAlertas').mockResolvedValue(new TieneAlertasResponse(true));
    jest.spyOn(alumnoService, 'getAlerts').mockResolvedValue([
      AlertItem.fromJson({ code: 'A', title: 'Aviso A', message: 'Texto', uiMode: 'POPUP' } as never),
      AlertItem.fromJson({ code: 'B', title: 'Aviso B', message: 'Texto', uiMode: 'POPUP' } as never),
    ]);
    await renderFrame();
    expect(screen.getByText('Aviso A')).toBeTruthy();
    expect(screen.queryByText(pregunta)).toBeNull();
    // A null button stands for the tap outside. It closes the whole series from the first alert,
    // so 'Aviso B' is not visited on this path.
    if (boton === null) {
      await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true })));
      await settle();
    } else {
      await press('Siguiente');
      expect(screen.getByText('Aviso B')).toBeTruthy();
      expect(screen.queryByText(pregunta)).toBeNull();
      await press(boton);
    }
    expect(screen.queryByTestId('alerta-popup')).toBeNull();
    expect(screen.getByText(pregunta)).toBeTruthy();
  });

  it('asks a student of long standing, and "Más tarde" keeps asking 61 days later', async () => {
    alumno(['Alumno']);
    const antes = Date.now();
    await renderFrame();
    expect(screen.getByText(pregunta)).toBeTruthy();
    expect(await preferences.getInt('myTimeStore')).toBeGreaterThanOrEqual(antes);

    // Overwrites the time stored when the prompt opened, so that the check after "Más tarde" can
    // only pass if the press wrote a new one.
    await preferences.setInt('myTimeStore', 1);
    await press('Más tarde');
    expect(screen.queryByText(pregunta)).toBeNull();
    expect(await preferences.getInt('myTimeStore')).toBeGreaterThanOrEqual(antes);
  });

  it.each([
    ['the in-app review when available', true, requestInAppReview],
    ['the store page otherwise', false, openStoreListing],
  ])('"¡Calificar ahora!" never asks again and opens %s', async (_caso, disponible, esperado) => {
    mocked(isInAppReviewAvailable).mockResolvedValueOnce(disponible);
    alumno(['Alumno']);
    await renderFrame();
    await press('¡Calificar ahora!');
    // 0 is the stored form of never asking again; the cases below confirm that a start with it
    // shows no prompt.
    expect(await preferences.getInt('myTimeStore')).toBe(0);
    expect(screen.queryByText(pregunta)).toBeNull();
    expect(esperado).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['roles without the exact "Alumno"', () => alumno(['Alumno de grado'])],
    ['"myTimeStore" 0', async () => { alumno(['Alumno']); await preferences.setInt('myTimeStore', 0); }],
    ['the flag off', () => { alumno(['Alumno']); mocked(getRemoteConfigText).mockReturnValue('0'); }],
    ['a first enrolment 60 days ago', () => {
      const d = new Date(Date.now() - 60 * 24 * 3600 * 1000);
      // Pads to two digits, and getMonth counts from 0, hence the + 1: 7 March becomes 07/03.
      const dos = (n: number) => String(n).padStart(2, '0');
      alumno(['Alumno'], `${dos(d.getDate())}/${dos(d.getMonth() + 1)}/${d.getFullYear()}`);
    }],
  ])('does not ask with %s', async (_caso, arrange) => {
    // Has to finish before rendering, as the frame decides at start-up; one of the cases writes to
    // storage asynchronously.
    await arrange();
    await renderFrame();
    expect(screen.queryByText(pregunta)).toBeNull();
  });
});
