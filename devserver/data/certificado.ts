/*
 * Fills a fixed Spanish text with the student's name, legajo and career, and returns the PDF that
 * simplePdf makes of it.
 */
import { simplePdf } from '../pdf';

import type { Carrera } from './shared_academico';
import type { DemoUser } from './users';
import { horaUniversidad } from '../reloj';

/** The regular-student certificate of one career, as the portal issues it. */
export function certificadoAlumnoRegular(user: DemoUser, carrera: Carrera, hoy = horaUniversidad()): Buffer {
  // Long es-AR form, such as "5 de marzo de 2026".
  const fecha = hoy.toLocaleDateString('es-AR', { day: 'numeric', month: 'long', year: 'numeric' });
  // A null or undefined legajo prints as a dash.
  return simplePdf('Certificado de alumno regular', [
    'La Universidad Tamsor certifica que',
    `${user.givenName} ${user.familyName}, legajo ${user.record.legajo ?? '-'},`,
    `es alumno/a regular de la carrera ${carrera.nombrePlan} (plan ${carrera.codigo}).`,
    '',
    'Se extiende el presente a pedido del interesado/a, sin uso determinado.',
    `Buenos Aires, ${fecha}.`,
  ]);
}
