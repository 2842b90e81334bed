// The notification screens pushed over the frame.
export { ConfigurarNotificacionesPage } from '@/pages/configurar_notificaciones_page';
export { NotificacionPage } from '@/pages/notificaciones/pages/notificacion_page';
