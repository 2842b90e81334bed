/*
 * Follows menu items from the server reply to the tap: they are parsed, stored as text, read back,
 * and turned into an action and an analytics event name. Most groups call the model and the
 * decision functions directly, while the last runs two services against a test backend whose reply
 * is registered before the call. Bad data is handled by layer: the model throws, the stored-menu
 * decision falls back to asking the server, and the services give null.
 */
import {
  accionDeMenu,
  direccionesTeams,
  eventoDeMenu,
  leerMenuGuardado,
  menuParaGuardar,
} from '@/components/menu';
import { Menu } from '@/models/menu';
import { notificacionUsuarioService } from '@/pages/notificaciones/services/notificacion_usuario_service';
import { menuService } from '@/services/menu_service';

import { envelope } from '../support/http_server';
import { withTestBackend } from '../support/test_backend';

/**
 * A complete item that the other cases vary. It has no cantidadNotificaciones, so the reader has
 * to supply the 0 expected below.
 */
const wire = {
  id: 3,
  deshabilitado: false,
  orden: 2,
  titulo: 'Trámites',
  ruta: 'tramites',
  idCategoria: 7,
  url: 'https://portal.example/tramites',
};

/**
 * `typeof wire` infers plain strings for ruta and url, so both are widened here; otherwise the
 * cases that pass null would not compile.
 */
type Cambio = Partial<Omit<typeof wire, 'ruta' | 'url'>> & { ruta?: string | null; url?: string | null };

/**
 * Goes through the real reader, so an override must pass the same checks as a server reply. The
 * later spread wins over `wire`.
 */
function item(cambio: Cambio): Menu {
  return Menu.fromJson({ ...wire, ...cambio });
}

describe('Menu', () => {
  // The two writers differ only in whether url comes before or after cantidadNotificaciones. The
  // key arrays are compared because `toEqual` on the objects themselves would ignore order.
  it('reads the server form and writes its own key orders', () => {
    const menu = Menu.fromJson(wire);
    expect(menu.cantidadNotificaciones).toBe(0);
    expect(Object.keys(menu.toJson())).toEqual([
      'id', 'deshabilitado', 'orden', 'titulo', 'ruta', 'idCategoria', 'cantidadNotificaciones', 'url',
    ]);
    expect(Object.keys(menu.toMap())).toEqual([
      'id', 'deshabilitado', 'orden', 'titulo', 'ruta', 'idCategoria', 'url', 'cantidadNotificaciones',
    ]);
  });

  // The second item leaves out idCategoria, url and other fields, so the round trip also covers
  // values the reader had to fill in. Comparing the `toMap` results checks each field as well as
  // the order of the list.
  it('round-trips the stored form, keeping order and the special category', () => {
    const list = [Menu.fromJson(wire), Menu.fromJson({ id: 4, titulo: 'Mapa', ruta: 'mapa' })];
    const decoded = Menu.decode(Menu.encode(list));
    expect(decoded.map((m) => m.toMap())).toEqual(list.map((m) => m.toMap()));
    expect(decoded[0].idCategoria).toBe(7);
    expect(decoded[1].ruta).toBe('mapa');
    expect(Menu.encode([])).toBe('[]');
  });

  it.each([
    ['a missing title', { id: 1 }],
    ['an id as text', { id: '1', titulo: 'x' }],
    ['an id of 1.5', { id: 1.5, titulo: 'x' }],
    ['a route as a number', { id: 1, titulo: 'x', ruta: 5 }],
  ])('rejects %s', (_caso, json) => {
    // `as never` gets the malformed input past the compiler, so that the check at run time is what
    // gets tested.
    expect(() => Menu.fromJson(json as never)).toThrow();
  });

  // Covers text that is not JSON and JSON of the wrong shape: an object instead of a list, a list
  // of numbers, an item without a title, and null.
  it.each(['{', '{"id":1}', '[1]', '[{"id":1}]', 'null'])('decode rejects %j', (texto) => {
    expect(() => Menu.decode(texto)).toThrow();
  });
});

describe('stored menu decisions', () => {
  it.each([
    ['absent', null],
    ['empty', ''],
    ['the empty list', '[]'],
    ['corrupt', '[{"id":1,'],
    ['of another shape', '{"menu":[]}'],
    ['with an unreadable item', '[{"id":"x","titulo":"a"}]'],
  ])('a stored menu %s asks the server', (_caso, texto) => {
    expect(leerMenuGuardado(texto)).toEqual({ tipo: 'pedir' });
  });

  it('a stored menu with items is used as it is', () => {
    const guardado = leerMenuGuardado(Menu.encode([Menu.fromJson(wire)]));
    expect(guardado.tipo).toBe('usar');
    // The `&&` narrows the union so that `items` can be read. With another tipo the expression
    // would be false and fail the comparison.
    expect(guardado.tipo === 'usar' && guardado.items.map((m) => m.titulo)).toEqual(['Trámites']);
  });

  // An empty reply is stored as "[]", which `leerMenuGuardado` reads as "pedir", so an empty menu
  // is asked for again. Null means that nothing is to be written, which differs from writing an
  // empty list.
  it('stores any reply list, also an empty one, and nothing without a reply', () => {
    expect(menuParaGuardar([])).toBe('[]');
    expect(menuParaGuardar([Menu.fromJson(wire)])).toBe(Menu.encode([Menu.fromJson(wire)]));
    expect(menuParaGuardar(null)).toBeNull();
  });
});

