/**
 * The walks of the app's pages, one module per area; each entry starts in a fresh browser
 * context against a fresh stand-in (usually with `enterFrame`). Add an area with one line here.
 */
import { alertasWalks } from './alertas';
import { arranqueWalks } from './arranque';
import { calendarioWalks } from './calendario';
import { campusWalks } from './campus';
import { cursosAlumnoWalks } from './cursos_alumno';
import { cuentaCorrienteWalks } from './cuenta_corriente';
import { cursosDocenteWalks } from './cursos_docente';
import { inicioWalks } from './inicio';
import { marcoWalks } from './marco';
import { notificacionesQrWalks } from './notificaciones_qr';
import { registrosWalks } from './registros';
import { textosLargosWalks } from './textos_largos';
import { textoGrandeWalks } from './texto_grande';
import type { PageWalk } from './walk_types';

export const pageWalks: PageWalk[] = [
  ...arranqueWalks,
  ...alertasWalks,
  ...calendarioWalks,
  ...campusWalks,
  ...cursosDocenteWalks,
  ...notificacionesQrWalks,
  ...inicioWalks,
  ...cursosAlumnoWalks,
  ...cuentaCorrienteWalks,
  ...registrosWalks,
  ...marcoWalks,
  ...textosLargosWalks,
  ...textoGrandeWalks,
];
