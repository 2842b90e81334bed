/*
 * Checks the rules behind the attendance sheet, from choosing a month and date to building the
 * body that is saved. Schedules are read from JSON, the students of one date are taken out as
 * copies, and marks produce new rows that conCambios puts back into the list. Percentages need the
 * history that historialDe gathers over all schedule elements, because one date's rows don't hold
 * a student's other classes. The functions take the current moment as an argument, so the tests
 * pass a fixed one.
 */
import {
  alumnosConFiltro,
  buscarAlumnos,
  calcularPorcentajeInasistencia,
  cambiarTodos,
  colorPorcentaje,
  contar,
  cuerpoGuardado,
  esFechaFutura,
  esFechaQRValida,
  filterFechas,
  filtrarAlumnos,
  getFechaMasCercana,
  getMesActual,
  historialDe,
  marcarEstado,
  marcarFila,
  ordenarFechas,
  porcentajeConEstado,
  conCambios,
} from '@/pages/cursos/helpers/asistencia_planilla';
import { AsistenciaAdmin, EAsistenciaAlumno as E, FechaCronograma } from '@/pages/cursos/models/asistencia_admin';

import { asistenciaAdminJson, asistenciaAlumnoJson, integranteJson, registroJson } from '../models/fixtures';

const f = (fecha: string, numeroClase = 1) => new FechaCronograma({ numeroClase, fecha, tituloFecha: fecha.slice(0, 5) });
/**
 * Months count from 0, so this is 14 May 2025. The 10:30 matters: a class dated today starts at
 * midnight, before this moment, and must still count as today.
 */
const hoy = new Date(2025, 4, 14, 10, 30);

/**
 * States pair with dates by index, so passing more states than dates needs a longer fechas. The
 * two ids have different uses: histories are keyed by idPersona, while the save body sends
 * idPersonaQV. The stored 10 percent makes it visible whether a row was recomputed.
 */
const alumno = (idPersona: number, idPersonaQV: number, nombreCompleto: string, estados: number[], fechas = ['14/05/2025']) =>
  asistenciaAlumnoJson({
    alumno: integranteJson({ idPersona, idPersonaQV, nombreCompleto }),
    asistencias: estados.map((estadoAsistencia, i) => registroJson({ fecha: fechas[i], estadoAsistencia })),
    porcentajeInasistencia: 10,
  });

describe('months and dates of the sheet', () => {
  it('offers this month when listed, else the first name, trimmed and in lower case', () => {
    expect(getMesActual(' Abril, mayo ,Junio', hoy)).toBe('mayo');
    expect(getMesActual(' Marzo ,abril', hoy)).toBe('marzo');
    expect(getMesActual('', hoy)).toBe('');
  });

  it.each([
    ['today', ['21/05/2025', '14/05/2025', '07/05/2025'], '14/05/2025'],
    ['the last before today', ['21/05/2025', '07/05/2025', '30/04/2025'], '07/05/2025'],
    ['the first when all lie ahead', ['28/05/2025', '21/05/2025'], '21/05/2025'],
  ])('picks %s, on dates sorted ascending', (_caso, fechas, esperada) => {
    const ordenadas = ordenarFechas(fechas.map((x) => f(x)));
    // Reversing gives the expected order just because each row lists its dates from latest to
    // earliest; a new row must do the same. 30/04 before 07/05 also shows that dates are compared
    // as dates, not as text.
    expect(ordenadas.map((x) => x.fecha)).toEqual([...fechas].reverse());
    expect(getFechaMasCercana(ordenadas, hoy)?.fecha).toBe(esperada);
  });

  it('chooses nothing without dates and reads a bad date as last', () => {
    expect(getFechaMasCercana([], hoy)).toBeNull();
    expect(ordenarFechas([f('sin fecha'), f('07/05/2025')]).map((x) => x.fecha)).toEqual(['07/05/2025', 'sin fecha']);
  });

  it('keeps a month of one year: May of last year does not mix with this one', () => {
    const admin = AsistenciaAdmin.fromJson(
      asistenciaAdminJson({
        fechas: [f('06/05/2024').toJson(), f('13/05/2025').toJson(), f('20/05/2025').toJson(), f('03/06/2025').toJson()],
      }),
    );
    // The year comes from the current date: 06/05/2024 is also in May but is left out, and
    // 03/06/2025 fails on the month.
    expect(filterFechas(admin, 'mayo', hoy).map((x) => x.fecha)).toEqual(['13/05/2025', '20/05/2025']);
    expect(filterFechas(admin, 'otro', hoy)).toEqual([]);
  });

  it('a class of today is not in the future; tomorrow is', () => {
    expect(esFechaFutura(f('14/05/2025'), hoy)).toBe(false);
    expect(esFechaFutura(f('15/05/2025'), hoy)).toBe(true);
  });
});

