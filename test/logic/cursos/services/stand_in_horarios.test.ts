import {
  esFeriado,
  esReceso,
  leerTokenQr,
  periodos,
  tokenQrDinamico,
  tokenQrFijo,
  urlQr,
  universidadCerrada,
  type Periodo,
} from '../../../../devserver/data/cursos';
import { EstadoCursos } from '../../../../devserver/data/cursos_estado';
import {
  CODIGOS_ESTADO,
  cronograma,
  cursosDeLaAlumna,
  cursosDocenteDe,
  cursosDocentePeriodo,
  detalleCurso,
  fechasDeClase,
  periodosAlumna,
  porcentajeInasistencia,
  type Momento,
} from '../../../../devserver/data/cursos_registros';
import { AsistenciaAdmin } from '@/pages/cursos/models/asistencia_admin';
import type { CursoAlumno } from '@/pages/cursos/models/curso_alumno';
import { etiquetaTab } from '@/pages/cursos/helpers/periodo_tabs';
import { CursoAlumnoPeriodo } from '@/pages/cursos/models/curso_alumno_periodo';
import { CursoDocentePeriodo } from '@/pages/cursos/models/curso_docente_periodo';
import type { JsonObject } from '@/models/base/json';

// The stand-in's course data at fixed moments of the day: whatever the hour of the demo, the
// app's strict readers accept it and the course cards have something to try.

const EN_CURSO = 51234;

/**
 * Each call makes a new EstadoCursos, so scans and marks never pass from one moment to another.
 * The jornada comes from that same state and instant, and the generators receive the two together.
 */
function momento(ahora: Date): Momento {
  const estado = new EstadoCursos();
  return { ahora, jornada: estado.jornada(ahora), estado, baseUrl: 'http://127.0.0.1:8787' };
}

/** As the wire carries it: through JSON text, as the app receives it. */
const wire = (value: unknown): JsonObject => JSON.parse(JSON.stringify(value)) as JsonObject;

/** Today at an "HHMM" time, as the course card reads it. */
function aLas(ahora: Date, hhmm: string, minutos = 0): Date {
  // "1350" becomes 1350, then hour 13 and minute 50. Extra minutes may pass 59, since Date carries
  // them over: "2350" plus 20 gives 00:10 of the next day.
  const n = Number(hhmm);
  return new Date(ahora.getFullYear(), ahora.getMonth(), ahora.getDate(), Math.floor(n / 100), (n % 100) + minutos);
}

const esHoy = (fecha: Date, ahora: Date) => fecha.toDateString() === ahora.toDateString();

/** Which attendance area a student card shows: the first row of its table that applies. */
function estadoTarjeta(c: CursoAlumno, ahora: Date): string {
  // The order of the tests below decides the result. A complete record wins over everything, and a
  // class of today that is past its end is unavailable even when habilitadoAsistencia is still
  // true.
  const ubicacionHoy = c.ubicaciones.some((u) => esHoy(u.fecha, ahora));
  if (c.fichaCompleta) return 'completa';
  if (c.idTipo === 17) return 'virtual';
  // The tolerance counts as minutes after the end whatever its sign: with horaFin "1200", both 15
  // and -15 keep the class open until 12:15.
  if (ahora > aLas(ahora, c.horaFin, Math.abs(c.toleranciaAsistenciaFin)) && ubicacionHoy) return 'noDisponible';
  if (c.habilitadoAsistencia) return 'habilitado';
  if (ubicacionHoy && ahora < aLas(ahora, c.horaIni)) return 'antesDelInicio';
  return 'nada';
}

/** The teacher page's choice of period by date. */
function periodoElegido(lista: Periodo[], ahora: Date): Periodo {
  // Each pair is a rank and the first month in which the period can be chosen. In May, Anual,
  // Verano and the first term have started, and the first term wins with rank 2; in October the
  // second term wins with rank 3. A termino without an entry here would throw.
  const orden: Record<string, [number, number]> = {
    Verano: [1, 1], '1er cuatrimestre': [2, 3], '2do cuatrimestre': [3, 8], Anual: [0, 1],
  };
  const anio = ahora.getFullYear();
  const candidatos = lista.filter((p) => p.anio === anio);
  const empezados = candidatos.filter((p) => ahora.getMonth() + 1 >= orden[p.termino][1]);
  // Highest rank first. If no period of this year has started, the result is undefined despite the
  // declared type.
  return [...empezados].sort((a, b) => orden[b.termino][0] - orden[a.termino][0])[0];
}

/**
 * Months count from zero in Date, so 4 is May and 11 is December. The two moments near midnight
 * test a class whose hours must not spill into another date.
 */
