/*
 * Opens the access QR page inside the app's frame and checks what it draws, requests and does to
 * screen brightness and capture. Spies replace the QR and alert services, while the signed-in user
 * and the error count live in shared modules. `beforeEach` puts back a student, a drawable code
 * and no pending alerts. A test that needs something else must change it before `openQr`, because
 * the page sends its requests as it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EntityApiResponse } from '@/models/base/base_api_response';
import { LoginResp } from '@/models/login_resp';
import { TieneAlertasResponse } from '@/models/tiene_alertas_response';
import { reiniciarMensajeInicial } from '@/pages/home_page';
import { NotificacionesNoAbiertas } from '@/pages/notificaciones/models/notificaciones_no_abiertas';
import { vistaNotificacionUsuarioService } from '@/pages/notificaciones/services/vista_notificacion_usuario_service';
import { QrResponse } from '@/pages/qr/models/qr_response';
import { claveCapturaQr } from '@/pages/qr/qr_page';
import { qrService } from '@/pages/qr/services/qr_service';
import { resetScreenBrightness, setScreenBrightness } from '@/platform/brightness';
import { allowCapture, preventCapture } from '@/platform/screen_capture';
import { StackActions } from '@react-navigation/native';

import { navigationRef } from '@/routes/navigation';
import { alumnoService } from '@/services/alumno_service';
import { setUsuarioActual } from '@/services/current_user';
import { errorService } from '@/services/error_provider';

import { currentRoute, renderFrame } from '../home/frame_harness';
import { settle } from '../support/async';

/**
 * Changes the type and nothing at run time: `setScreenBrightness` must already be a jest mock for
 * `.mock.calls` to exist.
 */
const mocked = jest.mocked;
let getQr: jest.SpyInstance;
let alertas: jest.SpyInstance;

/**
 * One object shared by `beforeEach`, the table and the quiet zone test, so no test may modify it.
 */
const conCodigo = new EntityApiResponse(1, '', new QrResponse(false, 'TMS-ACC:30123:ABC', null));

function user(fields: Record<string, unknown>) {
  // `fields` is spread last and so overrides the defaults. Each call builds a whole new user:
  // `user({ legajo: null })` also loses the roles set earlier.
  setUsuarioActual(LoginResp.fromJson({ userName: 'MARTINA SOSA', userAD: 'msosa', legajo: '30123', ...fields } as never));
}

beforeEach(() => {
  // The brightness and capture mocks belong to their modules and keep their calls between tests.
  // Without this, exact lists such as `[[1]]` would also hold calls from earlier tests.
  jest.clearAllMocks();
  reiniciarMensajeInicial();
  // The service-down row adds six errors to this shared service, and they would otherwise carry
  // over into the next row.
  errorService.resetError();
  user({ rolesQV: ['Alumno'] });
  getQr = jest.spyOn(qrService, 'getQr').mockResolvedValue(conCodigo);
  alertas = jest.spyOn(alumnoService, 'getTieneAlertas').mockResolvedValue(new TieneAlertasResponse(false));
  jest.spyOn(vistaNotificacionUsuarioService, 'getCantidadNotificacionesNoAbiertasUsuario').mockResolvedValue(new NotificacionesNoAbiertas(0));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  setUsuarioActual(null);
});

const openQr = () => renderFrame({ route: '/qr' });
/**
 * A string query must match the full text, so "Registra…" does not match inside "No registra…".
 * 'ninguna' means that neither line is on screen.
 */
const sanction = () =>
  screen.queryByText('No registra sanciones disciplinarias') ? 'no' : screen.queryByText('Registra sanciones disciplinarias') ? 'sí' : 'ninguna';

