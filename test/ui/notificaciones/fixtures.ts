import type { JsonObject } from '@/models/base/json';
import { VistaNotificacionUsuario } from '@/pages/notificaciones/models/vista_notificacion_usuario';

/** A notification of kind `tipo` (wire number), opened or not, with optional metadata. */
export function notificacion(
  id: number,
  tipo: number,
  { abierta = true, metadata = null }: { abierta?: boolean; metadata?: JsonObject | null } = {},
): VistaNotificacionUsuario {
  return VistaNotificacionUsuario.fromJson({
    id,
    cuerpo: `Cuerpo ${id}`,
    titulo: `Título ${id}`,
    legajo: '30123',
    abierta,
    borrada: false,
    diaMesNotificacion: '18/12',
    horaNotificacion: '10:30',
    tipo,
    metadataInfoAdicional: metadata,
  });
}
