/*
 * Checks the small text and day rules of a course card: times, type labels, exam and virtual
 * detection, the first class day, location parts and six-day weeks. The functions work on plain
 * values and don't depend on one another.
 */
import {
  cursaSeisDias,
  esCursoExamen,
  esCursoVirtual,
  getHora,
  partesUbicacion,
  primerDiaCursada,
  tipoCursoLabel,
} from '@/pages/cursos/helpers/curso_formato';

const dia = (nombre: string, esDiaCursada: boolean) => ({ nombre, nombreAbreviado: nombre.slice(0, 2), esDiaCursada });

describe('course card texts', () => {
  // The last two digits are the minutes and the rest is the hour, which is not padded: "830" gives
  // "8:30" but "0930" keeps its zero.
  it.each([
    ['1830', '18:30'],
    ['0930', '09:30'],
    ['830', '8:30'],
  ])('time %s reads %s', (hora, texto) => expect(getHora(hora)).toBe(texto));

  it.each([
    ['ClaseRegular', 'Clase Regular'],
    ['Clases de Consulta', 'Consulta'],
    ['Clases Examen Final', 'Examen Final'],
    ['Cursos', 'Cursos'],
  ])('type %s is labelled %s', (tipo, label) => expect(tipoCursoLabel(tipo)).toBe(label));

  it.each([
    ['Examen Final', true],
    ['Clases EXAMEN', true],
    ['ClaseRegular', false],
  ])('type %s is an exam: %s', (tipo, examen) => expect(esCursoExamen(tipo)).toBe(examen));

  it.each([
    ['ClaseVirtual', true],
    ['Clases de Consulta VIRTUAL', true],
    ['ClaseRegular', false],
  ])('type %s is virtual: %s', (tipo, virtual) => expect(esCursoVirtual(tipo)).toBe(virtual));

  it('takes the exam day from the first class day, none when there is no class day', () => {
    expect(primerDiaCursada([dia('Lunes', false), dia('Martes', true), dia('Jueves', true)])?.nombre).toBe('Martes');
    expect(primerDiaCursada([dia('Lunes', false)])).toBeNull();
  });

  it('splits a location at "|" and tells six-day courses apart', () => {
    // The parts keep the spaces around "|", so a caller that needs clean text has to trim them.
    expect(partesUbicacion('Sede Centro | Piso 2 | Aula 204')).toEqual(['Sede Centro ', ' Piso 2 ', ' Aula 204']);
    expect(partesUbicacion('Aula Magna')).toEqual(['Aula Magna']);
    const semana = ['Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'].map((n) => dia(n, true));
    expect(cursaSeisDias(semana)).toBe(true);
    // This list still has six entries, but Sunday is not a class day, so what counts is the
    // flagged days and not the length.
    expect(cursaSeisDias([...semana.slice(1), dia('Domingo', false)])).toBe(false);
  });
});
