/*
 * Walks through the health form step by step, checking its required fields, its radios and what it
 * sends. Helpers fill a step by its field labels and move on, so they have to be called in the
 * order of the steps. The page is opened through pushForResult with a spied navigator, which lets
 * a test await the value the form returns when it closes. The saving tests hold back or choose the
 * service's reply and then read the record that was passed to it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { closeAllDialogs, DialogHost } from '@/components/dialog_host';
import { BaseApiResponse } from '@/models/base/base_api_response';
import { LoginResp } from '@/models/login_resp';
import type { PersonaSalud } from '@/models/persona_salud';
import { FormDunavelPage } from '@/pages/contenido/form_dunavel_page';
import { navigationRef } from '@/routes/navigation';
import { pushForResult } from '@/routes/screen_results';
import { alumnoService } from '@/services/alumno_service';
import { setUsuarioActual } from '@/services/current_user';
import { AppThemeProvider, themeDataCustom } from '@/Themes/app_theme';

import { ariaProp } from '../support/aria';
import { settle } from '../support/async';

/**
 * What the form hands back to the screen that opened it; renderPage assigns it anew each time.
 */
let resultado: Promise<unknown>;
function renderPage() {
  // These spies have to be in place before pushForResult, which sends its action through
  // navigationRef. No real navigator is mounted.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  jest.spyOn(navigationRef, 'canGoBack').mockReturnValue(true);
  jest.spyOn(navigationRef, 'goBack').mockImplementation(() => undefined);
  resultado = pushForResult('FormDunavelPage', {});
  // The dispatched action carries the resultKey that ties the page to the pending promise. Passing
  // the same params as the route lets the page's answer settle resultado.
  const params = (dispatch.mock.calls[0][0] as unknown as { payload: { params: { resultKey: number } } }).payload.params;
  return render(
    <AppThemeProvider theme={themeDataCustom(false)}>
      <FormDunavelPage {...({ route: { params } } as unknown as ComponentProps<typeof FormDunavelPage>)} />
      <DialogHost />
    </AppThemeProvider>,
  );
}

const escribir = (label: string, texto: string) => fireEvent.changeText(screen.getByLabelText(label), texto);
const siguiente = () => fireEvent.press(screen.getByText('Siguiente'));

/**
 * Fills the three required fields of the first step. With one of them empty, the press on
 * "Siguiente" would not leave the step.
 */
function llenarContacto() {
  escribir('Celular (alumno)', '1155');
  escribir('Celular Emergencia', '1166');
  escribir('Nombre Contacto Emergencia', 'Ana');
  siguiente();
}

function llenarDatosATenerEnCuenta() {
  for (const label of ['Restricciones alimenticias', 'Condición médica preexistente', 'Grupo sanguíneo', 'Alergias']) escribir(label, 'no');
  siguiente();
}

// A logged-in user is set before each test and cleared afterwards, as the current user is shared
// module state.
beforeEach(() => setUsuarioActual(LoginResp.fromJson({ userName: 'Martina Sosa', userAD: 'msosa', legajo: '100200' })));
afterEach(() => {
  act(() => closeAllDialogs());
  setUsuarioActual(null);
  jest.restoreAllMocks();
});

