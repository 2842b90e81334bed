/*
 * Answers the course and attendance calls of the demo student and the demo teacher. Handlers that
 * work on courses build a Momento first, which ties one clock reading to that day's state, and
 * then look the course up among the user's own. Attendance by QR takes two calls: the scan call
 * checks token, class and time and remembers the scan in the jornada, and the save call needs that
 * scan before it writes a mark. The teacher's attendance sheets are stored apart from the day's
 * marks, by course and class date.
 */
import { fail, ok, type EndpointArea, type EndpointContext } from '../api';
import {
  aLaHora,
  dmy,
  dmyHms,
  docenteDemo,
  hhmm,
  hora,
  inicioDelDia,
  leerTokenQr,
  periodos,
  salas,
  type Sala,
  type TipoQr,
} from '../data/cursos';
import { estadoDelServidor } from '../data/cursos_estado';
import {
  codigosValidos,
  CODIGOS_ESTADO,
  completa,
  cronograma,
  cursoAlumno,
  cursosDeLaAlumna,
  cursosDelDocenteComoAlumno,
  cursosDocenteDe,
  cursosDocentePeriodo,
  detalleCurso,
  fechasDeClase,
  integrantes,
  periodoDocenteJson,
  periodosAlumna,
  registro,
  restanteAuto,
  todosLosCursosDocente,
  ventanaBalizas,
  ventanaFichada,
  ventanaQrAlumno,
  type CursoDelDia,
  type Momento,
} from '../data/cursos_registros';
import { horaUniversidad } from '../reloj';

// Courses and attendance, for the demo student and the demo teacher. Every value that arrives
// is checked before it is used: a bad one gets a refusal in Spanish, never an exception.

type Objeto = Record<string, unknown>;

/**
 * Arrays are excluded by name because typeof gives 'object' for them too.
 */
