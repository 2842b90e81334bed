/*
 * Drives the notification settings page through its load, its switches, the back arrow and its
 * save, with the reading and saving calls of the service replaced by spies. Each test programs the
 * replies first, then mounts the page beside the dialog and tooltip hosts, moves switches by their
 * labels and presses GUARDAR. The results are read from the switch values, the visible texts and
 * the JSON of the last object passed to the save spy. Replies come in three forms that the page
 * has to tell apart: code 1, code 0, and null for no reply.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView, Switch } from 'react-native';

import { closeAllDialogs, DialogHost } from '@/components/dialog_host';
import { BaseApiResponse, EntityApiResponse } from '@/models/base/base_api_response';
import { ConfiguracionNotificaciones } from '@/models/configuracion_notificaciones';
import { LoginResp } from '@/models/login_resp';
import { avisoInstitucionales, ConfigurarNotificacionesPage } from '@/pages/configurar_notificaciones_page';
import { TooltipHost } from '@/pages/cursos/helpers/tooltip';
import { configuracionNotificacionesService } from '@/services/configuracion_notificaciones_service';
import { setUsuarioActual } from '@/services/current_user';
import { errorService } from '@/services/error_provider';
import { createFirstScope, FirstScopeProvider, type FirstScope } from '@/services/state_scopes';

import { settle } from '../support/async';

/**
 * Mixes true, false and null on purpose. The five visible switches read novedadesCurso, notas,
 * nuevoEvento, eventoInscripto and novedades, so this record shows as false, true, null as off,
 * true, false. The remaining fields have no switch in these tests and must survive a save
 * untouched.
 */
const guardada = ConfiguracionNotificaciones.fromJson({
  id: 3107, usuarioId: '30123', recordatorioClase: true, novedadesCurso: false, archivoNuevo: true, notas: true,
  vencimientoCuota: false, nuevoEvento: null, eventoInscripto: true, novedades: false, novedadesCarrera: null,
  fechaCreacion: '2025-03-10T09:12:44', fechaModificacion: '2025-11-02T18:40:05',
});

let leer: jest.SpyInstance;
let guardar: jest.SpyInstance;

const envelope = (code: number, data: ConfiguracionNotificaciones | null) => new EntityApiResponse(code, '', data);

beforeEach(() => {
  // Dialogs, reported errors and the signed-in user live outside the rendered tree, so they would
  // carry over from one test to the next without this reset.
  closeAllDialogs();
  errorService.resetError();
  setUsuarioActual(LoginResp.fromJson({ userName: 'Ana', userAD: 'ana', legajo: '30123' }));
  leer = jest.spyOn(configuracionNotificacionesService, 'getConfiguracionRespuesta').mockResolvedValue(envelope(1, guardada));
  guardar = jest.spyOn(configuracionNotificacionesService, 'saveConfiguracion').mockResolvedValue(new BaseApiResponse(1, 'Ok'));
});

afterEach(() => {
  jest.restoreAllMocks();
  setUsuarioActual(null);
});

/**
 * A test passes its own scope when it needs to read the shared state afterwards. The two hosts are
 * siblings of the page because dialogs and tooltips are drawn there.
 */
async function open(scope: FirstScope = createFirstScope()) {
  render(
    <FirstScopeProvider scope={scope}>
      <ConfigurarNotificacionesPage />
      <DialogHost />
      <TooltipHost />
    </FirstScopeProvider>,
  );
  await settle();
}

const switchOf = (label: string) => screen.getByLabelText(label);
/**
 * The order of the labels fixes the order of every expected array of booleans below.
 */
const shown = () =>
  ['Novedades de mis cursos', 'Novedades de Notas', 'Nuevos eventos', 'Eventos a los que me inscribí', 'Todas las novedades'].map(
    (label) => switchOf(label).props.value,
  );
/**
 * Reads the latest save, so it needs at least one earlier call of save(); toJson gives plain data
 * that can be compared field by field.
 */
const sent = () => (guardar.mock.calls.at(-1)![0] as ConfiguracionNotificaciones).toJson();

async function save() {
  await act(async () => fireEvent.press(screen.getByText('GUARDAR')));
  await settle();
}

describe('loading the settings', () => {
  it('shows the institutional notice for 4 s above the form, in the tooltip layer, not inside the form', async () => {
    await open();
    // The clock is faked after the page has loaded but before the press, so that the notice's own
    // timer runs on it.
    jest.useFakeTimers();
    const form = screen.UNSAFE_getByType(ScrollView);
    fireEvent.press(screen.getByText('Notificaciones institucionales'));
    const notice = screen.getByText(avisoInstitucionales);
    expect(within(screen.getByTestId('tooltip-burbuja')).getByText(avisoInstitucionales)).toBe(notice);
    expect(within(form).queryByText(avisoInstitucionales)).toBeNull();
    act(() => jest.advanceTimersByTime(3_900));
    expect(screen.getByText(avisoInstitucionales)).toBeTruthy();
    // 3,900 ms plus 200 ms is 4,100 ms, just past the 4 s limit, while the check before it falls
    // just short.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText(avisoInstitucionales)).toBeNull();
    // Undone here because afterEach restores spies and the user, not the clock.
    jest.useRealTimers();
  });

  it('asks for the signed-in user\'s record and shows it (none as off)', async () => {
    await open();
    expect(leer).toHaveBeenCalledWith('30123');
    expect(shown()).toEqual([false, true, false, true, false]);
  });

  it('shows the defaults only when the server holds no record', async () => {
    // Code 1 with null data means that the request worked and there is no record yet; code 0 with
    // null is the refusal tested below, which must not lead to a form filled with defaults.
    leer.mockResolvedValue(envelope(1, null));
    await open();
    expect(shown()).toEqual([true, true, false, false, false]);
    await save();
    // Id 0 marks a record that the server has not numbered yet.
    expect(sent()).toMatchObject({ id: 0, usuarioId: '30123', notas: true, novedadesCurso: true });
  });

  it.each([
    ['no reply', null, false, 'Ocurrió un error al obtener los datos!'],
    ['a refusal', envelope(0, null), false, 'Ocurrió un error al obtener los datos!'],
    ['no reply while the service is down', null, true, 'Generar QR'],
  ])('after %s it shows an error and no GUARDAR', async (_what, reply, caido, text) => {
    leer.mockResolvedValue(reply);
    // Six reported errors before the page opens are enough for it to treat the service as down and
    // offer 'Generar QR' in place of the plain error text.
    if (caido) for (let i = 0; i < 6; i++) errorService.addError();
    await open();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('GUARDAR')).toBeNull();
  });
});

