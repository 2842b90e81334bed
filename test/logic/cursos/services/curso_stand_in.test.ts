/** @jest-environment ./test/logic/devserver/dev_server_environment.ts */
import { tokenQrDinamico, tokenQrFijo } from '../../../../devserver/data/cursos';
import { horaUniversidad } from '../../../../devserver/reloj';
import { EAsistenciaAlumno } from '@/pages/cursos/models/asistencia_admin';
import { AsistenciaAuto } from '@/pages/cursos/models/asistencia_auto';
import type { CursoAlumno } from '@/pages/cursos/models/curso_alumno';
import type { CursoDocente } from '@/pages/cursos/models/curso_docente';
import { esRespuestaOk } from '@/models/base/base_api_response';
import { cursoService, type GuardarAsistenciaBody } from '@/pages/cursos/services/curso_service';
import { req } from '@/models/base/json';

import type { DemoRole } from '../../support/demo_sign_in';
import { withSignedInStandIn } from '../../support/stand_in_backend';

// The stand-in back end read through the app's own course service and strict records: every
// course endpoint answers the demo student and teacher, and the attendance flows work end to end.

const standIn = withSignedInStandIn();
/**
 * The two main groups call this in their own beforeEach, while the last group calls it inside the
 * test because there the role is a case parameter or differs from test to test. It has to come
 * before the first service call, since that call is answered for the role chosen here.
 */
const como = (role: DemoRole) => standIn.as(role);
let log: jest.SpyInstance;

// The spy swallows console.log output during a test, and no assertion reads it. It is restored
// after each test, so the silence does not pile up or leak.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * The idAula of the class in progress. The student and the teacher groups both look it up, so the
 * two sides of the attendance flow are exercised on one class, whose accepted classroom token is
 * the one for room 8812.
 */
const EN_CURSO = 51234;

/**
 * Flattens the periods into one list of courses. The non-null assertion on data leans on the
 * responseCode check just before it. Each call asks the back end again, so tests call it a second
 * time after a save to see the new state instead of the record they already hold.
 */
async function cursosAlumna(): Promise<CursoAlumno[]> {
  const resp = await cursoService.getCursos();
  expect(resp.responseCode).toBe(1);
  return resp.data!.flatMap((p) => p.cursoAlumno);
}

/**
 * Reads in two steps: the periods first, then one request per period, in parallel. Promise.all
 * keeps the order of the periods and rejects if one inner expectation fails. The period id stays
 * beside its courses because getCronograma needs both ids.
 */
async function cursosDocente(): Promise<{ periodo: number; cursos: CursoDocente[] }[]> {
  const periodos = await cursoService.getPeriodoDoc();
  expect(periodos.responseCode).toBe(1);
  return Promise.all(
    periodos.data!.map(async (p) => {
      const resp = await cursoService.getCursosDocente(p.idPeriodo);
      expect(resp.responseCode).toBe(1);
      return { periodo: p.idPeriodo, cursos: resp.data!.flatMap((x) => x.cursoDocente) };
    }),
  );
}

/**
 * Builds the dd/mm/yyyy text used as the key of a class day, so 5 March 2026 becomes 05/03/2026.
 * It takes the date from the university clock instead of the machine's, which may be on another
 * day, and adds 1 because getMonth counts from 0.
 */
const hoy = () => {
  const d = horaUniversidad();
  return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
};

