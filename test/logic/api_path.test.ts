/*
 * Checks that a value placed in an `apiPath` template is still one value when a URL parser reads
 * it back, and that unsendable paths and dot segments are recognised.
 */
import { apiPath, hasDotSegment, isSendablePath } from '@/services/api_path';

describe('apiPath', () => {
  it.each([
    ['A&B #1', '/Buscar?texto=A%26B%20%231'],
    ['../../auth/Logout', '/Buscar?texto=..%2F..%2Fauth%2FLogout'],
    ['Sin Uso', '/Buscar?texto=Sin%20Uso'],
    ['abc&horaIni=2359', '/Buscar?texto=abc%26horaIni%3D2359'],
  ])('encodes %j as one value', (value, expected) => {
    const path = apiPath`/Buscar?texto=${value}`;
    expect(path).toBe(expected);
    expect(new URL(`http://h${path}`).searchParams.get('texto')).toBe(value);
  });

  it('never throws on a lone surrogate, and marks such a path as not sendable', () => {
    // `encodeURIComponent` throws on half a surrogate pair, so such a value needs its own
    // handling; the emoji below is a full pair and passes.
    const path = apiPath`/Buscar?texto=${'a\ud800'}`;
    expect(isSendablePath(path)).toBe(false);
    expect(isSendablePath(apiPath`/Buscar?texto=${'a😀'}`)).toBe(true);
  });

  it('writes numbers as they are', () => {
    expect(apiPath`/Curso/GetCurso?idAula=${42}&tab=${0}`).toBe('/Curso/GetCurso?idAula=42&tab=0');
  });
});

describe('dot segments', () => {
  it.each([
    ['/Persona/AckAlert/..', true],
    ['/Persona/AckAlert/%2E%2e', true],
    ['/Persona/./AckAlert', true],
    ['/Persona/AckAlert/..x', false],
    ['/Buscar?texto=..', false],
    ['/Curso/SaveAsistenciaAuto/', false],
  ])('%s → %s', (path, expected) => {
    // Whole path segments count, with encoded dots included, so `..x` and a `..` in the query are
    // not dot segments.
    expect(hasDotSegment(path)).toBe(expected);
  });

});
