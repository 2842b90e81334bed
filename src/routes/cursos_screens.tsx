// The course lists of the frame, the course screens pushed over it, and the course lookup that
// the calendar's entries open a course with.
export { AsistenciaScreen } from '@/pages/cursos/pages/asistencia_screen';
export { CursoDocDetalleScreen } from '@/pages/cursos/pages/curso_doc_detalle_screen';
export { CursoDetalleRoute } from '@/pages/cursos/pages/curso_detalle_page';
export { QRScannerRoute } from '@/pages/cursos/pages/qr_scanner_screen';
export { MisCursos } from '@/pages/home/mis_cursos';
export { cursoService } from '@/pages/cursos/services/curso_service';