describe('the demo student', () => {
  beforeEach(() => como('alumno'));

  it('has two periods of courses, one of them in progress with today as a class day', async () => {
    const resp = await cursoService.getCursos();
    expect(resp.responseCode).toBe(1);
    expect(resp.data).toHaveLength(2);
    const cursos = resp.data!.flatMap((p) => p.cursoAlumno);
    // The set is as large as the list only if no idAula repeats across periods. The lookups by
    // idAula in these tests depend on that.
    expect(new Set(cursos.map((c) => c.idAula)).size).toBe(cursos.length);
    const actual = cursos.find((c) => c.idAula === EN_CURSO)!;
    expect(actual.habilitadoAsistencia).toBe(true);
    expect(actual.tiempoAsistenciaRestante).toBeGreaterThan(0);
    // toDateString drops the hour, so a location counts as today's whatever time of day it
    // carries.
    expect(actual.ubicaciones.some((u) => u.fecha.toDateString() === horaUniversidad().toDateString())).toBe(true);
    // Which of the other classes meet today depends on the hour (see the fixed-clock tests).
    expect(cursos.some((c) => c.idTipo === 17 && c.urlBSP !== '-')).toBe(true);
    expect(cursos.some((c) => c.tipo.toLowerCase().includes('examen'))).toBe(true);
    // Times are four-digit text with the leading zero kept, such as 0800. The arithmetic further
    // down splits them by 100 and would misread another form.
    expect(cursos.every((c) => /^\d{4}$/.test(c.horaIni) && /^\d{4}$/.test(c.horaFin))).toBe(true);
  });

  it('reads one course and its detail: grades, attendance, files and news', async () => {
    // The callback decides the shape of the detail: whatever it returns becomes data, so here
    // notas, asistencias and novedades are plain lists of strings. Course and detail are requested
    // together because neither needs the other's answer.
    const [curso, detalle] = await Promise.all([
      cursoService.getCurso(EN_CURSO),
      cursoService.getDetalleCurso(EN_CURSO, (json) => ({
        notas: req.obj(json, 'notas', (n) => req.list(n, 'detalleNotas', (x) => req.str(x, 'notaValor'))),
        asistencias: req.obj(json, 'asistenciaDetalle', (a) =>
          req.list(a, 'asistencias', (x) => req.str(x, 'asistenciaDescripcion')),
        ),
        novedades: req.list(json, 'novedades', (x) => req.str(x, 'nombreCompleto')),
        porcentaje: req.int(json, 'porcentaje'),
      })),
    ]);
    expect(curso?.data?.nombre).toBe('Análisis Matemático II');
    // The port is matched as any run of digits, so the test does not depend on where the local
    // server happens to listen.
    expect(curso?.data?.linkSharePoint).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/portal\//);
    const d = detalle!.data!;
    expect(d.notas.length).toBeGreaterThan(0);
    expect(d.asistencias.length).toBeGreaterThan(5);
    expect(d.novedades[0]).toBe('Ricardo Javier Albornoz');
    // The detail carries the percentage as an integer and the course carries it as text, hence the
    // conversion. Both endpoints must agree on the figure.
    expect(String(d.porcentaje)).toBe(curso!.data!.asistencia);
    // An unknown course id is answered with responseCode 0; the call does not reject.
    expect((await cursoService.getCurso(999999))?.responseCode).toBe(0);
  });

  it('sees the teachers and classmates of a course, without herself', async () => {
    const resp = await cursoService.getIntegrantesCurso(EN_CURSO);
    expect(resp.responseCode).toBe(1);
    const docentes = resp.data!.filter((i) => !i.esAlumno).map((i) => i.nombreCompleto);
    // toEqual also fixes the order of the teachers, not just who they are.
    expect(docentes).toEqual(['Albornoz, Ricardo Javier', 'Vázquez, Carolina Inés']);
    // The signed-in student is left out of her own list. The teacher's list of the same course
    // does include this address, as the last test of the teacher group checks.
    expect(resp.data!.some((i) => i.email === 'msosa@tamsor.edu.ar')).toBe(false);
    expect(resp.data!.filter((i) => i.esAlumno).length).toBeGreaterThan(10);
  });

  it('registers entry and exit by classroom QR, and refuses foreign or forged codes', async () => {
    const curso = (await cursosAlumna()).find((c) => c.idAula === EN_CURSO)!;
    // Wraps the scan call with the course's own hours and locations, so the cases below differ in
    // the token and in the flag alone. The flag is true for an entry and false for an exit.
    const qr = (token: string, primera: boolean) =>
      cursoService.asistenciaAluQr(token, curso.horaIni, curso.horaFin, curso.ubicaciones, primera);

    // The code of room 9120 is readable but belongs to another classroom, so the refusal names the
    // wrong room and still reports the kind of QR. The body of a refusal is JSON text and has to
    // be parsed.
    const ajeno = await qr(tokenQrFijo(9120), true);
    expect(esRespuestaOk(ajeno)).toBe(false);
    expect(JSON.parse(ajeno!.responseText!)).toMatchObject({ error: 'Aula incorrecta', qrTipo: 'QR fijo' });
    // Three codes that must fail as codes, before the room matters: text with a query appended, a
    // dynamic code for the right room made 3,600,000 ms (one hour) ago, and an empty one.
    for (const falso of ['abc&horaIni=2359', tokenQrDinamico(8812, horaUniversidad(new Date(Date.now() - 3_600_000))), '']) {
      const resp = await qr(falso, true);
      expect(resp?.responseCode).toBe(0);
      expect(JSON.parse(resp!.responseText!).error).toMatch(/Código QR/);
    }
    // No save without a scan the server accepted.
    expect(esRespuestaOk(await cursoService.SaveAsistenciaAlu(EN_CURSO, 0))).toBe(false);

    // From here the order matters: an accepted scan, then the save that depends on it. The save's
    // second argument is 0 for the entry and 1 for the exit, matching the true and false given to
    // the scan.
    const entrada = await qr(tokenQrFijo(8812), true);
    expect(esRespuestaOk(entrada)).toBe(true);
    // On time in the first minutes of the demo's class, except late at night when it moves earlier.
    expect(['true', 'false']).toContain(entrada!.responseText);
    const guardada = await cursoService.SaveAsistenciaAlu(EN_CURSO, 0);
    expect(esRespuestaOk(guardada)).toBe(true);
    expect(guardada!.responseText).toContain(hoy());
    expect(guardada!.responseText).toMatch(/\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}/);

    // The course is fetched again because the earlier record is a snapshot. After the entry the
    // exit must still be null, which shows that the first save filled one of the two times and not
    // both.
    const conIngreso = (await cursosAlumna()).find((c) => c.idAula === EN_CURSO)!;
    expect(conIngreso.fechaHoraIngreso).not.toBeNull();
    expect(conIngreso.fechaHoraSalida).toBeNull();

    // A dynamic code has to be made with the current university time, since an old one is refused
    // as in the loop above.
    expect(esRespuestaOk(await qr(tokenQrDinamico(8812, horaUniversidad()), false))).toBe(true);
    expect(esRespuestaOk(await cursoService.SaveAsistenciaAlu(EN_CURSO, 1))).toBe(true);
    const conSalida = (await cursosAlumna()).find((c) => c.idAula === EN_CURSO)!;
    expect(conSalida.fechaHoraSalida).not.toBeNull();
    // An exit before the end (with its tolerance) is an intermediate one; at or after it, the last.
    const n = Number(curso.horaFin);
    // Copies the exit date because setHours changes the object in place, and the original is
    // compared below. With horaFin 1230, n / 100 gives 12 and n % 100 gives 30. The tolerance is
    // added to the minutes, and setHours rolls values outside 0 to 59 into the hour: 1200 with a
    // tolerance of -10 becomes 11:50.
    const limite = new Date(conSalida.fechaHoraSalida!);
    limite.setHours(Math.floor(n / 100), (n % 100) + curso.toleranciaAsistenciaFin, 0, 0);
    // The >= operator compares two dates by their time value, so an exit exactly at the limit
    // already completes the record.
    expect(conSalida.fichaCompleta).toBe(conSalida.fechaHoraSalida! >= limite);
  });

  it('confirms the beacon attendance only from its own classroom, once', async () => {
    // Building, floor and room all differ from the course's own. The refusal names the right room,
    // and it must leave the attendance open, because the next call still has to succeed.
    const lejos = await cursoService.SaveAsistenciaAlumnoAuto({
      IdCurso: EN_CURSO,
      BluNetworkInfo: [{ IdEdificio: 5, Piso: 2, IdAula: 204, Level: 1 }],
    });
    expect(esRespuestaOk(lejos)).toBe(false);
    expect(lejos!.responseText).toContain('Aula 305');
    const cerca = { IdCurso: EN_CURSO, BluNetworkInfo: [{ IdEdificio: 3, Piso: 3, IdAula: 305, Level: 3 }] };
    expect(esRespuestaOk(await cursoService.SaveAsistenciaAlumnoAuto(cerca))).toBe(true);
    // A remaining time of -1 marks the attendance as already confirmed. Sending the same body
    // again is then refused, so the confirmation cannot be counted twice.
    expect((await cursosAlumna()).find((c) => c.idAula === EN_CURSO)!.tiempoAsistenciaRestante).toBe(-1);
    expect(esRespuestaOk(await cursoService.SaveAsistenciaAlumnoAuto(cerca))).toBe(false);
  });
});

