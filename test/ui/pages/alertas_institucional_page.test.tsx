/*
 * Drives the institutional alerts page through its two requests: getTieneAlertas says whether
 * anything is pending, and getAlerts brings the list if so. Tests replace one of these replies,
 * then call abrir, which mounts the page next to a snack bar host and waits for it to settle. They
 * cover the cards, the empty and error states, the link button, and the release of capture and
 * brightness on unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { hideSnackBar, SnackBarHost } from '@/components/snack_bar';
import { AlertItem } from '@/models/alert_item';
import { TieneAlertasResponse } from '@/models/tiene_alertas_response';
import { alertasCaptureKey, AlertasInstitucionalPage } from '@/pages/alertas/alertas_institucional_page';
import { resetScreenBrightness } from '@/platform/brightness';
import { openExternalUrl } from '@/platform/links';
import { allowCapture, preventCapture } from '@/platform/screen_capture';
import { alumnoService } from '@/services/alumno_service';

import { deferred } from './loading_harness';
import { settle } from '../support/async';

/**
 * Alerts default to the 'LIST' mode; fields are spread last, so a test can turn one into a
 * 'POPUP'.
 */
const item = (fields: Record<string, unknown>) => AlertItem.fromJson({ uiMode: 'LIST', ...fields } as never);

let tiene: jest.SpyInstance;
let lista: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  tiene = jest.spyOn(alumnoService, 'getTieneAlertas').mockResolvedValue(new TieneAlertasResponse(true));
  lista = jest.spyOn(alumnoService, 'getAlerts').mockResolvedValue([]);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The snack bar is controlled from outside the tree, so a message left open is closed here,
  // inside act because a mounted host redraws.
  act(() => hideSnackBar());
  jest.restoreAllMocks();
});

async function abrir() {
  const view = render(
    <>
      <AlertasInstitucionalPage />
      <SnackBarHost />
    </>,
  );
  await settle();
  return view;
}

describe('AlertasInstitucionalPage', () => {
  it('shows the list alerts as cards in the server order, without the popup ones', async () => {
    // The first alert is complete; the second has an unknown severity, no message and an empty
    // target; the third is for the popup and must be filtered out, leaving 2 cards.
    lista.mockResolvedValue([
      item({ title: 'Corte de energía', severity: 'WARNING', message: 'Edificio B\nSede Centro', computedAt: '2025-03-05T09:07:00', actionType: 'deeplink', actionTarget: 'https://portal.x/sedes' }),
      item({ severity: 'otra', message: '', actionType: 'DEEPLINK', actionTarget: '' }),
      item({ title: 'Solo popup', uiMode: 'POPUP' }),
    ]);
    await abrir();
    expect(tiene).toHaveBeenCalledWith('LIST');
    expect(screen.getAllByTestId('alerta-card')).toHaveLength(2);
    expect(screen.getByText('Corte de energía')).toBeTruthy();
    expect(screen.getByText('Información Institucional')).toBeTruthy();
    expect(screen.queryByText('Solo popup')).toBeNull();
    // 'WARNING' gives the alert icon and the unknown 'otra' falls back to the bell.
    // includeHiddenElements lets the query reach icons hidden from accessibility.
    expect(screen.getByTestId('alerta-icono-alert', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('alerta-icono-bell', { includeHiddenElements: true })).toBeTruthy();
    // Day and month lose their leading zeros while the time keeps them: 2025-03-05T09:07:00
    // becomes 5/3/2025 09:07.
    expect(screen.getByText('Fecha: 5/3/2025 09:07')).toBeTruthy();
    // Lower-case 'deeplink' with a target gets the button; 'DEEPLINK' with an empty target does
    // not, so there is one button for two cards.
    expect(screen.getAllByText('Ver más')).toHaveLength(1);
  });

  // Each row holds a function because the spies do not exist yet when the table is built; preparar
  // runs inside the test, after beforeEach has created them.
  it.each([
    ['no reply to the check', () => tiene.mockResolvedValue(null)],
    ['no pending alerts', () => tiene.mockResolvedValue(new TieneAlertasResponse(false))],
    ['no reply to the list', () => lista.mockResolvedValue(null)],
  ])('%s: the empty state', async (_caso, preparar) => {
    preparar();
    await abrir();
    expect(screen.getByText('No hay información pendiente')).toBeTruthy();
  });

  it('a fault while loading shows the red box', async () => {
    lista.mockRejectedValue(new Error('boom'));
    await abrir();
    expect(screen.getByText('Error al cargar alertas')).toBeTruthy();
  });

  it('blocks captures under its own key while shown and hands the brightness back after', async () => {
    const view = await abrir();
    expect(preventCapture).toHaveBeenCalledWith(alertasCaptureKey);
    // Unmounting is what triggers the release, and allowCapture must receive the key used to
    // block.
    view.unmount();
    await settle();
    expect(allowCapture).toHaveBeenCalledWith(alertasCaptureKey);
    expect(resetScreenBrightness).toHaveBeenCalled();
  });

  // The deferred answer arrives after the unmount. Even though it says alerts are pending, the
  // second request must not start, so the page has to check that it is still mounted between the
  // two.
  it('a page closed before the check answers asks nothing more', async () => {
    const answer = deferred<TieneAlertasResponse | null>();
    tiene.mockImplementation(() => answer.promise);
    const view = await abrir();
    view.unmount();
    await act(async () => answer.resolve(new TieneAlertasResponse(true)));
    expect(lista).not.toHaveBeenCalled();
  });

  // Both rows end in the same message by different routes. The 'intent:' address is turned down
  // before openExternalUrl, giving 0 calls; the https address gets there and receives false,
  // giving 1 call.
  it.each([
    ['an address outside the allow-list', 'intent://x#Intent;end', false],
    ['an address nothing opens', 'https://portal.x/sedes', true],
  ])('"Ver más" with %s says so in a red snack bar', async (_caso, actionTarget, llegaAlSistema) => {
    const abrirUrl = jest.mocked(openExternalUrl).mockResolvedValueOnce(false);
    lista.mockResolvedValue([item({ title: 'T', actionType: 'DEEPLINK', actionTarget })]);
    await abrir();
    await act(async () => fireEvent.press(screen.getByText('Ver más')));
    await settle();
    expect(screen.getByText('No se puede abrir el enlace')).toBeTruthy();
    expect(abrirUrl).toHaveBeenCalledTimes(llegaAlSistema ? 1 : 0);
  });
});
