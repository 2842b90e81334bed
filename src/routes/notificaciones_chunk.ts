import { lazyModule } from '@/helpers/lazy_module';

/** The notification inbox (a page of the frame) and the notification screens pushed over it. */
export const notificacionesChunk = lazyModule(() => import('./notificaciones_screens'));