describe('students, counters and percentages', () => {
  // Shared by the tests of this block, so a function that changed its rows in place would upset
  // the later ones. The fifth student has a record on 07/05 alone and must not show up on 14/05.
  const admin = AsistenciaAdmin.fromJson(
    asistenciaAdminJson({
      alumnos: [
        alumno(1, 11, 'Álvarez, Ana', [840]),
        alumno(2, 12, 'Benítez, Bruno', [843]),
        alumno(3, 13, 'Castro, Carla', [0]),
        alumno(4, 14, 'Díaz, Dario', [844]),
        alumno(5, 15, 'Sin clase hoy', [840], ['07/05/2025']),
      ],
    }),
  );

  it('lists only the students of the date, as copies that leave the schedule alone', () => {
    const delDia = filtrarAlumnos(admin.alumnos, '14/05/2025');
    expect(delDia.map((a) => a.alumno.idPersona)).toEqual([1, 2, 3, 4]);
    // The mark must reach neither the row it was made from nor the schedule; the checks below look
    // at all three levels.
    const marcada = marcarFila(delDia[0], 'Ausente', '14/05/2025', historialDe([admin]));
    expect(marcada.asistencias[0].estadoAsistencia).toBe(E.Ausente);
    expect(delDia[0].asistencias[0].estadoAsistencia).toBe(E.Presente);
    expect(admin.alumnos[0].asistencias[0].estadoAsistencia).toBe(E.Presente);
  });

  it('counts over the whole date: Dunavel is registered and in no state', () => {
    // Code 844 counts as registered but as neither present, half absence nor absent, so those
    // three add up to 2 and not to the 3 registered. Code 0 is the one not registered.
    expect(contar(filtrarAlumnos(admin.alumnos, '14/05/2025'))).toEqual({
      total: 4,
      registrados: 3,
      noRegistrados: 1,
      presentes: 1,
      mediasFaltas: 1,
      ausentes: 0,
    });
  });

  // Presente, NoAsignado and AusenteDunavel credit a whole class, MediaFalta half and Ausente
  // nothing; absence is the share not credited, rounded. The first row credits 2.5 of 4, so 37.5
  // becomes 38. Without classes the answer is 100, not a division by zero.
  it.each([
    [[E.Presente, E.Presente, E.Ausente, E.MediaFalta], 38],
    [[E.Presente, E.Ausente, E.Ausente], 67],
    [[E.NoAsignado, E.NoAsignado, E.NoAsignado, E.NoAsignado], 0],
    [[E.Presente, E.AusenteDunavel, E.Ausente, E.NoAsignado], 25],
    [[], 100],
  ])('absence of %p is %p', (estados, porcentaje) => expect(calcularPorcentajeInasistencia(estados)).toBe(porcentaje));

  // The limits belong to the lower band: 25 is still orange and 15 still green.
  it.each([
    [26, 'rojo'],
    [25, 'naranja'],
    [16, 'naranja'],
    [15, 'verde'],
  ])('%p percent is %s', (p, color) => expect(colorPorcentaje(p)).toBe(color));

  // Ana: Presente on 07/05, Ausente on 14/05, in the first schedule element; the second one
  // holds a third class of hers (Presente on 28/05).
  const historial = historialDe([
    AsistenciaAdmin.fromJson(asistenciaAdminJson({ alumnos: [alumno(1, 11, 'Ana', [840, 841], ['07/05/2025', '14/05/2025'])] })),
    AsistenciaAdmin.fromJson(asistenciaAdminJson({ alumnos: [alumno(1, 11, 'Ana', [840], ['28/05/2025']), alumno(2, 12, 'Otra', [841])] })),
  ]);

  // The history holds 2 credits in 3 classes. Turning 07/05 into Ausente leaves 1 of 3, hence 67;
  // adding a fourth class instead would give 50. The last row does add one, as 21/05 has no
  // record: 2 of 4 is 50.
  it.each([
    ['the first class date replaced, not added to', '07/05/2025', 'Ausente', 67],
    ['a later date replaced', '14/05/2025', 'Presente', 0],
    ['the last date, from the second element', '28/05/2025', 'MediaFalta', 50],
    ['a date without a record added', '21/05/2025', 'Ausente', 50],
  ] as const)('recomputes a percentage over every date: %s', (_, fecha, estado, porcentaje) => {
    expect(porcentajeConEstado(historial.get(1), fecha, estado)).toBe(porcentaje);
  });

  it('gathers each student once per schedule, in schedule order', () => {
    const ana = historial.get(1)!;
    // Two Presente give the credit of 2 and the Ausente adds none. With these totals a new mark
    // can be worked out by swapping one date's credit.
    expect([ana.clases, ana.credito]).toEqual([3, 2]);
    expect([...ana.porFecha]).toEqual([
      ['07/05/2025', E.Presente],
      ['14/05/2025', E.Ausente],
      ['28/05/2025', E.Presente],
    ]);
    expect([...historial.get(2)!.porFecha.values()]).toEqual([E.Ausente]);
  });

  it('a date held twice: the mark stands for its first record, the second still counts', () => {
    const doble = historialDe([
      AsistenciaAdmin.fromJson(asistenciaAdminJson({ alumnos: [alumno(1, 11, 'Ana', [841])] })),
      AsistenciaAdmin.fromJson(asistenciaAdminJson({ alumnos: [alumno(1, 11, 'Ana', [843])] })),
    ]);
    // Presente replaces the Ausente: Presente and MediaFalta are left, 1.5 of 2.
    expect(porcentajeConEstado(doble.get(1), '14/05/2025', 'Presente')).toBe(25);
    // A student without history is judged by the mark alone: half a credit in one class is 50.
    expect(porcentajeConEstado(undefined, '14/05/2025', 'MediaFalta')).toBe(50);
  });

  it('filters by state and name from the full list; a second tap is the same key', () => {
    const delDia = filtrarAlumnos(admin.alumnos, '14/05/2025');
    expect(alumnosConFiltro(delDia, 'NoRegistrada').map((a) => a.alumno.idPersona)).toEqual([3]);
    expect(alumnosConFiltro(delDia, 'MediaFalta').map((a) => a.alumno.idPersona)).toEqual([2]);
    expect(buscarAlumnos(delDia, 'ÁLVAREZ').map((a) => a.alumno.idPersona)).toEqual([1]);
    // The search ignores case but not accents, so "alvarez" does not find "Álvarez".
    expect(buscarAlumnos(delDia, 'alvarez')).toEqual([]);
  });
});