const momentos: [string, Date][] = [
  ['a weekday just after midnight', new Date(2026, 4, 13, 0, 3)],
  ['a weekday morning', new Date(2026, 4, 13, 7, 50)],
  ['a weekday afternoon', new Date(2026, 4, 13, 13, 47)],
  ['a weekday evening', new Date(2026, 9, 21, 19, 20)],
  ['a weekday just before midnight', new Date(2026, 9, 21, 23, 52)],
  ['Christmas', new Date(2026, 11, 25, 10, 0)],
  ['a summer Sunday', new Date(2027, 0, 10, 16, 0)],
];

// This data is built while Jest collects the tests, once per moment, and shared by the tests
// below. A reader that throws here therefore fails the collection rather than one named test.
describe.each(momentos)('on %s', (_, ahora) => {
  const m = momento(ahora);
  const periodosLeidos = periodosAlumna(m).map((p) => CursoAlumnoPeriodo.fromJson(wire(p)));
  const cursos = periodosLeidos.flatMap((p) => p.cursoAlumno);
  const actual = cursos.find((c) => c.idAula === EN_CURSO)!;

  it('the student courses read, and the class in progress can be registered now', () => {
    // A Set drops repeats and keeps the order, so the lists are equal only if no period id occurs
    // twice.
    expect(periodosLeidos.map((p) => p.periodoId)).toEqual([...new Set(periodosLeidos.map((p) => p.periodoId))]);
    expect(estadoTarjeta(actual, ahora)).toBe('habilitado');
    // Both ends are placed on today's date. At 23:52 a class ending at "0030" would fail, because
    // that reads as 00:30 this morning.
    expect(aLas(ahora, actual.horaIni) <= ahora && ahora <= aLas(ahora, actual.horaFin)).toBe(true);
    expect(actual.dias.filter((d) => d.esDiaCursada).map((d) => d.nombre)).toContain(
      ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'][ahora.getDay()],
    );
    expect(actual.tiempoAsistenciaRestante).toBeGreaterThan(0);
    // Classes other than the one in progress keep to believable hours.
    for (const c of cursos.filter((x) => x.ubicaciones.some((u) => esHoy(u.fecha, ahora)) && x !== actual)) {
      // HHMM numbers sort like the times they show, so plain comparison works: 700 is 07:00 and
      // 2330 is 23:30. The class in progress is left out because it must cover the current time,
      // even 00:03.
      expect(Number(c.horaIni)).toBeGreaterThanOrEqual(700);
      expect(Number(c.horaFin)).toBeLessThanOrEqual(2330);
    }
  });

  it("every course's detail has the detail record's keys and the card's percentage", () => {
    for (const c of cursosDeLaAlumna(m)) {
      const d = wire(detalleCurso(c, m));
      expect(Object.keys(d)).toEqual(['notas', 'asistenciaDetalle', 'novedades', 'porcentaje']);
      // The detail carries a number and the card a text, hence the String() before comparing.
      expect(String(d.porcentaje)).toBe(cursos.find((x) => x.idAula === c.curso.idAula)!.asistencia);
    }
  });

  it('the teacher periods read, and the page picks the one with the class in progress', () => {
    const lista = periodos(ahora);
    for (const p of lista) {
      // The call is the check: a record that fromJson rejects by throwing fails the test.
      for (const periodo of cursosDocentePeriodo(p, m)) CursoDocentePeriodo.fromJson(wire(periodo));
    }
    // The page chooses by month alone, so the class in progress has to be in the period that
    // choice gives. For 25 December that is the second term, for 10 January the summer one.
    const elegido = periodoElegido(lista, ahora);
    expect(cursosDocenteDe(elegido, m).some((c) => c.curso.idAula === EN_CURSO && c.hoy)).toBe(true);
  });

  it("today's attendance sheet reads and has students in every state", () => {
    const p = periodos(ahora).find((x) => x.actual)!;
    const c = cursosDocenteDe(p, m).find((x) => x.curso.idAula === EN_CURSO)!;
    const hoja = AsistenciaAdmin.fromJson(wire(cronograma(c, m)));
    // Day and month are padded to two digits and the month is shifted by one, giving 13/05/2026
    // for the first moment. The same text then selects today's rows.
    const hoy = `${String(ahora.getDate()).padStart(2, '0')}/${String(ahora.getMonth() + 1).padStart(2, '0')}/${ahora.getFullYear()}`;
    expect(hoja.fechas.map((f) => f.fecha)).toContain(hoy);
    const estados = new Set(hoja.alumnos.flatMap((a) => a.asistencias.filter((r) => r.fecha === hoy).map((r) => r.estadoAsistencia.name)));
    // Sets compare without order, and both a missing and an additional state fail.
    expect(estados).toEqual(new Set(['Presente', 'Ausente', 'MediaFalta', 'AusenteDunavel', 'NoAsignado']));
    const meses = hoja.meses.split(',').map((x) => x.trim().toLowerCase());
    expect(meses).toContain(ahora.toLocaleString('es-AR', { month: 'long' }).toLowerCase());
  });
});

