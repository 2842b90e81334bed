import { pushNamed } from './navigation';
import { isTableRoute } from './route_params';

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
