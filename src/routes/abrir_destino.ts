import type { DestinoPush } from '@/main/push_targets';

import { openNamedRoute } from './named_routes';
import { pushNamed } from './navigation';

/**
 * Pushes the page a notification points at: a course, an event, a news item, or the
 * notification itself (by its id as text; without one, the inbox).
 */
export function abrirDestino(destino: DestinoPush, notiId: string | null): void {
  switch (destino.tipo) {
    case 'curso':
      pushNamed('CursoDetallePage', { idAula: destino.idAula, idTabClaseDetalle: destino.idTabClaseDetalle });
      return;
    case 'evento':
      pushNamed('EventoPage', { idEvento: destino.idEvento });
      return;
    case 'novedad':
      pushNamed('NovedadePage', { idNov: destino.idNov });
      return;
    case 'notificacion':
      if (notiId !== null) openNamedRoute('notificacion', notiId);
      else pushNamed('/notificaciones');
  }
}