describe('a weekday afternoon shows every state of the attendance card', () => {
  const ahora = new Date(2026, 4, 13, 13, 47);
  const cursos = periodosAlumna(momento(ahora)).flatMap((p) => CursoAlumnoPeriodo.fromJson(wire(p)).cursoAlumno);
  // The period is part of the key because a later entry replaces an earlier one with the same key,
  // so a name alone could hide a course.
  const estados = new Map(cursos.map((c) => [c.nombre + ' ' + c.periodoNombre, estadoTarjeta(c, ahora)]));

  it.each([
    ['Análisis Matemático II 1er Cuatr 2026', 'habilitado'],
    ['Álgebra y Geometría Analítica 1er Cuatr 2026', 'completa'],
    ['Física I 1er Cuatr 2026', 'noDisponible'],
    ['Sistemas y Organizaciones 1er Cuatr 2026', 'antesDelInicio'],
    ['Inglés Técnico I 1er Cuatr 2026', 'virtual'],
    ['Química General 1er Cuatr 2026', 'nada'],
  ])('%s: %s', (curso, estado) => {
    expect(estados.get(curso)).toBe(estado);
  });

  it('period names come in the short form the tabs break into two lines', () => {
    const etiquetas = periodosAlumna(momento(ahora)).map((p) => etiquetaTab(String(wire(p).periodoNombre)));
    expect(etiquetas).toContain('1er Cuatr.\n    2026');
    // Catches a full "cuatrimestre" left in any tab, not just in the one checked above.
    for (const etiqueta of etiquetas) expect(etiqueta).not.toMatch(/imestre/);
  });

  it('a class split between two rooms offers both today', () => {
    const fisica = cursos.find((c) => c.nombre === 'Física I')!;
    expect(fisica.ubicaciones.filter((u) => esHoy(u.fecha, ahora)).map((u) => u.aula)).toEqual(['Laboratorio de Física', 'Aula 112']);
    // An entry without an exit, on a class the table above expects to be unavailable by 13:47.
    expect(fisica.fechaHoraIngreso).not.toBeNull();
    expect(fisica.fechaHoraSalida).toBeNull();
  });
});

describe('the demo day', () => {
  it('keeps its schedule while the class in progress lasts, and starts anew later or the next day', () => {
    const estado = new EstadoCursos();
    const inicio = new Date(2026, 4, 13, 10, 2);
    const dia = estado.jornada(inicio);
    expect(dia.ancla).toBe(600);
    // toBe compares identity: the same object has to come back, since the day's remembered scans
    // live in it. A rebuilt day with equal values would lose them.
    expect(estado.jornada(new Date(2026, 4, 13, 11, 30))).toBe(dia);
    expect(estado.jornada(new Date(2026, 4, 13, 12, 30))).not.toBe(dia);
    // The left call runs first, so the state moves on to the 14th and is then asked for the 13th
    // again; the two must be separate objects.
    expect(estado.jornada(new Date(2026, 4, 14, 10, 2))).not.toBe(estado.jornada(new Date(2026, 4, 13, 10, 2)));
  });

  it('a save needs a fresh scan of the same class, used once', () => {
    const dia = new EstadoCursos().jornada(new Date(2026, 4, 13, 10, 2));
    const cuando = new Date(2026, 4, 13, 10, 3);
    dia.recordarEscaneo('alumno', { idAula: EN_CURSO, sala: 8812, tipo: 'QR fijo', cuando });
    // Another class or another role gets null, and neither attempt uses up the scan: the right
    // request still finds it two lines below.
    expect(dia.tomarEscaneo('alumno', 51190, cuando)).toBeNull();
    expect(dia.tomarEscaneo('docente', EN_CURSO, cuando)).toBeNull();
    expect(dia.tomarEscaneo('alumno', EN_CURSO, new Date(2026, 4, 13, 10, 4))).toMatchObject({ sala: 8812 });
    expect(dia.tomarEscaneo('alumno', EN_CURSO, new Date(2026, 4, 13, 10, 4))).toBeNull();
    // Recorded again because the scan was consumed above. The null that follows then comes from
    // its age, six minutes, and not from use; one minute was still accepted.
    dia.recordarEscaneo('alumno', { idAula: EN_CURSO, sala: 8812, tipo: 'QR fijo', cuando });
    expect(dia.tomarEscaneo('alumno', EN_CURSO, new Date(2026, 4, 13, 10, 9))).toBeNull();
  });
});