describe('switches', () => {
  it('an off switch draws its track, and each switch has a 44-point target', async () => {
    await open();
    for (const interruptor of screen.UNSAFE_getAllByType(Switch)) {
      expect(interruptor.props.trackColor.false).toEqual(expect.stringMatching(/^#/));
      // A numeric hitSlop extends every side, so 12 adds 24 points to the height: a switch 20
      // points high reaches 44.
      expect(interruptor.props.hitSlop).toBeGreaterThanOrEqual(12);
    }
  });
});

describe('leaving', () => {
  it('by the back arrow keeps the frame\'s settings button', async () => {
    const scope = createFirstScope();
    await open(scope);
    await act(async () => fireEvent.press(screen.getByLabelText('Volver')));
    expect(scope.observables.getState().mostrarConfiguracionNotificaciones).toBe(true);
  });
});

describe('saving', () => {
  it('sends the hidden fields back unchanged and one switch moved', async () => {
    await open();
    await act(async () => fireEvent(switchOf('Nuevos eventos'), 'valueChange', true));
    await save();
    // Only nuevoEvento goes from null to true. novedadesCarrera, also null, has to be sent back as
    // null and not turned into false.
    expect(sent()).toEqual({ ...guardada.toJson(), nuevoEvento: true });
    expect(screen.getByText('¡Listo! La configuración se guardó con éxito.')).toBeTruthy();
    // The record already had its id 3107, so the load on opening stays the only read.
    expect(leer).toHaveBeenCalledTimes(1);
  });

  it('reads a first record back for its id', async () => {
    // The first read finds nothing and the later ones find the stored record, as if the save had
    // created it.
    leer.mockResolvedValueOnce(envelope(1, null)).mockResolvedValue(envelope(1, guardada));
    await open();
    await save();
    expect(leer).toHaveBeenCalledTimes(2);
    // The success dialog is closed before the second save, which must carry the id learned from
    // the read back and no longer 0.
    await act(async () => fireEvent.press(screen.getByText('OK')));
    await save();
    expect(sent().id).toBe(3107);
  });

  it.each([
    ['a refusal', new BaseApiResponse(0, 'No'), 'Error al intentar guardar la configuración'],
    // The server may have saved it: neither "saved" nor "not saved".
    ['no reply', null, 'No pudimos confirmar si se guardó tu configuración. Revisá tu conexión y volvé a tocar GUARDAR.'],
  ])('%s says so and keeps the switches', async (_what, reply, texto) => {
    guardar.mockResolvedValue(reply);
    await open();
    await act(async () => fireEvent(switchOf('Todas las novedades'), 'valueChange', true));
    await save();
    expect(screen.getByText(texto)).toBeTruthy();
    expect(screen.queryByText('¡Listo! La configuración se guardó con éxito.')).toBeNull();
    expect(switchOf('Todas las novedades').props.value).toBe(true);
  });

  it('a first save whose reply is lost takes the id the server gave, so the next save updates that record', async () => {
    // Defaults show as true, true, false, false, false, and the user turns the last one on. The
    // read after the lost reply returns a record with other values, from which the page may take
    // the id but not the switches.
    leer.mockResolvedValueOnce(envelope(1, null)).mockResolvedValue(envelope(1, guardada));
    // Just the first save loses its reply; the second falls back to the Ok set in beforeEach.
    guardar.mockResolvedValueOnce(null);
    await open();
    await act(async () => fireEvent(switchOf('Todas las novedades'), 'valueChange', true));
    await save();
    expect(screen.getByText(/No pudimos confirmar si se guardó/)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Aceptar')));
    // The user's switches stay as they left them, over the server's record.
    expect(shown()).toEqual([true, true, false, false, true]);
    await save();
    expect(sent()).toMatchObject({ id: 3107, novedadesCurso: true, notas: true, nuevoEvento: false, eventoInscripto: false, novedades: true });
  });

  it('locks GUARDAR until the reply', async () => {
    let answer: (value: BaseApiResponse) => void = () => undefined;
    // The reply is held back until answer is called, which keeps the save pending while the button
    // is checked.
    guardar.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open();
    await act(async () => fireEvent.press(screen.getByText('GUARDAR')));
    expect(screen.queryByText('GUARDAR')).toBeNull();
    await act(async () => answer(new BaseApiResponse(1, 'Ok')));
    await settle();
    expect(guardar).toHaveBeenCalledTimes(1);
    expect(screen.getByText('GUARDAR')).toBeTruthy();
  });
});