describe('FormDunavelPage', () => {
  it('an empty required field keeps the step and says so', () => {
    renderPage();
    escribir('Celular (alumno)', '1155');
    siguiente();
    // One of the three required fields is filled, so two warnings remain.
    expect(screen.getAllByText('* Dato obligatorio')).toHaveLength(2);
    expect(screen.getByLabelText('Celular (alumno)')).toBeTruthy();
  });

  it('labels each field on its outline, not with a placeholder that goes away once typed in', () => {
    renderPage();
    escribir('Celular (alumno)', '1155');
    expect(screen.getByLabelText('Celular (alumno)').props.placeholder).toBeUndefined();
    // The drawn label may be hidden from accessibility, since the field already carries the same
    // name, so the query includes hidden elements.
    expect(screen.getByText('Celular (alumno)', { includeHiddenElements: true })).toBeTruthy();
  });

  it('gives the radios their checked state also as aria-checked', () => {
    renderPage();
    llenarContacto();
    // "Obra social" is chosen from the start, so pressing "Prepaga" must clear one radio and mark
    // the other.
    expect(ariaProp(screen.getByText('Obra social'), 'aria-checked')).toBe(true);
    fireEvent.press(screen.getByText('Prepaga'));
    expect(ariaProp(screen.getByText('Obra social'), 'aria-checked')).toBe(false);
    expect(ariaProp(screen.getByText('Prepaga'), 'aria-checked')).toBe(true);
  });

  it('a "Ninguna" record goes once, with empty cover fields and idPersona 0, and returns true', async () => {
    // Holds the save open until the test answers it, which leaves time for a second press on
    // "Enviar".
    let terminar: (respuesta: BaseApiResponse | null) => void = () => undefined;
    const guardar = jest
      .spyOn(alumnoService, 'GuardarPersonaSalud')
      .mockImplementation(() => new Promise<BaseApiResponse | null>((done) => (terminar = done)));
    renderPage();
    llenarContacto();
    // Typed before "Ninguna" is chosen, so that the record can show the text being dropped:
    // nombreObra must come out empty.
    escribir('Nombre de la Obra Social o Prepaga', 'OSDE');
    fireEvent.press(screen.getByText('Ninguna'));
    expect(screen.queryByLabelText('Número de Socio')).toBeNull();
    siguiente();
    llenarDatosATenerEnCuenta();
    // Back from step 4 by any header, then forward again.
    fireEvent.press(screen.getByText('1- Datos de contacto'));
    // The header pressed is that of step 1, yet the form goes back one step only, from 4 to 3.
    // That is why two presses on "Siguiente" lead to the observations.
    expect(screen.getByLabelText('Grupo sanguíneo')).toBeTruthy();
    siguiente();
    siguiente();
    escribir('Observaciones Generales', ' nada ');
    fireEvent.press(screen.getByText('Enviar'));
    // The first save is still pending, so this press must not send a second record.
    fireEvent.press(screen.getByText('Enviar'));
    expect(guardar).toHaveBeenCalledTimes(1);
    const ficha = guardar.mock.calls[0][0] as PersonaSalud;
    // "Ninguna" is sent as cobertura '3', and medicacion stays '0' because "Sí" was never pressed.
    // The observations keep their outer spaces.
    expect(ficha.toJson()).toMatchObject({ idPersona: 0, cobertura: '3', nombreObra: '', numAfiliado: '', medicacion: '0', observaciones: ' nada ' });
    await act(async () => terminar(new BaseApiResponse(1, 'Ok')));
    await settle();
    expect(screen.getByText('Los datos han sido guardados con exito')).toBeTruthy();
    fireEvent.press(screen.getByText('Cerrar'));
    // After a successful save the back button is gone, and the form is left through "Volver a mis
    // cursos", which returns true.
    expect(screen.queryByLabelText('Volver')).toBeNull();
    fireEvent.press(screen.getByText('Volver a mis cursos'));
    await expect(resultado).resolves.toBe(true);
  });

  // Code 0 is a clear refusal, while null leaves open whether the data was stored, so the two
  // cases have different texts.
  it.each([
    ['a refused save', new BaseApiResponse(0, 'No'), 'Error al guardar los datos'],
    ['a save without reply', null, 'No pudimos confirmar si se guardaron los datos. Revisá tu conexión y volvé a tocar Enviar.'],
  ])('%s says so and keeps the form, as typed, to send again', async (_caso, respuesta, texto) => {
    const guardar = jest.spyOn(alumnoService, 'GuardarPersonaSalud').mockResolvedValue(respuesta);
    renderPage();
    llenarContacto();
    escribir('Nombre de la Obra Social o Prepaga', 'OSDE');
    escribir('Número de Socio', '77');
    siguiente();
    llenarDatosATenerEnCuenta();
    // Answering "Sí" turns medicacion into '1' in the record and goes with the detail typed next.
    fireEvent.press(screen.getByText('Sí'));
    escribir('Detalle cuál medicación', 'ibuprofeno');
    siguiente();
    escribir('Observaciones Generales', 'ninguna');
    fireEvent.press(screen.getByText('Enviar'));
    await settle();
    expect(screen.getByText(texto)).toBeTruthy();
    expect(screen.queryByText('Los datos han sido guardados con exito')).toBeNull();
    fireEvent.press(screen.getByText('Cerrar'));
    // Unlike after a success, the back button and "Enviar" both remain, so the user can leave or
    // try again.
    expect(screen.getByLabelText('Volver')).toBeTruthy();
    expect(screen.getByText('Enviar')).toBeTruthy();
    expect(screen.getByLabelText('Observaciones Generales').props.value).toBe('ninguna');
    fireEvent.press(screen.getByText('Enviar'));
    await settle();
    expect(guardar).toHaveBeenCalledTimes(2);
    // Reads the second call's record: what was typed in the earlier steps must survive the failed
    // attempt. Here cobertura is '1', the choice the form starts with.
    expect((guardar.mock.calls[1][0] as PersonaSalud).toJson()).toMatchObject({ cobertura: '1', nombreObra: 'OSDE', medicacion: '1', medicacionDetalle: 'ibuprofeno' });
  });
});
