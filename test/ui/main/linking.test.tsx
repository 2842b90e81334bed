/*
 * Checks how the web build turns screens into browser addresses and addresses back into screens.
 * Writing goes through pathOf, which wraps a single route in a navigation state and passes it to
 * the linking object's own getPathFromState; the results are compared with fixed paths and, for
 * one state, with what the library writes. Reading goes through getStateFromPath, which is
 * expected to answer with the "/" route alone.
 */
import { getPathFromState } from '@react-navigation/native';

import { linking } from '@/routes/linking.web';
import { routePaths } from '@/routes/route_paths';
import type { RootStackParamList } from '@/routes/route_params';
import { routes } from '@/routes/routes';

const names = Object.keys(routes) as (keyof RootStackParamList)[];
const pathOf = (name: keyof RootStackParamList, params?: object) =>
  linking.getPathFromState!({ routes: [{ name, params }] } as never, linking.config as never);

describe('browser addresses', () => {
  it('every screen of the navigator has an address of its own', () => {
    const paths = names.map((name) => pathOf(name));
    // A Set drops repeats, so two screens that shared a path would make it smaller than the list
    // of names.
    expect(new Set(paths).size).toBe(names.length);
    expect(Object.keys(routePaths).sort()).toEqual([...names].sort());
  });

  it.each([
    ['/', '/'],
    ['/mis_cursos', '/mis_cursos'],
    ['/alertas_institucional', '/alertas_institucional'],
    ['/home', '/home'],
    ['EventoPage', '/evento'],
  ] as const)('%s is shown as %s', (name, path) => {
    expect(pathOf(name)).toBe(path);
  });

  it('keeps the arguments out of the address', () => {
    expect(pathOf('CursoDocDetalleScreen', { curso: { idAula: 7, docente: 'Ana Pérez' } })).toBe('/curso_docente');
    expect(pathOf('notificacion', { id: 'abc' })).toBe('/notificacion');
    expect(pathOf('/home', { index: 5, qrFast: false })).toBe('/home');
  });

  it('matches what the library writes for the same state, without the query', () => {
    const state = { index: 1, routes: [{ name: '/home' }, { name: 'EventoPage', params: { idEvento: 3 } }] };
    // The library follows index 1 to the focused route and appends its params as a query; the
    // app's writer gives the same path without "?idEvento=3".
    expect(getPathFromState(state as never, linking.config as never)).toBe('/evento?idEvento=3');
    expect(pathOf('EventoPage', { idEvento: 3 })).toBe('/evento');
  });

  it.each(['/mapa', '/mis_cursos', '/evento', '/home?index=5', '/no_existe', '/'])(
    'an address the app did not write in this visit (%s) opens the loading page',
    (path) => {
      expect(linking.getStateFromPath!(path, linking.config as never)).toEqual({ routes: [{ name: '/' }] });
    },
  );
});
