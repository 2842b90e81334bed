/*
 * Checks which keys a member needs, how a photo that is not there is read, and that reading and
 * writing name the two ids differently. It also pins what toString shows with the development flag
 * on and off.
 */
import { Integrante } from '@/pages/cursos/models/integrante';

import { asRelease, brokenCopies, expectRejected, integranteJson } from './fixtures';

/**
 * foto is left out because its missing and null copies are accepted, as the next test but one
 * shows.
 */
const REQUIRED = ['nombre', 'apellido', 'email', 'idPersona', 'legajo', 'nombreCompleto', 'esAlumno', 'idPersonaQV'];

describe('Integrante', () => {
  it('reads every field', () => {
    expect(Integrante.fromJson(integranteJson())).toStrictEqual(
      new Integrante({
        nombre: 'Lucía Belén', apellido: 'Ferreyra', email: 'lferreyra@alumnos.example', idPersona: 77120,
        legajo: 104233, nombreCompleto: 'Ferreyra, Lucía Belén', foto: 'iVBORw0KGgo=', esAlumno: true, idPersonaQV: 90311,
      }),
    );
  });

  it.each([
    ['absent', (j: ReturnType<typeof integranteJson>) => { delete j.foto; return j; }],
    ['null', (j: ReturnType<typeof integranteJson>) => ({ ...j, foto: null })],
  ])('reads a photo that is %s as none and writes null', (_label, edit) => {
    const m = Integrante.fromJson(edit(integranteJson()));
    expect(m.foto).toBeNull();
    expect(m.toJson().foto).toBeNull();
  });

  // Eight keys give 24 damaged copies, plus two special cases: 0 is falsy but must not pass as no
  // photo, and legajo must be a whole number.
  it.each([
    ...brokenCopies(integranteJson(), REQUIRED),
    ['foto as a number', integranteJson({ foto: 0 })],
    ['legajo 104233.5', integranteJson({ legajo: 104233.5 })],
  ])('rejects a member with %s', (_label, json) => {
    expectRejected(Integrante.fromJson, json);
  });

  it('writes the two ids under the back end\'s write keys, which its reader does not take', () => {
    const json = Integrante.fromJson(integranteJson()).toJson();
    expect(Object.keys(json)).toEqual([
      'nombre', 'apellido', 'email', 'idUsuario', 'legajo', 'nombreCompleto', 'foto', 'esAlumno', 'IdPersonaQV',
    ]);
    expect(json).toMatchObject({ idUsuario: 77120, IdPersonaQV: 90311 });
    // Because of the renamed ids, toJson output cannot be stored and loaded again with fromJson.
    expectRejected(Integrante.fromJson, json);
  });

  it('logs names and the photo only in development', () => {
    const m = Integrante.fromJson(integranteJson());
    expect(m.toString()).toBe(
      '{ nombre: Lucía Belén, apellido: Ferreyra, email: lferreyra@alumnos.example, legajo: 104233, ' +
        'nombreCompleto: Ferreyra, Lucía Belén, esAlumno: true, foto: iVBORw0KGgo= }',
    );
    // The flag changes after m was built, so toString has to look at it on each call. esAlumno
    // stays readable in both forms.
    expect(asRelease(() => m.toString())).toBe(
      '{ nombre: <oculto>, apellido: <oculto>, email: <oculto>, legajo: <oculto>, ' +
        'nombreCompleto: <oculto>, esAlumno: true, foto: <oculto> }',
    );
  });
});
