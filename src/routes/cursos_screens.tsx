// The course lists of the frame and the course screens pushed over it.
export { AsistenciaScreen } from '@/pages/cursos/pages/asistencia_screen';
export { CursoDocDetalleScreen } from '@/pages/cursos/pages/curso_doc_detalle_screen';
export { CursoDetalleRoute } from '@/pages/cursos/pages/curso_detalle_page';
export { QRScannerRoute } from '@/pages/cursos/pages/qr_scanner_screen';
export { MisCursos } from '@/pages/home/mis_cursos';
