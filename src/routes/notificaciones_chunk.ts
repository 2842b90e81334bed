import { screenChunk } from './screen_chunk';

/** The notification inbox (a page of the frame) and the notification screens pushed over it. */
export const notificacionesChunk = screenChunk(() => import('./notificaciones_screens'));