describe('the demo teacher', () => {
  beforeEach(() => como('docente'));

  it('has periods of two years and levels, and the running one holds today\'s classes', async () => {
    const porPeriodo = await cursosDocente();
    expect(porPeriodo.length).toBeGreaterThanOrEqual(5);
    // The running period is recognised by the course it contains, not by its id or its position,
    // both of which may change with the date.
    const actual = porPeriodo.find((p) => p.cursos.some((c) => c.idAula === EN_CURSO))!;
    const curso = actual.cursos.find((c) => c.idAula === EN_CURSO)!;
    // The starting state that the check-in test then moves: registration open, the first
    // attendance still to be taken, and the record incomplete.
    expect([curso.habilitadoAsistenciaDoc, curso.es1raAsistenciaDoc, curso.fichaCompleta]).toEqual([true, true, false]);
    expect(actual.cursos.some((c) => c.combinadaDestino !== '0')).toBe(true);
  });

  it('checks in and out with the classroom QR', async () => {
    const curso = (await cursosDocente()).flatMap((p) => p.cursos).find((c) => c.idAula === EN_CURSO)!;
    const refused = await cursoService.AsistenciaDocQr('abc&horaIni=2359', curso.horaIni);
    expect(JSON.parse(refused!.responseText!).error).toBe('Código QR no válido');
    // The refused scan left nothing to save, so even the right clases value does not get through.
    expect(esRespuestaOk(await cursoService.SaveAsistenciaDoc(curso.clases, EN_CURSO))).toBe(false);

    const entrada = await cursoService.AsistenciaDocQr(tokenQrFijo(8812), curso.horaIni);
    // The teacher's answer joins the room id and a boolean with a hyphen, whereas the student's
    // scan returns the bare boolean.
    expect(entrada?.responseText).toMatch(/^8812-(true|false)$/);
    // An accepted scan is not enough: the clases text must belong to the course being saved. The
    // scan is then repeated, so the real save does not depend on whether this refused one used up
    // the first scan.
    expect(esRespuestaOk(await cursoService.SaveAsistenciaDoc('OTRO-CURSO', EN_CURSO))).toBe(false);
    expect(esRespuestaOk(await cursoService.AsistenciaDocQr(tokenQrFijo(8812), curso.horaIni))).toBe(true);
    const guardada = await cursoService.SaveAsistenciaDoc(curso.clases, EN_CURSO);
    expect(guardada?.responseText).toMatch(/\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}/);

    const despues = (await cursosDocente()).flatMap((p) => p.cursos).find((c) => c.idAula === EN_CURSO)!;
    expect([despues.es1raAsistenciaDoc, despues.tipoQrIngreso]).toEqual([false, 'QR fijo']);
    // The teacher's calls carry no entry or exit flag. The same scan and save, made after a stored
    // entry, are recorded as the exit, as tipoQrSalida shows below.
    await cursoService.AsistenciaDocQr(tokenQrDinamico(8812, horaUniversidad()), curso.horaIni);
    expect(esRespuestaOk(await cursoService.SaveAsistenciaDoc(curso.clases, EN_CURSO))).toBe(true);
    const completa = (await cursosDocente()).flatMap((p) => p.cursos).find((c) => c.idAula === EN_CURSO)!;
    expect([completa.fichaCompleta, completa.tipoQrSalida]).toEqual([true, 'QR dinámico']);
  });

  it("opens today's attendance sheet with students in every state, and saves it", async () => {
    const { periodo } = (await cursosDocente()).find((p) => p.cursos.some((c) => c.idAula === EN_CURSO))!;
    const resp = await cursoService.getCronograma(periodo, EN_CURSO);
    expect(resp.responseCode).toBe(1);
    const hoja = resp.data![0];
    const fecha = hoja.fechas.find((f) => f.fecha === hoy())!;
    expect(fecha).toBeDefined();
    // Collects the state names of today's records over all students. The set then checks that each
    // of the five states occurs, not how many students have it.
    const estados = hoja.alumnos.flatMap((a) => a.asistencias.filter((r) => r.fecha === hoy()).map((r) => r.estadoAsistencia.name));
    expect(new Set(estados)).toEqual(new Set(['Presente', 'Ausente', 'MediaFalta', 'AusenteDunavel', 'NoAsignado']));
    expect(hoja.alumnos.some((a) => a.esIntercambio === 1)).toBe(true);

    // Picks a student with no state yet today, so that the later change to MediaFalta can be told
    // apart from the starting data.
    const marcable = hoja.alumnos.find((a) => a.asistencias.some((r) => r.fecha === hoy() && r.estadoAsistencia.name === 'NoAsignado'))!;
    // Varies the state code and the class date and keeps the rest fixed. A refusal can then be
    // traced to one of those two values; the date defaults to today's class.
    const body = (asistencia: number, fechaclase = fecha.fecha): GuardarAsistenciaBody => ({
      origencarga: 3,
      Idcurso: EN_CURSO,
      numeroclase: fecha.numeroClase,
      DocPersonaid: 17456,
      fechaclase,
      DocRolid: 2,
      Completoenclase: 0,
      asistencias: [{ AluPersonaid: marcable.alumno.idPersonaQV, asistencia, asistenciaPorcentaje: 10 }],
    });
    // Refused saves resolve to a result word and do not reject, so the caller has to look at the
    // value. The three refused bodies come first, and the accepted one must still work after them.
    await expect(cursoService.guardarAsistencia(body(EAsistenciaAlumno.AusenteDunavel.codigo))).resolves.toBe('rechazado');
    await expect(cursoService.guardarAsistencia(body(842))).resolves.toBe('rechazado');
    await expect(cursoService.guardarAsistencia(body(840, '01/01/1990'))).resolves.toBe('rechazado');
    await expect(cursoService.guardarAsistencia(body(EAsistenciaAlumno.MediaFalta.codigo))).resolves.toBe('guardado');

    // Reads the sheet anew and finds the student by idPersonaQV, proving that the mark was stored
    // and not just acknowledged.
    const otra = (await cursoService.getCronograma(periodo, EN_CURSO)).data![0];
    const marcado = otra.alumnos.find((a) => a.alumno.idPersonaQV === marcable.alumno.idPersonaQV)!;
    expect(marcado.asistencias.find((r) => r.fecha === hoy())!.estadoAsistencia.name).toBe('MediaFalta');
    // A course id that the period does not contain gives an empty list.
    expect((await cursoService.getCronograma(periodo, 424242)).data).toEqual([]);
  });

  it('starts and cancels the automatic attendance with the same call', async () => {
    // Fetches the course on each call, while the constant below keeps the record from before the
    // start. The cancel can therefore be checked against the original full time.
    const buscar = async () => (await cursosDocente()).flatMap((p) => p.cursos).find((c) => c.idAula === EN_CURSO)!;
    const curso = await buscar();
    const auto = AsistenciaAuto.deCurso(curso, 17456);
    expect((await cursoService.saveAsistenciaAuto(auto))?.responseText).toBe('Se inició la asistencia automática.');
    // The remaining time may still equal the full time right after the start, so the check allows
    // equality. The same call made again cancels, and the remaining time returns to the full
    // value.
    expect((await buscar()).tiempoAsistenciaRestante).toBeLessThanOrEqual(curso.tiempoAsistencia);
    expect((await cursoService.saveAsistenciaAuto(auto))?.responseText).toBe('Se canceló la asistencia automática.');
    expect((await buscar()).tiempoAsistenciaRestante).toBe(curso.tiempoAsistencia);
  });

  it('sees the students of its course', async () => {
    const resp = await cursoService.getIntegrantesDesdeDocente(EN_CURSO);
    expect(resp.data!.filter((i) => i.esAlumno).some((i) => i.email === 'msosa@tamsor.edu.ar')).toBe(true);
  });
});

describe('other users', () => {
  // Each case pairs a role with the idAula list it takes as a student, in order. The teacher is
  // also a student of course 50930, yet neither role can save an entry for the class in progress.
  it.each<[DemoRole, number[]]>([
    ['ingresante', []],
    ['docente', [50930]],
  ])('the %s takes courses %p as a student and cannot register', async (role, cursos) => {
    como(role);
    // A user without courses may get no data at all, which is treated as an empty list.
    const periodos = (await cursoService.getCursos()).data ?? [];
    expect(periodos.flatMap((p) => p.cursoAlumno.map((c) => c.idAula))).toEqual(cursos);
    expect(esRespuestaOk(await cursoService.SaveAsistenciaAlu(EN_CURSO, 0))).toBe(false);
  });

  it('the student has no teacher periods and cannot save a sheet', async () => {
    como('alumno');
    expect((await cursoService.getPeriodoDoc()).data).toEqual([]);
    // The code is the one the teacher's check-in accepts for room 8812, so here the refusal comes
    // from the role and not from the token.
    expect(esRespuestaOk(await cursoService.AsistenciaDocQr(tokenQrFijo(8812), '0800'))).toBe(false);
  });
});
