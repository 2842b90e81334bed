import { lazyModule } from '@/helpers/lazy_module';

/*
 * Each area of the app is a file of its own in the browser (on a phone, the same bundle): its
 * page of the frame and the screens pushed over it, asked for on the first visit. One loader per
 * file, shared by the routes and the frame, so a file is fetched once whoever asks first.
 */

/** The notification inbox, with its swipeable rows, and the notification screens. */
export const notificacionesChunk = lazyModule(() => import('./notificaciones_screens'));
export { cursosChunk } from './cursos_chunk';
/** The news and event lists, their screens, surveys, forms, certificates and prerequisites. */
export const contenidoChunk = lazyModule(() => import('./contenido_screens'));
/** The calendar and its entry screens. */
export const calendarioChunk = lazyModule(() => import('./calendario_screens'));
/** The frame's other pages: account, profile, history, QR, map and the campus pages. */
export const framePagesChunk = lazyModule(() => import('./frame_pages_screens'));
