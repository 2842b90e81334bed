import { tabDeCurso, type DestinoPush } from '@/main/push_targets';

import {
  EventoMetadataNotificacion,
  NotaMetadataNotificacion,
  NovedadMetadaNotificacion,
  NovedaCursoMetadataNotificacion,
} from '../models/metadata_notificacion';
import { TipoNotificacion } from '../models/tipo_notificacion';
import type { VistaNotificacionUsuario } from '../models/vista_notificacion_usuario';

/**
 * The page a tapped row opens: its target when the kind has one and its id is greater than 0,
 * otherwise the notification itself. A grade opens the course on its grades tab.
 */
export function destinoDeNotificacion(notificacion: VistaNotificacionUsuario): DestinoPush {
  const metadata = notificacion.metadataInfoAdicional;
  switch (notificacion.tipo) {
    case TipoNotificacion.novedadCurso:
      if (metadata instanceof NovedaCursoMetadataNotificacion && metadata.idAula > 0) {
        return { tipo: 'curso', idAula: metadata.idAula, idTabClaseDetalle: tabDeCurso(metadata.idTabClaseDetalle) };
      }
      break;
    case TipoNotificacion.nota:
      if (metadata instanceof NotaMetadataNotificacion && metadata.idAula > 0) {
        return { tipo: 'curso', idAula: metadata.idAula, idTabClaseDetalle: 1 };
      }
      break;
    case TipoNotificacion.eventoNuevo:
    case TipoNotificacion.eventoInscripcion:
      if (metadata instanceof EventoMetadataNotificacion && metadata.idEvento > 0) {
        return { tipo: 'evento', idEvento: metadata.idEvento };
      }
      break;
    case TipoNotificacion.novedad:
      if (metadata instanceof NovedadMetadaNotificacion && metadata.idNov > 0) {
        return { tipo: 'novedad', idNov: metadata.idNov };
      }
      break;
  }
  return { tipo: 'notificacion' };
}

/** The kind glyph of the font `notificacionesTamsor`, by member. */
export const glifoDeTipo: Record<TipoNotificacion, number> = {
  [TipoNotificacion.novedadInstitucional]: 0xe907,
  [TipoNotificacion.novedadCurso]: 0xe904,
  [TipoNotificacion.nota]: 0xe905,
  [TipoNotificacion.eventoNuevo]: 0xe900,
  [TipoNotificacion.eventoInscripcion]: 0xe900,
  [TipoNotificacion.novedad]: 0xe907,
  [TipoNotificacion.tramites]: 0xe909,
};