describe('item actions', () => {
  // The route decides, not the presence of a url: "mapa" still carries the url of `wire` but opens
  // "/mapa" inside the app. The email route needs its url and does nothing without one. An
  // unknown, empty or null route also does nothing.
  it.each<[Cambio, object]>([
    [{ ruta: 'logout' }, { tipo: 'logout' }],
    [{ ruta: 'tramites' }, { tipo: 'externa', url: wire.url }],
    [{ ruta: 'inscripciones' }, { tipo: 'externa', url: wire.url }],
    [{ ruta: 'help' }, { tipo: 'externa', url: wire.url }],
    [{ ruta: 'virtual' }, { tipo: 'externa', url: wire.url }],
    [{ ruta: 'email', url: 'mailto:alumnos@tamsor.edu.ar' }, { tipo: 'externa', url: 'mailto:alumnos@tamsor.edu.ar' }],
    [{ ruta: 'email', url: null }, { tipo: 'ninguna' }],
    [{ ruta: 'teams' }, { tipo: 'teams' }],
    [{ ruta: 'mapa' }, { tipo: 'ruta', ruta: 'mapa', nombre: '/mapa' }],
    [{ ruta: 'notificaciones' }, { tipo: 'ruta', ruta: 'notificaciones', nombre: '/notificaciones' }],
    [{ ruta: 'home' }, { tipo: 'ruta', ruta: 'home', nombre: '/home' }],
    [{ ruta: 'no_existe' }, { tipo: 'ninguna' }],
    [{ ruta: '' }, { tipo: 'ninguna' }],
    [{ ruta: null }, { tipo: 'ninguna' }],
  ])('%j does %j', (cambio, accion) => {
    expect(accionDeMenu(item(cambio))).toEqual(accion);
  });

  it('names the analytics event by route, none without one', () => {
    expect(eventoDeMenu(item({ ruta: 'logout' }))).toBe('menu_logout_selected');
    expect(eventoDeMenu(item({ ruta: null }))).toBeNull();
  });

  it('builds the Teams addresses from the settings', () => {
    expect(direccionesTeams('msteams', 'teams.microsoft.com')).toEqual({
      app: 'msteams:',
      web: 'https://teams.microsoft.com',
    });
  });
});

describe('menu and opening services', () => {
  const backend = withTestBackend({ token: 'tok' });

  it('getMenu POSTs "/MobileMenu/GetMenu" and reads the items in order', async () => {
    backend.server.on('/MobileMenu/GetMenu', { body: envelope([wire, { id: 9, titulo: 'Salir', ruta: 'logout' }]) });
    const menu = await menuService.getMenu();
    expect(menu?.map((m) => m.ruta)).toEqual(['tramites', 'logout']);
    expect(backend.server.requests[0].method).toBe('POST');
  });

  // The first reply holds a good item, but its response code 0 is enough to discard it. In the
  // second, one unreadable item makes the whole result null instead of a shorter list.
  it.each([
    ['an error code', { body: envelope([wire], 0) }],
    ['an unreadable item', { body: envelope([{ id: 'x' }]) }],
    ['status 500', { status: 500 }],
  ])('getMenu gives null on %s', async (_caso, reply) => {
    backend.server.on('/MobileMenu/GetMenu', reply);
    expect(await menuService.getMenu()).toBeNull();
  });

  it('marcarApertura POSTs the id in the query and gives the envelope, or null', async () => {
    // The reply is registered without the query, yet it answers the request that carries
    // ?notificacionId=512; the query is checked on the recorded path below.
    backend.server.on('/MobileNotificacionUsuario/MarcarApertura/', { body: envelope(null) });
    const reply = await notificacionUsuarioService.marcarApertura(512);
    expect(reply?.responseCode).toBe(1);
    expect(backend.server.requests[0].path).toBe('/MobileNotificacionUsuario/MarcarApertura/?notificacionId=512');

    backend.server.reset();
    backend.server.on('/MobileNotificacionUsuario/MarcarApertura/', { status: 500 });
    // A failed request resolves to null and does not reject, so a caller has to look at the result
    // instead of catching an error.
    await expect(notificacionUsuarioService.marcarApertura(7)).resolves.toBeNull();
  });
});