describe('classroom codes', () => {
  const ahora = new Date(2026, 4, 13, 10, 0);

  it.each([
    ['the fixed code of a classroom', tokenQrFijo(8812), { sala: 8812, tipo: 'QR fijo' }],
    ['a dynamic code of a minute ago', tokenQrDinamico(9120, new Date(2026, 4, 13, 9, 59)), { sala: 9120, tipo: 'QR dinámico' }],
    ['a dynamic code of half an hour ago', tokenQrDinamico(9120, new Date(2026, 4, 13, 9, 30)), { error: 'vencido' }],
    ['a code of no classroom', tokenQrFijo(1234), { error: 'invalido' }],
    ['a dynamic code of no classroom', tokenQrDinamico(1234, ahora), { error: 'invalido' }],
    ['a query in disguise', 'abc&horaIni=2359', { error: 'invalido' }],
    ['the empty text', '', { error: 'invalido' }],
    ['Base64 of something else', Buffer.from('hola mundo').toString('base64'), { error: 'invalido' }],
  ])('%s', (_, token, esperado) => {
    const lectura = leerTokenQr(token, ahora);
    // A reading counts as good only if it has a sala and no error. One that carried both would be
    // reduced to its error, and a good one to the room's id and the code type.
    const visto = 'sala' in lectura && !('error' in lectura) ? { sala: lectura.sala.id, tipo: lectura.tipo } : { error: (lectura as { error: string }).error };
    expect(visto).toEqual(esperado);
  });

  it('the fixed codes read as "QR fijo" to the app and fit in one path segment', () => {
    for (const sala of [8812, 8790, 8841, 9120, 9102]) {
      const token = tokenQrFijo(sala);
      // Letters and digits alone leave out "/", "+" and "=", which could split or alter a path
      // segment, and also the dot that the dynamic codes contain.
      expect(token).toMatch(/^[A-Za-z0-9]+$/);
      expect(decodeURIComponent(new URL(urlQr(token)).pathname.split('/').pop()!)).toBe(token);
    }
    expect(tokenQrDinamico(8812, ahora)).toContain('.');
  });
});

describe('absence percentage of the sheet', () => {
  const { Presente, Ausente, MediaFalta, NoAsignado, AusenteDunavel } = CODIGOS_ESTADO;
  it.each([
    [[Presente, Presente, Ausente, MediaFalta], 38],
    [[Presente, Ausente, Ausente], 67],
    [[NoAsignado, NoAsignado, NoAsignado, NoAsignado], 0],
    [[Presente, AusenteDunavel, Ausente, NoAsignado], 25],
    [[], 100],
  ])('%j gives %i', (codigos, esperado) => {
    // One absence and one half absence in four give 1.5 / 4 = 37.5, rounded to 38. In the fourth
    // row only Ausente counts, yet all four classes stay in the divisor: 1 / 4 = 25. An empty list
    // gives 100 rather than a division by zero.
    expect(porcentajeInasistencia(codigos)).toBe(esperado);
  });
});

describe('the days the university is closed', () => {
  const cerrado = (d: Date) => esFeriado(d) || esReceso(d);

  it.each([
    ['nine days before Christmas', new Date(2026, 11, 16, 10, 0)],
    ['in the last week of classes before the recess', new Date(2026, 11, 20, 10, 0)],
    ['45 days before Christmas Eve', new Date(2026, 10, 9, 10, 0)],
    ['during the recess', new Date(2026, 11, 29, 18, 0)],
  ])('%s, no class is dated on a holiday or in the recess but today, and no exam on a closed day', (_, ahora) => {
    const m = momento(ahora);
    // Covers the student's courses and the teacher's in every period, because both lists carry
    // class dates and an exam.
    const delDia = [...cursosDeLaAlumna(m), ...periodos(ahora).flatMap((p) => cursosDocenteDe(p, m))];
    for (const c of delDia) {
      expect(universidadCerrada(c.examen)).toBe(false);
      // Today is exempt because the class in progress is placed on the current day even when that
      // is a holiday, such as 25 December. The exam check above has no such exception.
      const cerradas = fechasDeClase(c).filter((d) => cerrado(d) && d.toDateString() !== ahora.toDateString());
      expect(cerradas).toEqual([]);
    }
  });
});
