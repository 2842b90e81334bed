import { pushNamed } from './navigation';
import { frameRoutes, type RootStackParamList } from './route_params';

const tableRoutes = new Set<string>(['/', '/login', '/intro', '/mantenimiento', '/qrwebsinmarco', '/home', ...Object.keys(frameRoutes)]);

export function isTableRoute(name: string): name is keyof RootStackParamList & string {
  return tableRoutes.has(name);
}

/**
 * Opens a route by its name. A name outside the table opens the notification page with the
 * argument as the notification id (the push routing opens "notificacion" this way).
 */
export function openNamedRoute(name: string, args?: unknown): void {
  if (isTableRoute(name)) {
    pushNamed(name, args as never);
  } else {
    pushNamed('notificacion', { id: args });
  }
}
