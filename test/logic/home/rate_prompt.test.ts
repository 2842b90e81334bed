/*
 * Checks when a student is asked to rate the app. Most cases change one field of a base input that
 * would show the prompt, so a refusal can be put down to that field. The current time is part of
 * the input, which keeps the day counts the same whenever the tests run.
 */
import { decidirCalificacion, leerFechaIngreso, type DatosCalificacion } from '@/pages/home/rate_prompt';

const dia = 24 * 60 * 60 * 1000;
/**
 * Months count from 0, so this is noon on 15 June 2025.
 */
const ahora = new Date(2025, 5, 15, 12, 0, 0).getTime();

/** "dd/MM/yyyy" of local midnight `dias` whole days before now's day. */
function fechaHace(dias: number): string {
  // A day below 1 rolls back into earlier months: 60 days gives day -45 of June, which is 16
  // April. Counting calendar days also keeps the result at midnight across a clock change.
  const d = new Date(2025, 5, 15 - dias);
  const dos = (n: number) => String(n).padStart(2, '0');
  return `${dos(d.getDate())}/${dos(d.getMonth() + 1)}/${d.getFullYear()}`;
}

const base: DatosCalificacion = {
  roles: ['Alumno'],
  habilitarCalificacionStore: 1,
  fecha1eringreso: fechaHace(400),
  myTimeStore: null,
  ahora,
};

describe('rate-the-app decision', () => {
  // The limit is more than 60 whole days. Enrolment 60 days ago is 60.5 days from midnight to noon
  // and still counts as 60. The same holds for a stored time 60 days and one second old, while
  // exactly 61 days passes. A stored 0 is not the same as null: it refuses the prompt.
  it.each<[string, Partial<DatosCalificacion>, ReturnType<typeof decidirCalificacion>]>([
    ['a student, never asked', {}, { mostrar: true, guardarAhora: true }],
    ['roles without the exact "Alumno"', { roles: ['Alumno de grado', 'Docente'] }, { mostrar: false }],
    ['no roles', { roles: null }, { mostrar: false }],
    ['the flag off', { habilitarCalificacionStore: 0 }, { mostrar: false }],
    ['the flag absent', { habilitarCalificacionStore: null }, { mostrar: false }],
    ['enrolled 60 days ago', { fecha1eringreso: fechaHace(60) }, { mostrar: false }],
    ['enrolled 61 days ago', { fecha1eringreso: fechaHace(61) }, { mostrar: true, guardarAhora: true }],
    ['an empty enrolment date', { fecha1eringreso: '' }, { mostrar: false }],
    ['no enrolment date', { fecha1eringreso: null }, { mostrar: false }],
    ['an enrolment date that does not parse', { fecha1eringreso: '2024-01-10' }, { mostrar: false }],
    ['an enrolment date that is no real day', { fecha1eringreso: '31/02/2024' }, { mostrar: false }],
    ['"myTimeStore" 0', { myTimeStore: 0 }, { mostrar: false }],
    ['"myTimeStore" 60 days old', { myTimeStore: ahora - 60 * dia - 1000 }, { mostrar: false }],
    ['"myTimeStore" 61 days old', { myTimeStore: ahora - 61 * dia }, { mostrar: true, guardarAhora: false }],
    ['"myTimeStore" in the future', { myTimeStore: ahora + 100 * dia }, { mostrar: false }],
  ])('%s', (_caso, cambio, esperado) => {
    expect(decidirCalificacion({ ...base, ...cambio })).toEqual(esperado);
  });

  it.each(['1/02/2024', '01/2/2024', '01/02/24', '01/02/2024/1', 'aa/bb/cccc', ''])('rejects %j', (texto) => {
    expect(leerFechaIngreso(texto)).toBeNull();
  });

  it('reads day, month and year into local midnight', () => {
    expect(leerFechaIngreso('09/03/2021')).toEqual(new Date(2021, 2, 9));
  });
});
