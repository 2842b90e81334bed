// The course screens pushed over the frame.
export { AsistenciaScreen } from '@/pages/cursos/pages/asistencia_screen';
export { CursoDocDetalleScreen } from '@/pages/cursos/pages/curso_doc_detalle_screen';
export { CursoDetalleRoute } from '@/pages/cursos/pages/curso_detalle_page';
export { QRScannerRoute } from '@/pages/cursos/pages/qr_scanner_screen';