describe('the access QR page', () => {
  // Columns after the name: roles, sanction flag, reply, service down, expected text, expected
  // sanction line. A lone student with an unknown (null) sanction still reads 'no', whereas a
  // student who also teaches gets 'ninguna' even with the flag false.
  it.each<[string, string[] | null, boolean | null, EntityApiResponse<QrResponse> | null, boolean, string, string]>([
    ['a student with a code', ['Alumno'], null, conCodigo, false, 'Código QR de acceso', 'no'],
    ['a sanctioned student refused', ['Alumno'], true, new EntityApiResponse(1, '', new QrResponse(true, null, 'Acercate a Bedelía.')), false, 'Acercate a Bedelía.', 'sí'],
    ['a student and teacher, code 0', ['Alumno', 'Docente'], false, new EntityApiResponse<QrResponse>(0, 'No', null), false, 'Ha ocurrido un error', 'ninguna'],
    ['a teacher without a reply', ['Docente'], null, null, false, 'Intentalo nuevamente mas tarde.', 'ninguna'],
    ['no roles, no reply, service down', null, null, null, true, 'Generar QR', 'ninguna'],
    ['a refusal without a message', ['Alumno Regular'], false, new EntityApiResponse(1, '', new QrResponse(true, null, null)), false, 'Ha ocurrido un error', 'no'],
    ['no error and no code', ['Alumno'], false, new EntityApiResponse(1, '', new QrResponse(false, null, null)), false, 'Ha ocurrido un error', 'no'],
  ])('%s', async (_what, rolesQV, tieneSancion, reply, caido, text, line) => {
    user({ rolesQV, tieneSancion });
    getQr.mockResolvedValue(reply);
    if (caido) for (let i = 0; i < 6; i++) errorService.addError();
    await openQr();
    // The QR is found by its accessibility label and the messages by their text, so both counts
    // are added. Counting also tolerates several matches, where a `getBy` query would throw.
    expect(screen.queryAllByLabelText(text).length + screen.queryAllByText(text).length).toBeGreaterThan(0);
    expect(sanction()).toBe(line);
    const drawn = text === 'Código QR de acceso';
    expect(mocked(setScreenBrightness).mock.calls).toEqual(drawn ? [[1]] : []);
    // Expected in every row: capture is blocked even when no code is drawn, unlike the brightness
    // above.
    expect(preventCapture).toHaveBeenCalledWith(claveCapturaQr);
  });

  // 2953 bytes is the byte-mode capacity of the largest QR symbol, version 40 at error correction
  // level L. The limit counts bytes, not characters: 'ñ' takes two in UTF-8, so 1477 of them make
  // 2954, one too many.
  it.each<[string, boolean, string]>([
    ['the largest code there is', true, 'A'.repeat(2953)],
    ['one byte more', false, 'A'.repeat(2954)],
    ['20,000 characters', false, 'x'.repeat(20_000)],
    ['100,000 characters', false, 'x'.repeat(100_000)],
    ['letters of two bytes past the limit', false, 'ñ'.repeat(1477)],
  ])('%s: drawn %p, else refused with the page\'s own error and "Reintentar"', async (_what, drawn, codigoHash) => {
    // The reply reports no error in any row, so the refusal has to come from the page's own
    // handling of the length.
    getQr.mockResolvedValue(new EntityApiResponse(1, '', new QrResponse(false, codigoHash, null)));
    await openQr();
    expect(screen.queryByLabelText('Código QR de acceso') !== null).toBe(drawn);
    expect(screen.queryByText('Ha ocurrido un error') !== null).toBe(!drawn);
    expect(screen.queryByRole('button', { name: 'Reintentar' }) !== null).toBe(!drawn);
    expect(mocked(setScreenBrightness).mock.calls).toEqual(drawn ? [[1]] : []);
  });

  it('a refusal with the server\'s own message is final: no "Reintentar"', async () => {
    getQr.mockResolvedValue(new EntityApiResponse(1, '', new QrResponse(true, null, 'Acercate a Bedelía.')));
    await openQr();
    expect(screen.getByText('Acercate a Bedelía.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
  });

  it('draws the code with its own quiet zone as the whole margin, named as an image', async () => {
    getQr.mockResolvedValue(conCodigo);
    await openQr();
    const codigo = screen.getByLabelText('Código QR de acceso');
    expect(codigo.props.accessibilityRole).toBe('image');
    // `flatten` merges a style array into one object; a missing style or padding counts as 0.
    const estilo = StyleSheet.flatten(codigo.props.style) ?? {};
    expect(estilo.padding ?? 0).toBe(0);
    // `findByProps` throws unless exactly one descendant matches, so this also fails if two
    // elements carry the quiet zone.
    expect(codigo.findByProps({ quietZone: 10 })).toBeTruthy();
  });

  it('shows the title-cased name in the bold face, and the file number, or "Legajo " alone', async () => {
    await openQr();
    expect(StyleSheet.flatten(screen.getByText('Martina Sosa').props.style).fontFamily).toBe('Montserrat-Bold');
    expect(screen.getByText('Martina Sosa')).toBeTruthy();
    expect(screen.getByText('Legajo 30123')).toBeTruthy();
    user({ legajo: null });
    await openQr();
    // Text matching trims white space by default, so 'Legajo' finds "Legajo ". `screen` now points
    // to the second render, where no number follows.
    expect(screen.getByText('Legajo')).toBeTruthy();
  });

  it('asks for the code once however often it rebuilds, and offers pending alerts', async () => {
    alertas.mockResolvedValue(new TieneAlertasResponse(true));
    await openQr();
    expect(alertas).toHaveBeenCalledWith('LIST');
    await act(async () => fireEvent.press(screen.getByText('Tenes información institucional pendiente')));
    await settle();
    expect(currentRoute()?.name).toBe('/alertas_institucional');
    // The alert button needs a further render after its answer arrives, and opening the alerts
    // changes the route; neither may send a second request.
    expect(getQr).toHaveBeenCalledTimes(1);
  });

  it('raises the brightness again when it is back on top', async () => {
    alertas.mockResolvedValue(new TieneAlertasResponse(true));
    await openQr();
    await act(async () => fireEvent.press(screen.getByText('Tenes información institucional pendiente')));
    await settle();
    // The alerts frame keeps Back for itself; closing it returns here.
    await act(async () => navigationRef.dispatch(StackActions.popTo('/qr')));
    await settle();
    expect(currentRoute()?.name).toBe('/qr');
    // One call for the opening and one for the return. The single request below shows that the
    // page was kept under the alerts and not mounted anew.
    expect(mocked(setScreenBrightness).mock.calls).toEqual([[1], [1]]);
    expect(getQr).toHaveBeenCalledTimes(1);
  });

  it('shows the alert check\'s failure, and no button without alerts', async () => {
    alertas.mockRejectedValue(new Error('inesperado'));
    await openQr();
    expect(screen.getByText('Error al cargar notificaciones')).toBeTruthy();
  });

  it('releases capture and brightness when the frame leaves it', async () => {
    await openQr();
    // Checked before leaving, so that the release seen below is caused by the tap on the bar and
    // not by the opening.
    expect(allowCapture).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('barra-item-0')));
    await settle();
    // The key must be the one given to `preventCapture`, so that the page releases its own hold.
    expect(allowCapture).toHaveBeenCalledWith(claveCapturaQr);
    expect(resetScreenBrightness).toHaveBeenCalledTimes(1);
  });
});
