import {
  createFaultPicker,
  defaultHoldMs,
  faultKinds,
  parseFaultSpec,
  withWrongType,
  type FaultKind,
} from '../../../devserver/faults';

function run(specText: string, paths: string[]): (FaultKind | null)[] {
  const pick = createFaultPicker(parseFaultSpec(specText));
  return paths.map((path) => pick(path));
}

const manyPaths = (path: string, n: number) => Array.from({ length: n }, () => path);

describe('parseFaultSpec', () => {
  it.each([
    ['', { seed: 1, rules: [], holdMs: defaultHoldMs, refuseRefresh: false }],
    ['seed=7;hold=1500;refresh=refuse', { seed: 7, rules: [], holdMs: 1500, refuseRefresh: true }],
    ['*:0.3', { rules: [{ pattern: '*', share: 0.3, kinds: [...faultKinds] }] }],
    ['/NovedadHome/*:1:longText,longWord', { rules: [{ pattern: '/NovedadHome/*', share: 1, kinds: ['longText', 'longWord'] }] }],
    [' /Curso/* : 1 : http500,refusal ; *:.5:hang ', {
      rules: [
        { pattern: '/Curso/*', share: 1, kinds: ['http500', 'refusal'] },
        { pattern: '*', share: 0.5, kinds: ['hang'] },
      ],
    }],
  ])('reads %j', (text, expected) => {
    const spec = parseFaultSpec(text.replace(/ /g, ''));
    expect(spec).toMatchObject(expected);
  });

  it.each([
    ['*:2', 'Regla de fallas no válida'],
    ['*:-0.1', 'Regla de fallas no válida'],
    ['*:mucho', 'Regla de fallas no válida'],
    [':0.5', 'Regla de fallas no válida'],
    ['*:0.5:http500:extra', 'Regla de fallas no válida'],
    ['*:0.5:explota', 'Tipo de falla desconocido "explota"'],
    ['seed=uno', 'necesita un número entero'],
    ['refresh=acepta', 'se espera refresh=refuse'],
  ])('refuses %j with a message that says what is wrong', (text, message) => {
    expect(() => parseFaultSpec(text)).toThrow(message);
  });
});

describe('createFaultPicker', () => {
  const paths = ['/Curso/GetCursos', '/MobileMenu/GetMenu', '/Curso/GetCurso', '/auth/login'];
  const mixed = Array.from({ length: 50 }, (_, i) => paths[i % paths.length]);

  it('gives the same sequence for the same seed, and another for another seed', () => {
    const spec = 'seed=42;*:0.5';
    expect(run(spec, mixed)).toEqual(run(spec, mixed));
    expect(run('seed=43;*:0.5', mixed)).not.toEqual(run(spec, mixed));
  });

  it('never faults at share 0 and always at share 1, with only the kinds named', () => {
    expect(run('*:0', manyPaths('/x', 200)).every((kind) => kind === null)).toBe(true);
    const kinds = run('*:1:http500,hang', manyPaths('/x', 200));
    expect(new Set(kinds)).toEqual(new Set(['http500', 'hang']));
  });

  it('spreads a share over about that part of the requests and every kind', () => {
    const kinds = run('seed=3;*:0.3', manyPaths('/x', 2000));
    const faulted = kinds.filter((kind) => kind !== null);
    expect(faulted.length / kinds.length).toBeGreaterThan(0.25);
    expect(faulted.length / kinds.length).toBeLessThan(0.35);
    expect(new Set(faulted)).toEqual(new Set(faultKinds));
  });

  it('lets the first matching rule decide and leaves unmatched paths alone', () => {
    const pick = createFaultPicker(parseFaultSpec('/Curso/*:1:refusal;/curso/getcurso:1:http500;/Alumno/*:1:hang'));
    expect(pick('/Curso/GetCurso')).toBe('refusal');
    expect(pick('/curso/getcursos')).toBe('refusal');
    expect(pick('/Alumno/GetHistorialPlanesActivos')).toBe('hang');
    expect(pick('/MobileMenu/GetMenu')).toBeNull();
    // A pattern is matched whole: "." and other signs are plain characters.
    expect(createFaultPicker(parseFaultSpec('/a.b:1'))('/aXb')).toBeNull();
  });
});

describe('withWrongType', () => {
  it.each([
    ['the first text of a list', { responseCode: 1, data: [{ id: 'a', n: 1 }, { id: 'b' }] }, { responseCode: 1, data: [{ id: 12345, n: 1 }, { id: 'b' }] }],
    ['a number deep inside', { responseCode: 1, data: { lista: [{ importe: 10 }] } }, { responseCode: 1, data: { lista: [{ importe: 'no es un número' }] } }],
    ['a flag', { responseCode: 1, data: true }, { responseCode: 1, data: 'sí' }],
    ['a null data', { responseCode: 1, data: null }, { responseCode: 1, data: { inesperado: true } }],
    ['the code, when data has no value', { responseCode: 1, data: [] }, { responseCode: '1', data: [] }],
  ])('changes %s', (_, reply, expected) => {
    const before = structuredClone(reply);
    expect(withWrongType(reply)).toEqual(expected);
    expect(reply).toEqual(before);
  });
});
