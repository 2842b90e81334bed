// Every screen the start-up screens do not need, in one file that the browser loads apart from
// the start-up bundle. One file, not one per screen: libraries that several screens share would
// otherwise go into a common file that loads at start. A new screen opened from the frame is
// added here.
export { AsistenciaScreen } from '@/pages/cursos/pages/asistencia_screen';
export { CursoDocDetalleScreen } from '@/pages/cursos/pages/curso_doc_detalle_screen';
export { QRScannerRoute } from '@/pages/cursos/pages/qr_scanner_screen';
export { ConfigurarNotificacionesPage } from '@/pages/configurar_notificaciones_page';
export { HomePage } from '@/pages/home_page';
export { IntroPage } from '@/pages/intro_page';
export { MantenimientoPage } from '@/pages/mantenimiento_page';
export { NotificacionPage } from '@/pages/notificaciones/pages/notificacion_page';
