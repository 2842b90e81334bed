import { Menu } from '@/models/menu';
import { isTableRoute, type RootStackParamList } from '@/routes/route_params';

/** What the side menu does with the stored "menu": show its items, or ask the server. */
export type MenuGuardado = { tipo: 'usar'; items: Menu[] } | { tipo: 'pedir' };

/**
 * Absent, empty and "[]" ask the server. So does a stored text that cannot be decoded: the
 * reply then replaces it, instead of leaving the menu empty for good.
 */
export function leerMenuGuardado(texto: string | null): MenuGuardado {
  if (texto === null || texto === '' || texto === '[]') return { tipo: 'pedir' };
  try {
    return { tipo: 'usar', items: Menu.decode(texto) };
  } catch {
    return { tipo: 'pedir' };
  }
}

/** What to store after asking the server: a list (also an empty one) is kept, no reply is not. */
export function menuParaGuardar(respuesta: readonly Menu[] | null): string | null {
  return respuesta === null ? null : Menu.encode(respuesta);
}

const rutasExternas = new Set(['tramites', 'inscripciones', 'help', 'virtual', 'email']);

export type AccionMenu =
  | { tipo: 'logout' }
  | { tipo: 'externa'; url: string }
  | { tipo: 'teams' }
  | { tipo: 'ruta'; ruta: string; nombre: keyof RootStackParamList & string }
  | { tipo: 'ninguna' };

/** The analytics name of a tap; none without `ruta`. */
export function eventoDeMenu(item: Menu): string | null {
  return item.ruta ? 'menu_' + item.ruta + '_selected' : null;
}

/**
 * The item's action. An item without `ruta`, an external item without `url`, and a route that
 * is not in the route table do nothing (the server's text never picks a screen outside it).
 */
export function accionDeMenu(item: Menu): AccionMenu {
  const ruta = item.ruta;
  if (!ruta) return { tipo: 'ninguna' };
  if (ruta === 'logout') return { tipo: 'logout' };
  if (rutasExternas.has(ruta)) return item.url ? { tipo: 'externa', url: item.url } : { tipo: 'ninguna' };
  if (ruta === 'teams') return { tipo: 'teams' };
  // `ruta` is not empty here, so "/" (the loading page) is never an item's target.
  const nombre = '/' + ruta;
  return isTableRoute(nombre) ? { tipo: 'ruta', ruta, nombre } : { tipo: 'ninguna' };
}

/** The Teams application's own address and its web address, from the build-time settings. */
export function direccionesTeams(esquema: string, hostWeb: string): { app: string; web: string } {
  return { app: esquema.replace(/:$/, '') + ':', web: 'https://' + hostWeb };
}
