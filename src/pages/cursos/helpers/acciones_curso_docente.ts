import { Helper } from '@/helpers/helper';
import { Utils } from '@/helpers/utils';
import { setIdAulaMapa } from '@/pages/home/aula_mapa';
import { pushNamed, replaceNamed } from '@/routes/navigation';

import type { CursoDocente } from '../models/curso_docente';

// What the teacher's course card and detail do with a course: Teams, the attendance sheet,
// the classroom map and the course detail.

const nivelesConAsistencia = new Set(['UGRD', 'EDDE', 'MAESTRIA', 'UEE', 'CURSO', 'CALAC', 'EXTC', 'UIC']);
const tiposConAsistencia = new Set([1, 13, 15, 16, 17, 26, 27, 29]);

/** The attendance sheet exists only for these levels and course types. */
export function ofreceAsistencia(curso: CursoDocente): boolean {
  return nivelesConAsistencia.has(curso.nivelAcademico) && tiposConAsistencia.has(curso.idTipo);
}

export function abrirAsistencia(curso: CursoDocente): void {
  if (ofreceAsistencia(curso)) pushNamed('AsistenciaScreen', { periodo: curso.periodoId, idcurso: curso.idAula });
}

export function abrirDetalle(curso: CursoDocente): void {
  pushNamed('CursoDocDetalleScreen', { curso: curso.toJson() });
}

/**
 * The classroom on the map. From inside the frame the frame moves to the map; from a screen
 * pushed over it, the map opens on top so that Back returns to that screen.
 */
export function abrirMapa(curso: CursoDocente, sobrePantalla: boolean): void {
  if (curso.ubicacion === null) return;
  setIdAulaMapa(curso.ubicacion.idAula);
  if (sobrePantalla) pushNamed('/mapa');
  else replaceNamed('/mapa');
}

export function abrirTeams(curso: CursoDocente): void {
  const link = curso.linkTeams;
  if (link === null) {
    void Utils.mostrarAlertaInfo(Utils.cerrar, 'Este curso no dispone de un grupo de Teams', 'Alerta');
    return;
  }
  const texto =
    curso.teamsActivado === '1'
      ? 'Al hacer clic en continuar, serás redirigido a la aplicación TEAMS. Recuerda que es necesario activar el mismo.'
      : 'Al hacer clic en continuar, serás redirigido a la aplicación TEAMS.';
  void Utils.mostrarAlertaContinuar(
    texto,
    (dialog) => {
      void Helper.redirectUrl(Helper.teamsWebUrl(link.path));
      dialog.close();
    },
    Utils.cerrar,
  );
}

/** A link of "-" is the server's "none". */
export function esLink(texto: string): boolean {
  const limpio = texto.trim();
  return limpio !== '' && limpio !== '-';
}
