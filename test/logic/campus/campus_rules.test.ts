/*
 * Pins the pure rules behind several campus screens: cafeteria menu, admission progress, classroom
 * finder and load-test page. Inputs are literal values compared directly with results, without
 * server or stored state, so the cases do not depend on one another. They do depend on the time
 * zone of the process, since dates are built and read as local time. Blank, null and out-of-range
 * inputs are mostly answered with fallbacks; the XML reader, in contrast, throws on a document it
 * cannot accept.
 */
import { ProgresoKVN } from '@/models/progreso_kvn';
import { MenuData } from '@/pages/fila_buffet/menu_data';
import { fechaLocalDeHoy, formatDate, formatFirstName } from '@/pages/fila_buffet/menu_format';
import { horarioCursoApoyo, horarioExamen, tieneNota } from '@/pages/ingresantes/fechas_cursos_format';
import { facultadDe, fraccionDeAnillo, pasosDeIngreso } from '@/pages/ingresantes/estado_ingreso_rules';
import { imagenDeEdificio, imagenDeSede, imagenInicio, sedeInicial } from '@/pages/mapa/mapa_imagenes';
import { decidirEjecuciones, resumenDePrueba } from '@/pages/stress_test_rules';
import { StressTest } from '@/models/stress_test';

describe('the cafeteria menu date and greeting', () => {
  // getTimezoneOffset is UTC minus local time, so a zone three hours behind UTC gives +180 here.
  it('runs in the zone this run was started in', () => {
    // Both runs of the logic project must reach here: Buenos Aires (-180) and UTC (0).
    expect([180, 0]).toContain(new Date(2025, 2, 5).getTimezoneOffset());
  });

  // The Date constructor reads a date-only text as UTC midnight, which in Buenos Aires is still
  // 21:00 on 4 March; the first case demands 5 March in both zones. Text that is not an ISO date
  // comes back unchanged.
  it.each([
    ['2025-03-05', '5 de marzo'],
    ['2025-03-05T23:30:00', '5 de marzo'],
    ['2025-12-01T00:00:00', '1 de diciembre'],
    ['05/03/2025', '05/03/2025'],
    ['mañana', 'mañana'],
  ])('%s reads %s', (text, shown) => {
    expect(formatDate(text)).toBe(shown);
  });

  it('takes today from the local clock, not from UTC', () => {
    // 22:30 on 5 March in Buenos Aires is already 01:30 on 6 March in UTC, so a date cut from
    // toISOString() would be a day ahead.
    expect(fechaLocalDeHoy(new Date(2025, 2, 5, 22, 30))).toBe('2025-03-05');
  });

  it.each([
    ['MARIA JOSE PEREZ', 'Maria'],
    ['  lucía gómez ', 'Lucía'],
    ['', 'Usuario'],
    ['   ', 'Usuario'],
    [null, 'Usuario'],
  ])('greets %j as %s', (name, first) => {
    expect(formatFirstName(name)).toBe(first);
  });
});

describe('MenuData.fromXml', () => {
  const doc = (inner: string) => `<?xml version="1.0"?><Menu xmlns="http://tamsor.edu.ar/">${inner}</Menu>`;
  // Holds no postre, so a test has to add one for the document to be readable.
  const base = '<fecha>2025-03-05T00:00:00</fecha><opcion1>Milanesa &amp; puré</opcion1><opcion2>Tarta</opcion2><ensalada> Mixta </ensalada>';

  it('reads values (entities decoded, nested text joined and trimmed) and lists', () => {
    // Only the string children of pizzas become entries, so otro is skipped; the absent empanadas
    // and pastas give empty lists instead of an error.
    const menu = MenuData.fromXml(doc(`${base}<postre>Flan <b>casero</b></postre><pizzas><string>Muzza</string><otro>x</otro><string>Napo</string></pizzas>`));
    expect(menu).toMatchObject({
      opcion1: 'Milanesa & puré',
      ensalada: 'Mixta',
      postre: 'Flan casero',
      pizzas: ['Muzza', 'Napo'],
      empanadas: [],
      pastas: [],
    });
  });

  it('keeps an empty "postre", which hides the dessert', () => {
    expect(MenuData.fromXml(doc(`${base}<postre></postre>`)).postre).toBe('');
  });

  // An empty postre is valid but a missing one throws. The DOCTYPE case does have a postre and
  // still fails, although &b; would expand to just twelve letters.
  it.each([
    ['without "postre"', doc(base)],
    ['an HTML page', '<!DOCTYPE html><html><body><p>Error</p></body></html>'],
    ['a DOCTYPE with entities', `<!DOCTYPE Menu [<!ENTITY a "aaaa"><!ENTITY b "&a;&a;&a;">]>${doc(`${base}<postre>&b;</postre>`)}`],
    ['text that is not XML', 'Service Unavailable'],
    ['an unclosed element', doc(`${base}<postre>Flan`)],
  ])('fails on %s', (_, text) => {
    expect(() => MenuData.fromXml(text)).toThrow();
  });
});

