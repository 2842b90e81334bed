// The notification inbox of the frame, with its swipeable rows, and the screens pushed over it.
export { ConfigurarNotificacionesPage } from '@/pages/configurar_notificaciones_page';
export { NotificacionPage } from '@/pages/notificaciones/pages/notificacion_page';
export { NotificacionesPage } from '@/pages/notificaciones/pages/notificaciones_page';
