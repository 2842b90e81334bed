/*
 * Checks how the popup alerts are fetched at start, against a test back end that records its
 * requests. The function first asks whether there are alerts, runs the caller's callback if so,
 * then asks for the list and drops what is not a popup or was already shown. The shown keys live
 * in a set exported by the module, which the tests fill beforehand.
 */
import { _verificarAlertasPopup, alertasPopupYaMostradasEnSesion } from '@/pages/home/popup_alerts';

import { envelope } from '../support/http_server';
import { withTestBackend } from '../support/test_backend';

const backend = withTestBackend({ token: 'tok' });

const alerta = (code: string, uiMode: string) => ({ code, uiMode, title: 'Aviso ' + code });

let log: jest.SpyInstance;
beforeEach(() => {
  // The set belongs to the module and outlives a test, so keys left by one case would hide alerts
  // in the next.
  alertasPopupYaMostradasEnSesion.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('popup alerts at start', () => {
  it('keeps the popup alerts not yet shown this session, in any letter case', async () => {
    alertasPopupYaMostradasEnSesion.add('B');
    backend.server.on('/Persona/TieneAlertas', { body: { hasAlerts: true } });
    backend.server.on('/Persona/GetAlerts', {
      body: envelope([alerta('A', 'popup'), alerta('B', 'POPUP'), alerta('C', 'LIST'), alerta('D', 'Popup')]),
    });
    const pedidas: string[] = [];
    // The callback copies the paths requested up to that moment; a list request made before it
    // would appear in the copy and fail the check below.
    const alertas = await _verificarAlertasPopup(false, () => pedidas.push(...backend.server.requests.map((r) => r.path)));
    expect(alertas?.map((a) => a.code)).toEqual(['A', 'D']);
    // Told once the answer says there are some, before their list is asked for.
    expect(pedidas).toEqual(['/Persona/TieneAlertas?uiMode=POPUP']);
    expect(backend.server.requests[0].path).toBe('/Persona/TieneAlertas?uiMode=POPUP');
  });

  it.each([
    ['no alerts', { body: { hasAlerts: false } }],
    ['no reply', { status: 500 }],
  ])('%s gives no alerts without asking for the list', async (_caso, reply) => {
    backend.server.on('/Persona/TieneAlertas', reply);
    const alHaberAlertas = jest.fn();
    expect(await _verificarAlertasPopup(false, alHaberAlertas)).toEqual([]);
    expect(alHaberAlertas).not.toHaveBeenCalled();
    expect(backend.server.requests.map((r) => r.path.split('?')[0])).toEqual(['/Persona/TieneAlertas']);
  });

  it('an unreadable list leaves no alerts', async () => {
    backend.server.on('/Persona/TieneAlertas', { body: { hasAlerts: true } });
    backend.server.on('/Persona/GetAlerts', { status: 500 });
    expect(await _verificarAlertasPopup(false)).toEqual([]);
  });

  it('filters by key: the code without blanks, or title|message|image without one', async () => {
    alertasPopupYaMostradasEnSesion.add('A');
    // An alert with a blank code, title "Aviso" and no message or image gets the key "Aviso||".
    // The third alert below has the message "otro", so its key differs and it alone remains.
    alertasPopupYaMostradasEnSesion.add('Aviso||');
    backend.server.on('/Persona/TieneAlertas', { body: { hasAlerts: true } });
    backend.server.on('/Persona/GetAlerts', {
      body: envelope([
        { code: '  A ', uiMode: 'POPUP' },
        { code: '   ', title: 'Aviso', uiMode: 'POPUP' },
        { code: null, title: 'Aviso', message: 'otro', uiMode: 'POPUP' },
      ]),
    });
    expect((await _verificarAlertasPopup(false))?.map((a) => a.message)).toEqual(['otro']);
  });

  it('asks nothing in QR-fast mode', async () => {
    // Null tells this mode apart from the empty list that means no alerts were found.
    expect(await _verificarAlertasPopup(true)).toBeNull();
    expect(backend.server.requests).toHaveLength(0);
  });
});