describe('admission progress', () => {
  const progreso = (cambios: Partial<Record<string, number>>) =>
    ProgresoKVN.fromJson({
      alumnoId: 1, entrevista: 0, pagoDA: 0, controlPresencial: 0, ediExceptuado: 0, requiereENE: 0,
      porcentaje: 0, tieneQueVerFoto: 0, sedeCarrera: 13, facultadId: 27, ...cambios,
    });

  // Of these states 1 and 3 count as done, so a plain truthiness test would wrongly accept 2. The
  // interview sits at index 3 of the steps.
  it.each([
    [0, false],
    [1, true],
    [2, false],
    [3, true],
  ])('interview state %i: done %s', (entrevista, hecho) => {
    expect(pasosDeIngreso(progreso({ entrevista }))[3].hecho).toBe(hecho);
  });

  it('marks every step by its own flag, in order', () => {
    const pasos = pasosDeIngreso(progreso({ controlPresencial: 1, ediExceptuado: 5 }));
    expect(pasos.map((p) => [p.label, p.hecho])).toEqual([
      ['  Entrega de documentación', true],
      ['  Pago del derecho de admisión', false],
      ['  Aprobación del examen de ingreso KVN', true],
      ['  Entrevista con tu director de carrera', false],
      ['  Fotografía Institucional', false],
    ]);
  });

  it('gives a faculty outside the table an empty line and no booking page', () => {
    expect(facultadDe(15)).toEqual({ texto: '\n', reserva: '' });
    expect(facultadDe(27).texto).toBe('Facultad de Ciencias de la Salud\n');
    expect(facultadDe(27).reserva).toMatch(/^https?:\/\//);
  });

  // The percentage is divided by 100 and held between 0 and 1: 140 gives 1.4 and ends at 1. NaN
  // needs its own answer, since Math.min and Math.max pass it on.
  it.each([
    [50, 0.5],
    [0, 0],
    [-20, 0],
    [140, 1],
    [Number.NaN, 0],
  ])('fills the ring for %d%% to %d', (porcentaje, fill) => {
    expect(fraccionDeAnillo(porcentaje)).toBe(fill);
  });

  it.each([
    ['08:00-12:00', '08:00\na 12:00hs.'],
    ['09:00', '09:00hs.'],
    [null, 'hs.'],
  ])('support-course time %j reads %j', (horario, texto) => {
    expect(horarioCursoApoyo(horario)).toBe(texto);
  });

  it('shows an exam time without a start as " - " and the end, and a dash for a missing grade', () => {
    expect(horarioExamen(null, '12:00')).toBe(' - 12:00');
    expect([tieneNota(null), tieneNota(''), tieneNota('7')]).toEqual([false, false, true]);
  });
});

describe('classroom finder pictures and campus codes', () => {
  // The start is not simply the first code listed: '3,5' gives 1, while a lone '1' gives 0, the
  // same as no campus at all.
  it.each([
    ['1,3', 1],
    ['2', 1],
    ['3,5', 1],
    ['5', 5],
    ['13', 13],
    ['1', 0],
    [null, 0],
    ['', 0],
  ])('sede %j starts on campus %i', (sede, codigo) => {
    expect(sedeInicial(sede)).toBe(codigo);
  });

  it.each([
    [0, 'assets/image/mapa/patio.jpg'],
    [21, 'assets/image/mapa/bloqueb.jpg'],
    [27, 'assets/image/mapa/bloquec.jpg'],
    [99001, 'assets/image/mapa/biblioteca.jpg'],
    [99002, 'assets/image/mapa/auditorio.jpg'],
    [42, 'assets/image/mapa/sinaula.jpg'],
    [null, 'assets/image/mapa/sinaula.jpg'],
  ])('building %j shows %s', (edificio, imagen) => {
    expect(imagenDeEdificio(edificio)).toBe(imagen);
  });

  it('shares the northern site and institute pictures between campus and building', () => {
    expect(imagenDeSede(13)).toBe(imagenDeEdificio(33));
    expect(imagenDeSede(3)).toBe(imagenDeEdificio(3));
    expect(imagenDeSede(0)).toBe(imagenInicio);
    expect(imagenDeSede(5)).not.toBe(imagenDeSede(1));
  });
});

describe('load-test run count', () => {
  // Empty text means nothing to do, whereas '0' is a run count of zero. 1000 is the last count
  // accepted.
  it.each([
    ['', { tipo: 'nada' }],
    ['007', { tipo: 'ejecutar', cantidad: 7 }],
    ['0', { tipo: 'ejecutar', cantidad: 0 }],
    ['1000', { tipo: 'ejecutar', cantidad: 1000 }],
    ['1001', { tipo: 'demasiadas' }],
    ['9999', { tipo: 'demasiadas' }],
  ])('%j: %j', (texto, decision) => {
    expect(decidirEjecuciones(texto)).toEqual(decision);
  });

  it('repeats the count as typed in the summary', () => {
    const resultado = StressTest.fromJson({ huboError: false, cantErrores: 2, tiempo: 3 });
    expect(resumenDePrueba('007', resultado)).toBe(
      'Se han realizado 007 ejecuciones.\nEl tiempo de ejecución fue de 3 segundos.\nSe han producido 2 errores\n',
    );
  });
});
