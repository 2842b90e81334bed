/*
 * Renders the whole app, puts tapped messages on the stream and checks that each is handled once.
 * The test makes no subscription of its own, so the result depends on the one the root sets up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { PushNotificationService } from '@/main/push_notification_service';
import { LoginResp } from '@/models/login_resp';
import { NotificacionesNoAbiertas } from '@/pages/notificaciones/models/notificaciones_no_abiertas';
import { notificacionUsuarioService } from '@/pages/notificaciones/services/notificacion_usuario_service';
import { vistaNotificacionUsuarioService } from '@/pages/notificaciones/services/vista_notificacion_usuario_service';
import { navigationRef } from '@/routes/navigation';
import { setUsuarioActual } from '@/services/current_user';

import { renderApp } from '../support/render_app';

import { settle } from '../support/async';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest
    .spyOn(vistaNotificacionUsuarioService, 'getCantidadNotificacionesNoAbiertasUsuario')
    .mockResolvedValue(new NotificacionesNoAbiertas(2));
  setUsuarioActual(LoginResp.fromJson({ userName: 'Ana Gómez', userAD: 'agomez', legajo: '12345' }));
});
afterEach(() => {
  setUsuarioActual(null);
  jest.restoreAllMocks();
});

describe('the root', () => {
  it('handles each tapped message exactly once through its one subscription', async () => {
    const marcar = jest.spyOn(notificacionUsuarioService, 'marcarApertura').mockResolvedValue(null);
    const view = await renderApp();
    // The two ids differ because a repeated id would be ignored, which could hide a fault in the
    // second round. The second message also arrives with a page already open, and its own page
    // must end up on top.
    for (const [id, nov] of [['61', 2], ['62', 3]] as const) {
      await act(async () => {
        PushNotificationService.outMessageStream.add({
          data: { notiIdDb: id, category: '6', metadata: JSON.stringify({ IdNov: nov }) },
          messageId: id,
          notification: null,
        });
      });
      await settle();
    }
    // Compares the full list of calls, so an extra marking by a second subscriber would fail as
    // much as a missing one.
    expect(marcar.mock.calls).toEqual([[61], [62]]);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'NovedadePage', params: { idNov: 3 } });
    expect(view.scope.observables.getState().cantidadNotificaciones).toBe(2);
    view.unmount();
  });
});