function esObjeto(valor: unknown): valor is Objeto {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/**
 * Numbers in text form, fractions, NaN and integers beyond the exact range of a double all fail.
 */
const esEntero = (valor: unknown): valor is number => typeof valor === 'number' && Number.isSafeInteger(valor);

/** A whole number written in decimal, as paths and queries carry ids. */
function entero(texto: string | undefined): number | null {
  // The whole text must be one to nine digits, so '42' gives 42 while '-1', '4.2' and a missing
  // value give null. Nine digits also keep the result well inside the exact integer range.
  return texto !== undefined && /^\d{1,9}$/.test(texto) ? Number(texto) : null;
}

/**
 * All or nothing: a single entry that leer turns into null discards the whole list. An empty array
 * is still a valid list and comes back as [], which is truthy, so callers that test with ! refuse
 * only malformed input.
 */
function listaDe<T>(valor: unknown, leer: (x: unknown) => T | null): T[] | null {
  if (!Array.isArray(valor)) return null;
  const lista = valor.map(leer);
  return lista.every((x) => x !== null) ? (lista as T[]) : null;
}

/** A refused scan's text, the JSON object the app takes apart for its error popup. */
function rechazoQr(error: string, texto: string, extra: { qrTipo?: string; horaIni?: string; qrFechaHora?: string } = {}) {
  // The object travels as text in the first argument of fail. Omitted extras become empty strings,
  // so the five keys are present in every refused scan.
  return fail(
    JSON.stringify({
      error,
      texto,
      qrTipo: extra.qrTipo ?? '',
      horaIni: extra.horaIni ?? '',
      qrFechaHora: extra.qrFechaHora ?? '',
    }),
  );
}

function lugar(sala: Sala): string {
  // Negative floors are all shown as 'subsuelo', without their number; floor 0 reads 'piso 0'.
  return `${sala.nombre} (${sala.sede}, ${sala.piso < 0 ? 'subsuelo' : `piso ${sala.piso}`})`;
}

/**
 * Built once when the module loads and returned to each request that needs it, so no handler may
 * modify it.
 */
const soloAlumnos = fail('Esta opción es solo para alumnos.');
const soloDocentes = fail('Esta opción es solo para docentes.');
const sinCurso = () => fail('No se encontró el curso.');

/** Reads a scanned token: the classroom and kind, or the refusal to send. */
function leerEscaneo(token: unknown, ahora: Date, horaIni: string) {
  // The result has one of two shapes, either { rechazo } or { sala, tipo }. Callers must test
  // 'rechazo' in the result before they read the classroom.
  if (typeof token !== 'string' || token === '') {
    return { rechazo: rechazoQr('Código QR no válido', 'No se recibió el código escaneado.') };
  }
  const lectura = leerTokenQr(token, ahora);
  if ('error' in lectura) {
    // Only an expired token carries the time it was issued, which the refusal passes on. For other
    // errors the refusal repeats the class start sent by the caller instead.
    return lectura.error === 'vencido'
      ? {
          rechazo: rechazoQr('Código QR vencido', 'Escaneá el código que muestra ahora la pantalla del aula.', {
            qrTipo: 'QR dinámico',
            qrFechaHora: dmyHms(lectura.emitido),
          }),
        }
      : {
          rechazo: rechazoQr('Código QR no válido', 'El código escaneado no es un código de aula de la universidad.', {
            horaIni,
          }),
        };
  }
  return { sala: lectura.sala, tipo: lectura.tipo };
}

function salasDe(c: CursoDelDia): Sala[] {
  // Puts the regular room before today's extra one and drops whichever is absent, so messages that
  // name propias[0] prefer the regular room. An empty result is what callers treat as a class
  // without a classroom. Each id set on a course must exist in salas, since the lookup is
  // asserted.
  return [c.curso.sala, c.curso.salaExtraHoy].flatMap((id) => (id === null || id === undefined ? [] : [salas.get(id)!]));
}

export const register: EndpointArea = (registry) => {
  const { post } = registry;
  // One demo state per server, so that servers started side by side (tests) do not share a day.
  const estado = estadoDelServidor(registry);

  const momento = (ctx: EndpointContext): Momento => {
    // The clock is read once per request, so the jornada, the window checks and the recorded times
    // all refer to the same instant, even around midnight.
    const ahora = horaUniversidad();
    return { ahora, jornada: estado.jornada(ahora), estado, baseUrl: ctx.baseUrl };
  };

  /** The courses a user takes as a student: the demo teacher takes one too. */
  const comoAlumno = (ctx: EndpointContext, m: Momento): CursoDelDia[] =>
    ctx.user.key === 'alumno' ? cursosDeLaAlumna(m) : ctx.user.key === 'docente' ? cursosDelDocenteComoAlumno(m) : [];
  // Searches only the user's own courses as a student. An id that belongs to somebody else's
  // course therefore gives undefined, the same as an id that does not exist or could not be read.
  const cursoDeLaAlumna = (ctx: EndpointContext, m: Momento, idAula: number | null) =>
    idAula === null ? undefined : comoAlumno(ctx, m).find((c) => c.curso.idAula === idAula);
  const cursoDelDocente = (m: Momento, idAula: number | null) =>
    idAula === null ? undefined : todosLosCursosDocente(m).find((c) => c.curso.idAula === idAula);
  /** The teacher's courses that meet today. */
  const clasesDeHoyDocente = (m: Momento) =>
    cursosDocenteDe(periodos(m.ahora).find((p) => p.actual)!, m).filter((c) => c.hoy);

  // ---- Student

  post('/Curso/GetCursos', (ctx) => {
    const m = momento(ctx);
    return ok(periodosAlumna(m, comoAlumno(ctx, m)));
  });

  post('/Curso/GetCurso/:id', (ctx) => {
    const m = momento(ctx);
    // An unreadable id becomes null and ends in the same refusal as an unknown course.
    const c = cursoDeLaAlumna(ctx, m, entero(ctx.params.id));
    return c ? ok(cursoAlumno(c, m)) : sinCurso();
  });

  post('/Curso/GetDetalleCurso/:id', (ctx) => {
    const m = momento(ctx);
    const c = cursoDeLaAlumna(ctx, m, entero(ctx.params.id));
    return c ? ok(detalleCurso(c, m)) : sinCurso();
  });

  post('/Curso/GetIntegrantes/:id', (ctx) => {
    const c = cursoDeLaAlumna(ctx, momento(ctx), entero(ctx.params.id));
    // The refusal carries an empty list as well, so the answer holds a list in both cases.
    return c ? ok(integrantes(c, false)) : fail('No se encontró el curso.', []);
  });

  post('/Curso/AsistenciaAluQr', (ctx) => {
    if (ctx.user.key !== 'alumno') return soloAlumnos;
    const body = ctx.body;
    if (
      !esObjeto(body) ||
      typeof body.HoraIni !== 'string' ||
      typeof body.HoraFin !== 'string' ||
      !Array.isArray(body.Ubicaciones) ||
      typeof body.EsLaPrimera !== 'boolean'
    ) {
      return fail('La solicitud de asistencia está incompleta.');
    }
    const m = momento(ctx);
    const { HoraIni: horaIni, HoraFin: horaFin } = body;
    const leido = leerEscaneo(body.EncryptedText, m.ahora, horaIni);
    if ('rechazo' in leido) return leido.rechazo;
    const { sala, tipo } = leido;
    const opciones = { qrTipo: tipo, horaIni, qrFechaHora: dmyHms(m.ahora) };
    // Start and end must both match the texts sent by the app, and the class must meet today. This
    // tells apart two classes of the same day that share only one of the two times.
    const c = cursosDeLaAlumna(m).find((x) => x.hoy && hhmm(x.ini) === horaIni && hhmm(x.fin) === horaFin);
    if (!c) return rechazoQr('Sin clase en este horario', 'No tenés una clase hoy en ese horario.', opciones);
    const propias = salasDe(c);
    if (propias.length === 0) return rechazoQr('Clase virtual', 'Esta clase no se dicta en un aula.', opciones);
    // Either of the class's rooms is accepted, but the refusal names only the first one.
    if (!propias.some((s) => s.id === sala.id)) {
      return rechazoQr('Aula incorrecta', `Escaneaste el QR de ${lugar(sala)}; tu clase es en ${lugar(propias[0])}.`, opciones);
    }
    const hoy = inicioDelDia(m.ahora);
    // Both ends of the window are inclusive, as the two comparisons below refuse only strictly
    // earlier or later times. The assertion relies on c having been picked among today's classes.
    const [abre, cierra] = ventanaQrAlumno(c, hoy)!;
    if (m.ahora < abre) {
      return rechazoQr('Todavía no se habilitó la asistencia', `Podés registrarla a partir de las ${hora(c.ini + c.curso.toleranciaIni)} hs.`, opciones);
    }
    if (m.ahora > cierra) return rechazoQr('La asistencia de esta clase ya cerró', 'El registro cerró al terminar la clase.', opciones);
    const marca = m.jornada.marcaAlumna(c.curso.idAula);
    if (completa(c, marca)) return rechazoQr('Asistencia completa', 'Ya registraste el ingreso y la salida de esta clase.', opciones);
    // Remembered only after every check has passed, so a refused scan never enables
    // SaveAsistenciaAlu. No mark is written yet.
    m.jornada.recordarEscaneo('alumno', { idAula: c.curso.idAula, sala: sala.id, tipo, cuando: m.ahora });
    // On time: the entry up to 15 minutes after the start. A later scan is an exit and always on time.
    const aTiempo = !body.EsLaPrimera || m.ahora <= aLaHora(hoy, c.ini + 15);
    // The punctuality result travels as the text 'true' or 'false' in the message. With c.ini at
    // 480, a first scan is on time up to and including minute 495 of the day.
    return ok(null, aTiempo ? 'true' : 'false');
  });

  post('/Curso/SaveAsistenciaAlu', (ctx) => {
    if (ctx.user.key !== 'alumno') return soloAlumnos;
    const idAula = entero(ctx.query.aulaId);
    const entradaSalida = ctx.query.entradaSalida;
    // '0' records an entry and '1' an exit; any other text is refused here, so the else branch
    // below can only mean an exit.
    if (idAula === null || (entradaSalida !== '0' && entradaSalida !== '1')) return fail('Faltan datos de la asistencia.');
    const m = momento(ctx);
    const c = cursoDeLaAlumna(ctx, m, idAula);
    if (!c?.hoy) return fail('No encontramos una clase de hoy para este curso.');
    // Depends on an earlier AsistenciaAluQr call for this same idAula. The remembered scan also
    // supplies the QR kind stored with the mark.
    const escaneo = m.jornada.tomarEscaneo('alumno', idAula, m.ahora);
    if (!escaneo) return fail('Escaneá el QR del aula antes de registrar la asistencia.');
    const marca = m.jornada.marcaAlumna(idAula);
    if (entradaSalida === '0') {
      if (marca.ingreso) return fail('El ingreso a esta clase ya estaba registrado.');
      m.jornada.registrarAlumna(idAula, { ingreso: m.ahora, tipoIngreso: escaneo.tipo });
    } else {
      // An exit needs a recorded entry, so the two marks cannot be written in reverse order.
      if (!marca.ingreso) return fail('Primero registrá el ingreso a la clase.');
      m.jornada.registrarAlumna(idAula, { salida: m.ahora, tipoSalida: escaneo.tipo });
    }
    return ok(null, `Asistencia registrada el ${dmyHms(m.ahora)}.`);
  });

  post('/Curso/SaveAsistenciaAlumnoAuto', (ctx) => {
    if (ctx.user.key !== 'alumno') return soloAlumnos;
    const body = ctx.body;
    // Stays null when the body is not an object or when one reading lacks an integer field. An
    // empty list gets past this check and is refused later, because no beacon matches the room.
    const balizas = esObjeto(body)
      ? listaDe(body.BluNetworkInfo, (b) =>
          esObjeto(b) && esEntero(b.IdEdificio) && esEntero(b.Piso) && esEntero(b.IdAula) && esEntero(b.Level)
            ? { edificio: b.IdEdificio, piso: b.Piso, aula: b.IdAula, nivel: b.Level }
            : null,
        )
      : null;
    if (!esObjeto(body) || !esEntero(body.IdCurso) || !balizas) return fail('La solicitud de asistencia está incompleta.');
    const m = momento(ctx);
    const c = cursoDeLaAlumna(ctx, m, body.IdCurso);
    if (!c) return fail('No se encontró el curso.');
    const ventana = ventanaBalizas(c, m);
    // This test must come before the next one: -1 also satisfies <= 0, and the student would be
    // told that no window is open instead of that attendance is already registered.
    if (ventana === -1) return fail('Ya registraste tu asistencia para el día de hoy.');
    if (ventana <= 0) return fail('No hay una toma de asistencia automática abierta para esta clase.');
    const propias = salasDe(c);
    if (propias.length === 0) return fail('Esta clase no se dicta en un aula.');
    // Building, floor and room number must all agree, as a room number alone could repeat
    // elsewhere. The reading's aula is compared with the room's numero, not with its id or the
    // course's idAula.
    const delAula = balizas.filter((b) => propias.some((s) => s.edificio === b.edificio && s.piso === b.piso && s.numero === b.aula));
    if (delAula.length === 0) {
      return fail(`No se detectó la baliza de ${lugar(propias[0])}. Verificá que estés en el aula de tu clase.`);
    }
    // The level is the distance in metres, roughly: further than 8 is the corridor, not the room.
    if (!delAula.some((b) => b.nivel <= 8)) return fail(`Estás lejos de ${propias[0].nombre}. Acercate al aula y volvé a intentar.`);
    // Recorded by course, not by classroom, and only after both presence and distance were
    // accepted.
    m.jornada.balizas.add(c.curso.idAula);
    return ok(null, 'La asistencia se registró correctamente.');
  });

  // ---- Teacher

  post('/Curso/GetPeriodoDoc', (ctx) => (ctx.user.key === 'docente' ? ok(periodos(horaUniversidad()).map(periodoDocenteJson)) : ok([])));

  post('/Curso/GetCursosDoc/:id', (ctx) => {
    // Other users get a successful empty list here, while the calls that write teacher attendance
    // refuse them.
    if (ctx.user.key !== 'docente') return ok([]);
    const m = momento(ctx);
    const id = entero(ctx.params.id);
    const periodo = periodos(m.ahora).find((p) => p.id === id);
    return periodo ? ok(cursosDocentePeriodo(periodo, m)) : ok([], 'No hay cursos para el período.');
  });

  post('/Curso/GetIntegrantesDoc/:id', (ctx) => {
    const c = ctx.user.key === 'docente' ? cursoDelDocente(momento(ctx), entero(ctx.params.id)) : undefined;
    return c ? ok(integrantes(c, true)) : fail('No se encontró el curso.', []);
  });

  post('/Asistencia/GetCronograma', (ctx) => {
    if (ctx.user.key !== 'docente') return ok([]);
    const m = momento(ctx);
    const periodo = periodos(m.ahora).find((p) => p.id === entero(ctx.query.periodo));
    const idAula = entero(ctx.query.idAula);
    // The course is looked up only within the requested period, so a valid idAula paired with
    // another period gives the empty answer. On success the schedule is wrapped in a list of one.
    const c = periodo ? cursosDocenteDe(periodo, m).find((x) => x.curso.idAula === idAula) : undefined;
    return c ? ok([cronograma(c, m)]) : ok([], 'No hay cronograma para este curso.');
  });

  post('/Asistencia/GuardarAsistencia', (ctx) => {
    if (ctx.user.key !== 'docente') return soloDocentes;
    const b = ctx.body;
    // Each row is reduced to the person and the status code. The percentage has to be an integer
    // for the row to be accepted, but is not kept.
    const filas = esObjeto(b)
      ? listaDe(b.asistencias, (a) =>
          esObjeto(a) && esEntero(a.AluPersonaid) && esEntero(a.asistencia) && esEntero(a.asistenciaPorcentaje)
            ? { alumno: a.AluPersonaid, codigo: a.asistencia }
            : null,
        )
      : null;
    if (
      !esObjeto(b) ||
      !filas ||
      b.origencarga !== 3 ||
      !esEntero(b.Idcurso) ||
      !esEntero(b.numeroclase) ||
      !(b.DocPersonaid === null || esEntero(b.DocPersonaid)) ||
      typeof b.fechaclase !== 'string' ||
      b.DocRolid !== 2 ||
      !esEntero(b.Completoenclase)
    ) {
      return fail('Los datos de la asistencia están incompletos.');
    }
    // A null teacher id is accepted; one that is given must be the demo teacher's.
    if (b.DocPersonaid !== null && b.DocPersonaid !== docenteDemo.idPersona) return fail('El docente no coincide con la sesión.');
    const m = momento(ctx);
    const c = cursoDelDocente(m, b.Idcurso);
    if (!c) return fail('No se encontró el curso.');
    const fechas = fechasDeClase(c);
    const indice = fechas.findIndex((f) => dmy(f) === b.fechaclase);
    if (indice < 0) return fail('La fecha no corresponde a una clase del curso.');
    // Class numbers count from 1 and the index from 0: a date found at index 2 must arrive with
    // numeroclase 3.
    if (indice + 1 !== b.numeroclase) return fail('El número de clase no corresponde a la fecha.');
    // Marks are gathered here and stored after the loop, so one bad row leaves the saved sheet
    // untouched. If a student appears twice, the last row wins.
    const marcas = new Map<number, number>();
    for (const fila of filas) {
      const i = c.curso.clase.findIndex((p) => p.idPersonaQV === fila.alumno);
      if (i < 0) return fail(`El alumno ${fila.alumno} no pertenece al curso.`);
      if (!codigosValidos.has(fila.codigo)) return fail('Hay un estado de asistencia desconocido.');
      // Gives the status in force before this save, or undefined when there is no record yet. It
      // is needed to compare old and new below.
      const actual = registro(c, c.curso.clase[i], i, fechas[indice], m)?.codigo;
      // Only the system sets or lifts an absence for the Dunavel intensive.
      const dunavel = CODIGOS_ESTADO.AusenteDunavel;
      // The two sides differ only when the row would set or remove that status. Resending it for a
      // student who already has it passes, and so does any change between two other statuses.
      if ((fila.codigo === dunavel) !== (actual === dunavel)) return fail('El estado Ausente Dunavel lo asigna el sistema.');
      marcas.set(fila.alumno, fila.codigo);
    }
    estado.guardarPlanilla(c.curso.idAula, b.fechaclase, marcas);
    return ok(null, 'La asistencia se guardó correctamente.');
  });

  post('/Curso/SaveAsistenciaAuto/', (ctx) => {
    if (ctx.user.key !== 'docente') return soloDocentes;
    const b = ctx.body;
    if (!esObjeto(b) || !esEntero(b.IdAula) || !esEntero(b.IdPersona) || !esEntero(b.NumeroClase) || typeof b.FechaClase !== 'string') {
      return fail('Los datos de la asistencia automática están incompletos.');
    }
    const m = momento(ctx);
    const c = clasesDeHoyDocente(m).find((x) => x.curso.idAula === b.IdAula);
    if (!c) return fail('El curso no tiene clase hoy.');
    if (!c.curso.habilitadoAsistenciaAuto) return fail('La asistencia automática no está habilitada para este curso.');
    // The same call starts the window and, while it runs, cancels it.
    if (restanteAuto(c, m) !== null) {
      // Cancelling deletes the start time, so a following call can start a new window.
      m.jornada.autoDocente.delete(c.curso.idAula);
      return ok(null, 'Se canceló la asistencia automática.');
    }
    // Only the start instant is stored; restanteAuto is asked on the next call whether the window
    // still runs.
    m.jornada.autoDocente.set(c.curso.idAula, m.ahora);
    return ok(null, 'Se inició la asistencia automática.');
  });

  post('/Curso/AsistenciaDocQr', (ctx) => {
    if (ctx.user.key !== 'docente') return soloDocentes;
    const horaIni = ctx.query.horaIni ?? '';
    const m = momento(ctx);
    const leido = leerEscaneo(ctx.query.encryptedText, m.ahora, horaIni);
    if ('rechazo' in leido) return leido.rechazo;
    const { sala, tipo } = leido;
    const opciones = { qrTipo: tipo, horaIni, qrFechaHora: dmyHms(m.ahora) };
    // Teacher classes are matched by start time alone, unlike the student's, as this call receives
    // no end time.
    const c = clasesDeHoyDocente(m).find((x) => hhmm(x.ini) === horaIni);
    if (!c) return rechazoQr('Sin clase en este horario', 'No tenés una clase hoy que empiece a esa hora.', opciones);
    const hoy = inicioDelDia(m.ahora);
    // The limits are inclusive. According to the refusal text they lie 15 minutes before the start
    // and 15 after the end.
    const [abre, cierra] = ventanaFichada(c, hoy)!;
    if (m.ahora < abre || m.ahora > cierra) {
      return rechazoQr('Fuera del horario de fichada', `La fichada de esta clase es de ${hora(c.ini - 15)} a ${hora(c.fin + 15)} hs.`, opciones);
    }
    m.jornada.recordarEscaneo('docente', { idAula: c.curso.idAula, sala: sala.id, tipo, cuando: m.ahora });
    // Answered with the token's classroom: the app itself compares it with the course's.
    const entrada = !m.jornada.marcaDocente(c.curso.idAula).ingreso;
    // Entry is on time until 10 minutes after the start, exit from 10 minutes before the end. With
    // ini 480 and fin 600, that means up to minute 490 for an entry and from minute 590 for an
    // exit.
    const aTiempo = entrada ? m.ahora <= aLaHora(hoy, c.ini + 10) : m.ahora >= aLaHora(hoy, c.fin - 10);
    // Room id and punctuality share one text: room 7 on time gives '7-true'.
    return ok(null, `${sala.id}-${aTiempo}`);
  });

  post('/Curso/SaveAsistenciaDoc', (ctx) => {
    if (ctx.user.key !== 'docente') return soloDocentes;
    const idAula = entero(ctx.query.aulaId);
    const idCurso = ctx.query.IdCurso;
    if (idAula === null || !idCurso) return fail('Faltan datos de la fichada.');
    const m = momento(ctx);
    const c = clasesDeHoyDocente(m).find((x) => x.curso.idAula === idAula);
    if (!c) return fail('El curso no tiene clase hoy.');
    // A combinadaDestino of '0' means the course is identified by its own clases; any other value
    // replaces it. The comparison below is between texts, so the query value must match exactly.
    const esperado = c.curso.combinadaDestino === '0' ? c.curso.clases : c.curso.combinadaDestino;
    if (idCurso !== esperado) return fail('El curso indicado no corresponde a la clase.');
    const escaneo = m.jornada.tomarEscaneo('docente', idAula, m.ahora);
    if (!escaneo) return fail('Escaneá el QR del aula antes de registrar la presencia.');
    // The scan call accepts any classroom and reports which one it was, so this is where the
    // server enforces the right room.
    if (escaneo.sala !== c.curso.sala) return fail('El aula escaneada no coincide con la del curso.');
    const marca = m.jornada.marcaDocente(idAula);
    if (marca.ingreso && marca.salida) return fail('Ya registraste la entrada y la salida de esta clase.');
    const tipo: TipoQr = escaneo.tipo;
    // The server decides between entry and exit from what is already recorded: the first save
    // writes the entry, the second the exit, and a third is refused above.
    m.jornada.registrarDocente(idAula, marca.ingreso ? { salida: m.ahora, tipoSalida: tipo } : { ingreso: m.ahora, tipoIngreso: tipo });
    return ok(null, `Presencia registrada el ${dmyHms(m.ahora)}.`);
  });
};
