/*
 * Checks that a logout notification resets the second scope's stores while SecondScopeProvider is
 * mounted, and leaves them alone once it is unmounted. Each case builds its own scope, mounts it,
 * puts values in its stores and then awaits notifyLogout.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';

import { CursoPeriodo } from '@/pages/cursos/models/curso_periodo';
import { notifyLogout } from '@/services/session_events';
import { createSecondScope, SecondScopeProvider } from '@/services/state_scopes';

describe('logout', () => {
  it('empties the per-user stores of the second scope', async () => {
    const scope = createSecondScope();
    render(
      <SecondScopeProvider scope={scope}>
        <></>
      </SecondScopeProvider>,
    );
    // Both values differ from the cleared state ([] is not null, 7 is not 0), so the checks below
    // fail if nothing is reset.
    scope.carrerasProvider.setState({ carreras: [], carreraIdMatHistorial: 7 });
    scope.eventProvider.getState().setDate(new Date(2020, 0, 1));
    scope.modelTab.getState()._tab.push(
      CursoPeriodo.fromJson({ periodoNombre: '2024', periodoId: '2024', orden: 1, cursoAlumno: [] }),
    );
    scope.modelTab.getState().saveOrden();

    await act(() => notifyLogout());

    expect(scope.carrerasProvider.getState()).toMatchObject({ carreras: null, carreraIdMatHistorial: 0 });
    expect(scope.eventProvider.getState().selectedDate.getFullYear()).not.toBe(2020);
    expect(scope.modelTab.getState()._tab).toEqual([]);
    expect(await AsyncStorage.getItem('tabs_key')).toBeNull();
  });

  it('stops clearing a scope that is gone', async () => {
    const scope = createSecondScope();
    const view = render(
      <SecondScopeProvider scope={scope}>
        <></>
      </SecondScopeProvider>,
    );
    view.unmount();
    // Written after the unmount: 7 survives only if unmounting also ended the reaction to a
    // logout.
    scope.carrerasProvider.setState({ carreraIdMatHistorial: 7 });
    await notifyLogout();
    expect(scope.carrerasProvider.getState().carreraIdMatHistorial).toBe(7);
  });
});