describe('marks and the save body', () => {
  // A function here, unlike the constant in the block above, so each test starts from a schedule
  // of its own.
  const admin = () =>
    AsistenciaAdmin.fromJson(
      asistenciaAdminJson({
        alumnos: [alumno(1, 11, 'Ana', [840]), alumno(2, 12, 'Bruno', [841]), alumno(3, 13, 'Dunavel', [844])],
      }),
    );

  it('a second tap takes a state off; change-all skips Dunavel; nothing is changed in place', () => {
    const cronograma = admin();
    const h = historialDe([cronograma]);
    const [ana, bruno, dunavel] = filtrarAlumnos(cronograma.alumnos, '14/05/2025');
    // Bruno is already Ausente, so marking Ausente again removes the record instead of writing it
    // twice.
    const sinMarca = marcarFila(bruno, 'Ausente', '14/05/2025', h);
    expect(sinMarca.asistencias).toEqual([]);
    // The date counts as not assigned: credited in full.
    expect(sinMarca.porcentajeInasistencia).toBe(0);
    expect(bruno.asistencias[0].estadoAsistencia).toBe(E.Ausente);
    // The history still holds the original Ausente for this date, since marking a row does not
    // update it. The new state takes that record's place: 0.5 of 1 class, so 50.
    const media = marcarFila(sinMarca, 'MediaFalta', '14/05/2025', h);
    expect([media.asistencias[0].estadoAsistencia, media.porcentajeInasistencia]).toEqual([E.MediaFalta, 50]);
    // The sheet's mark sets the state even when it is already set.
    expect(marcarEstado(media, 'MediaFalta', '14/05/2025', h).asistencias.map((r) => r.estadoAsistencia)).toEqual([E.MediaFalta]);
    const cambios = cambiarTodos([ana, dunavel], 'NoAsignado', '14/05/2025', h);
    // The map is keyed by the row objects themselves and holds just the rows that change; Dunavel
    // has no entry.
    expect([...cambios.keys()]).toEqual([ana]);
    expect(cambios.get(ana)!.asistencias).toEqual([]);
    expect(ana.asistencias[0].estadoAsistencia).toBe(E.Presente);
    const lista = conCambios([ana, bruno, dunavel], cambios);
    expect(lista[0]).toBe(cambios.get(ana));
    expect(lista.slice(1)).toEqual([bruno, dunavel]);
    // Identity, not mere equality: a row without a change is passed on as the same object, so it
    // can still serve as a key in a later map of changes.
    expect(lista[1]).toBe(bruno);
  });

  it('sends every student of the date, those hidden by a filter too, in key order', () => {
    const cronograma = admin();
    const h = historialDe([cronograma]);
    let delDia = filtrarAlumnos(cronograma.alumnos, '14/05/2025');
    // The key must be the row object of the current list. After this step the second student is a
    // new object, which is why the visible rows below are taken from the new list.
    delDia = conCambios(delDia, new Map([[delDia[1], marcarFila(delDia[1], 'MediaFalta', '14/05/2025', h)]]));
    const visibles = alumnosConFiltro(delDia, 'Presente');
    expect(visibles).toEqual([delDia[0]]);
    // The changes cover the one visible student, but they are merged into the full list, so the
    // filtered-out students stay in it.
    delDia = conCambios(delDia, cambiarTodos(visibles, 'NoAsignado', '14/05/2025', h));
    const body = cuerpoGuardado({ idcurso: 60411, fecha: f('14/05/2025', 7), docPersonaId: null, alumnosFecha: delDia });
    // Compared as text because toEqual ignores key order. Student 11 lost the record and goes out
    // as state 0 with 0 percent, 12 has the recomputed 50, and 13 was never marked and keeps the
    // stored 10.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        origencarga: 3,
        Idcurso: 60411,
        numeroclase: 7,
        DocPersonaid: null,
        fechaclase: '14/05/2025',
        DocRolid: 2,
        Completoenclase: 0,
        asistencias: [
          { AluPersonaid: 11, asistencia: 0, asistenciaPorcentaje: 0 },
          { AluPersonaid: 12, asistencia: 843, asistenciaPorcentaje: 50 },
          { AluPersonaid: 13, asistencia: 844, asistenciaPorcentaje: 10 },
        ],
      }),
    );
  });

  it('counts QR times only from 2000 on', () => {
    // The last day of 1999 is refused and the first instant of 2000, local time, is accepted, so
    // the limit itself counts as valid.
    expect(esFechaQRValida(new Date(1999, 11, 31, 8, 15))).toBe(false);
    expect(esFechaQRValida(new Date(2000, 0, 1))).toBe(true);
    expect(esFechaQRValida(null)).toBe(false);
  });
});
