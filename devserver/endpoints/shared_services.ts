/*
 * Registers the POST handlers behind the app's shared screens and keeps their state in closures.
 * Each call of register builds fresh per-user sets and lists, which the handlers then read and
 * change in place, so a change lasts as long as that registration. Replies are worked out per
 * request by handing the data builders the user key and, where dates matter, the university's
 * clock. Event sign-ups feed the event replies and the calendar alike, and accepted alerts feed
 * the later alert queries.
 */
import { fail, ok, type EndpointArea } from '../api';
import { certificadoAlumnoRegular } from '../data/certificado';
import { completarCompuerta, guardarCertificado, respuestaDeCompuerta } from '../data/portal_accesos';
import {
  carreraParaCertificado,
  carrerasCertificado,
  carrerasDe,
  contactosDe,
  indicadoresDe,
  materiasDe,
} from '../data/shared_academico';
import {
  alertasDe,
  bannersDe,
  evento,
  eventosDe,
  horarioEvento,
  inscripcionesIniciales,
  novedad,
  novedadesDe,
} from '../data/shared_inicio';
import {
  calendarioFijo,
  isoLocal,
  leerEntrada,
  personalesIniciales,
  type Cursada,
  type EntradaCalendario,
} from '../data/shared_calendario';
import { buscarLugares, lugarDeAula } from '../data/shared_campus';
import { inicioDelDia, salas } from '../data/cursos';
import { estadoDelServidor } from '../data/cursos_estado';
import { cursosDeLaAlumna, esExamen, sinClase, todosLosCursosDocente, type Momento } from '../data/cursos_registros';
import { cursoApoyoDe, evaluacionesDe, examenIngresoDe, progresoDe } from '../data/shared_ingreso';
import type { DemoUserKey } from '../data/users';
import { horaUniversidad } from '../reloj';

// The endpoints of the app's shared services: student records, the calendar, the survey
// gates, institutional alerts, home content, admission, the place finder, the load tests and
// the notification settings. What users change (sign-ups, personal entries, acknowledged
// alerts, settings) lives here, per server instance.

/** A decimal id of a path or query, or null. */
function entero(text: string | undefined): number | null {
  // At most nine digits keeps the result an exact integer. Signs, spaces, decimals and an empty
  // text give null, while "007" gives 7.
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : null;
}

/**
 * The argument needs its article, since it is set straight into the sentence: "la carrera" gives
 * "No se encontró la carrera."
 */
const noEncontrado = (que: string) => fail(`No se encontró ${que}.`);

/**
 * Only the two ids are typed; the flags and dates are unknown, so code that reads them has to
 * check or cast.
 */
type Configuracion = Record<string, unknown> & { id: number; usuarioId: string };

/**
 * This list drives both the check and the copy in saveConfiguracion: a setting that is not named
 * here is dropped on saving.
 */
const banderas = [
  'recordatorioClase', 'novedadesCurso', 'archivoNuevo', 'notas', 'vencimientoCuota', 'nuevoEvento', 'eventoInscripto',
  'novedades', 'novedadesCarrera',
] as const;

/**
 * Builds a new map on each call, keyed by legajo, so one server's saved settings never reach
 * another's. A null flag means no choice was stored for it.
 */
function configuracionInicial(): Map<string, Configuracion> {
  // Only the student has saved her choice; the others get the app's defaults.
  return new Map([
    ['30123', {
      id: 3107, usuarioId: '30123', recordatorioClase: true, novedadesCurso: true, archivoNuevo: true, notas: true,
      vencimientoCuota: false, nuevoEvento: true, eventoInscripto: true, novedades: false, novedadesCarrera: null,
      fechaCreacion: '2025-03-10T09:12:44', fechaModificacion: '2025-11-02T18:40:05',
    }],
  ]);
}

/**
 * Every one of these must arrive as a string in GuardarPersonaSalud, even when it is blank.
 */
const camposFicha = [
  'celular', 'telEmergencia', 'nomContacto', 'cobertura', 'nombreObra', 'numAfiliado', 'observaciones', 'alimenticias',
  'preExistente', 'sanguineo', 'medicacion', 'medicacionDetalle', 'alergias',
] as const;

/**
 * Each key becomes the last part of a /StressTest/ path, and its number is multiplied by the runs
 * to give the reported time.
 */
const pruebas = {
  ProcesoInicial: 0.42, QR: 0.08, Cursos: 0.31, Calendario: 0.12, Banner: 0.05, Menu: 0.04, ExamenIngreso: 0.18,
  Notificaciones: 0.09, SaveInfo: 0.15, BackendLogin: 0.55,
} as const;

export const register: EndpointArea = (registry) => {
  const { post } = registry;
  const estadoCursos = estadoDelServidor(registry);

  /** The user's classes of the running period, from the same course records as the course cards. */
  const cursadas = (user: DemoUserKey, ahora: Date): Cursada[] => {
    const m: Momento = { ahora, jornada: estadoCursos.jornada(ahora), estado: estadoCursos, baseUrl: '' };
    // An applicant has no courses here, so the calendar gets an empty class list for that user.
    const cursos = user === 'alumno' ? cursosDeLaAlumna(m) : user === 'docente' ? todosLosCursosDocente(m) : [];
    // The course records mix exams and other periods with the current classes, so both are dropped
    // before mapping.
    return cursos
      .filter((c) => c.periodo.actual && !esExamen(c.curso))
      .map((c) => {
        // A course without a room and a room id missing from salas both end as undefined, and are
        // shown as "Campus virtual" below.
        const sala = c.curso.sala === null ? undefined : salas.get(c.curso.sala);
        return {
          idAula: c.curso.idAula,
          materia: c.curso.nombre,
          aula: sala ? `${sala.nombre}, ${sala.sede}` : 'Campus virtual',
          dias: c.dias,
          ini: c.ini,
          fin: c.fin,
          // The start is taken through inicioDelDia so that a first day given at midnight still
          // counts when the period opens later that day. Both bounds are inclusive, and days that
          // sinClase reports are left out.
          fecha: (dia: Date) => dia >= inicioDelDia(c.periodo.inicio) && dia <= c.periodo.fin && !sinClase(c, dia),
        };
      });
  };

  // Creates a user's value on first use and then hands out the same object each time. The handlers
  // rely on that identity: they add, push and splice directly on what they get, so returning a
  // copy would lose the changes.
  const porUsuario = <T>(inicial: (user: DemoUserKey) => T) => {
    const mapa = new Map<DemoUserKey, T>();
    return (user: DemoUserKey): T => {
      if (!mapa.has(user)) mapa.set(user, inicial(user));
      return mapa.get(user)!;
    };
  };
  // Copied into a new Set, so signing up or off leaves the initial data untouched.
  const inscriptos = porUsuario((user) => new Set(inscripcionesIniciales[user]));
  const aceptadas = porUsuario(() => new Set<string>());
  // The starting entries are built from the clock at the user's first access, not at server start,
  // and are kept from then on.
  const personales = porUsuario((user) => personalesIniciales(user, horaUniversidad()));
  const configuraciones = configuracionInicial();
  // Both counters are raised before use, so the first new entry gets 4001 and the first new
  // configuration 5201.
  let proximoId = 4000;
  let proximaConfiguracion = 5200;

  // ----- Student records

  post('/Alumno/GetHistorialPlanesActivos', ({ user }) => ok(carrerasDe(user.key)));

  post('/Alumno/GetHistorialPlanesMat/:id', ({ user, params }) => {
    // A malformed id is looked up as -1 instead of having a refusal of its own. An empty list is
    // truthy, so it still counts as found.
    const lista = materiasDe(user.key, entero(params.id) ?? -1);
    return lista ? ok(lista) : noEncontrado('la carrera');
  });

  post('/Alumno/GetIndicadorAcademico/:id', ({ user, params }) => {
    const lista = indicadoresDe(user.key, entero(params.id) ?? -1);
    return lista ? ok(lista) : noEncontrado('la carrera');
  });

  post('/Persona/GetTelDomMail', ({ user }) => ok(contactosDe(user.key)));

  post('/Persona/GetIndicadorAcademicoCertificado', ({ user }) => ok(carrerasCertificado(user.key)));

  post('/Persona/GetUrlCertificadoAluReg', ({ user, query, baseUrl }) => {
    const carrera = carreraParaCertificado(user.key, query.plan ?? '');
    if (!carrera || query.presentarAnte === undefined) {
      return fail('No podés pedir el certificado de esa carrera: no estás cursando materias del período actual.');
    }
    // The PDF is stored first because the name it is stored under forms the link; the reply
    // carries that address, not the document.
    const nombre = guardarCertificado(certificadoAlumnoRegular(user, carrera));
    return ok(`${baseUrl}/portal/certificados/${nombre}.pdf`, 'Certificado generado.');
  });

  // ----- Survey gates and the health form: "0" lets the student through.

  post('/Encuesta/TieneQueContestarEncuesta', ({ user }) => ok(respuestaDeCompuerta('encuesta', user.key)));
  post('/Encuesta/TieneQueContestarPersonaSalud', ({ user }) => ok(respuestaDeCompuerta('ficha', user.key)));

  post('/Encuesta/GuardarPersonaSalud', ({ user, body }) => {
    // A body that is no object becomes an empty form, which fails the check below instead of
    // throwing.
    const ficha = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    // The order matters: the string check runs before trim, which would throw on a missing field.
    // idPersona must be the caller's own, or 0 when the record has none. Five fields also need
    // visible text, so a celular of two spaces is refused while blank observaciones pass.
    const completa =
      ficha.idPersona === (user.record.personaId ?? 0) &&
      camposFicha.every((campo) => typeof ficha[campo] === 'string') &&
      ['celular', 'telEmergencia', 'nomContacto', 'cobertura', 'sanguineo'].every((campo) => (ficha[campo] as string).trim() !== '');
    if (!completa) return fail('La ficha médica está incompleta.');
    // Marks the same "ficha" gate that TieneQueContestarPersonaSalud asks about, and only after a
    // complete form.
    completarCompuerta('ficha', user.key);
    return ok(null, 'Ficha médica guardada.');
  });

  // ----- Calendar

  // A university event's entry carries the event's id: the app opens the event by it.
  const eventosInscriptos = (user: DemoUserKey, hoy: Date): EntradaCalendario[] =>
    eventosDe(user, hoy, inscriptos(user))
      .filter((e) => e.tieneInscripcion === '1')
      .map((e) => {
        const [desde, hasta] = horarioEvento(e);
        return {
          id: e.idEvento, title: e.titulo, description: e.sede ?? '', desde: isoLocal(desde), hasta: isoLocal(hasta),
          tipo: 'EVENTO', isAllDay: false,
        };
      });

  post('/Calendario/GetCalendario', ({ user }) => {
    // One reading of the clock serves the fixed entries, classes and events, so they cannot fall
    // on different sides of midnight.
    const ahora = horaUniversidad();
    // Spreading into a new array lets the sort below reorder the reply without touching the user's
    // stored list.
    const todas = [...calendarioFijo(user.key, ahora, cursadas(user.key, ahora)), ...eventosInscriptos(user.key, ahora), ...personales(user.key)];
    // Comparing text gives time order as long as every desde has the same year-first layout.
    return ok(todas.sort((a, b) => a.desde.localeCompare(b.desde)));
  });

  post('/Calendario/GetCalendarioPropio/:id', ({ user, params }) => {
    // Looks only in the caller's own list, so another user's entry is simply not found. A
    // malformed id becomes null, which matches no numbered entry.
    const propia = personales(user.key).find((e) => e.id === entero(params.id));
    return propia ? ok(propia) : noEncontrado('el evento');
  });

  post('/Calendario/saveCalendar', ({ user, body }) => {
    // leerEntrada returns either the entry or the refusal text, and the type tells which.
    const leida = leerEntrada(body);
    if (typeof leida === 'string') return fail(leida);
    // The id comes after the spread so that the server's number replaces whatever the request
    // sent.
    personales(user.key).push({ ...leida, id: ++proximoId });
    return ok(null, 'Evento guardado.');
  });

  post('/Calendario/UpdateCalendar', ({ user, body }) => {
    const leida = leerEntrada(body);
    if (typeof leida === 'string') return fail(leida);
    const lista = personales(user.key);
    const i = lista.findIndex((e) => e.id === leida.id);
    if (i < 0) return noEncontrado('el evento');
    // The stored entry is replaced whole, not merged with its earlier values.
    lista[i] = leida;
    return ok(null, 'Evento modificado.');
  });

  post('/Calendario/DeleteCalendar/:id', ({ user, params }) => {
    const lista = personales(user.key);
    const i = lista.findIndex((e) => e.id === entero(params.id));
    // Needed before the splice: an index of -1 would remove the last entry of the list.
    if (i < 0) return noEncontrado('el evento');
    lista.splice(i, 1);
    return ok(null, 'Evento borrado.');
  });

  // ----- Institutional alerts

  post('/Persona/TieneAlertas', ({ user, query, baseUrl }) => {
    // Upper-cased so that "modal" finds alerts marked "MODAL"; the alerts' own value is compared
    // as it stands.
    const modo = (query.uiMode ?? '').toUpperCase();
    const hay = alertasDe(user.key, baseUrl, horaUniversidad(), aceptadas(user.key)).some((a) => a.uiMode === modo);
    // Read without envelope.
    return { hasAlerts: hay };
  });

  post('/Persona/GetAlerts', ({ user, baseUrl }) => ok(alertasDe(user.key, baseUrl, horaUniversidad(), aceptadas(user.key))));

  post('/Persona/AckAlert/:code', ({ user, params, baseUrl }) => {
    const alerta = alertasDe(user.key, baseUrl, horaUniversidad(), aceptadas(user.key)).find((a) => a.code === params.code);
    // An alert that needs no confirmation gets the same 404 as an unknown code, and nothing is
    // recorded.
    if (!alerta || !alerta.requiresAck) {
      return { responseCode: 404, validationKey: null, responseText: 'La alerta no existe o no requiere confirmación.', data: false };
    }
    // Later alertasDe calls receive this set, which is how an acceptance reaches TieneAlertas and
    // GetAlerts.
    aceptadas(user.key).add(alerta.code);
    // The one endpoint whose success code is 200.
    return { responseCode: 200, validationKey: null, responseText: 'Alerta aceptada.', data: true };
  });

  // ----- Home content

  post('/Slider/GetSliderHome', ({ user, baseUrl }) => ok(bannersDe(user.key, baseUrl)));

  post('/NovedadHome/GetNovedadesHome', () => ok(novedadesDe()));

  post('/NovedadHome/GetNovedadesHome/:id', ({ params }) => {
    const n = novedad(entero(params.id) ?? -1);
    return n ? ok(n) : noEncontrado('la novedad');
  });

  post('/Evento/GetEventosHome', ({ user }) => ok(eventosDe(user.key, horaUniversidad(), inscriptos(user.key))));

  post('/Evento/GetEvento/:id', ({ user, params }) => {
    const e = evento(entero(params.id) ?? -1, horaUniversidad(), inscriptos(user.key));
    return e ? ok(e) : noEncontrado('el evento');
  });

  post('/Evento/SaveInscripcion/:id', ({ user, params }) => {
    const e = evento(entero(params.id) ?? -1, horaUniversidad(), inscriptos(user.key));
    if (!e) return noEncontrado('el evento');
    // These flags are text, "T" and "1", not booleans, so a plain truth test would also accept
    // other values.
    if (e.requiereInscripcion !== 'T') return fail('Este evento no requiere inscripción.');
    if (e.tieneInscripcion === '1') return fail('Ya estás inscripto en este evento.');
    inscriptos(user.key).add(e.idEvento);
    return ok(null, 'Inscripción registrada.');
  });

  post('/Evento/DeleteInscripcion/:id', ({ user, params }) => {
    const id = entero(params.id) ?? -1;
    // Set.delete tells whether the id was there, so one call both checks and removes. The event
    // itself is not looked up.
    if (!inscriptos(user.key).delete(id)) return fail('No estabas inscripto en este evento.');
    return ok(null, 'Inscripción dada de baja.');
  });

  // ----- Admission

  post('/ProgresoKVN/GetProgreso', ({ user }) => {
    // No progress is answered as a refusal, whereas the three handlers below pass on whatever
    // their builder returns.
    const progreso = progresoDe(user.key);
    return progreso ? ok(progreso) : fail('No tenés un proceso de admisión en curso.');
  });
  post('/ProgresoKVN/GetDatosEDIExamenIngreso', ({ user }) => ok(examenIngresoDe(user.key, horaUniversidad())));
  post('/ProgresoKVN/GetDatosEDICursoApoyo', ({ user, baseUrl }) => ok(cursoApoyoDe(user.key, horaUniversidad(), baseUrl)));
  post('/ProgresoKVN/GetDatosEDIEvaluacionCursoIngreso', ({ user }) => ok(evaluacionesDe(user.key, horaUniversidad())));

  // ----- Place finder

  post('/UbicacionTAMSOR/GetUbicacion', ({ query }) => {
    const sede = entero(query.sedeBusqueda);
    // Compared with null because 0 is a valid number here and must not count as missing.
    if (query.codigo === undefined || sede === null) return fail('Faltan datos de la búsqueda.');
    return ok(buscarLugares(query.codigo, sede));
  });

  post('/UbicacionTAMSOR/GetUbicacionXIdAula', ({ query }) => {
    const idAula = entero(query.idAula);
    return idAula === null ? fail('Falta el aula.') : ok(lugarDeAula(idAula));
  });

  // ----- Load tests: a summary worked out from the number of runs, without real load.

  for (const [nombre, segundosPorEjecucion] of Object.entries(pruebas)) {
    // Each turn of the loop binds its own name and rate, so a new entry in pruebas gets its route
    // without further code. A user without roles is refused.
    post(`/StressTest/${nombre}`, ({ user, query }) => {
      // Load tests are for staff only: the user comes from the access token, never from the request.
      if (!(user.record.roles ?? []).includes('Docente')) return fail('No tenés permiso para ejecutar pruebas de carga.');
      const ejecuciones = entero(query.ejecuciones);
      // Both limits are allowed. Texts such as "-5" or "2.5" already arrive as null.
      if (ejecuciones === null || ejecuciones < 0 || ejecuciones > 1000) {
        return fail('La cantidad de ejecuciones debe estar entre 0 y 1000.');
      }
      // The log-in test starts to fail under heavy load, as the real one does.
      const cantErrores = nombre === 'BackendLogin' ? Math.floor(ejecuciones / 200) : 0;
      // For 400 runs of BackendLogin this gives 2 errors and 400 × 0.55 = 220; up to 199 runs give
      // none. Three QR runs come to 0.24, which rounds to 0 and is raised to 1, so only zero runs
      // report no time.
      return ok({ huboError: cantErrores > 0, cantErrores, tiempo: ejecuciones === 0 ? 0 : Math.max(1, Math.round(ejecuciones * segundosPorEjecucion)) });
    });
  }

  // ----- Notification settings

  post('/ConfiguracionNotificaciones/getConfiguracion/', ({ user, query }) => {
    // A user whose legajo is null is refused too, since neither a query text nor a missing value
    // equals null.
    if (query.usuarioId !== user.record.legajo) return fail('No podés ver la configuración de otro usuario.');
    // Having saved nothing is not an error: the reply is a success with null as its data.
    return ok(configuraciones.get(query.usuarioId) ?? null, 'Sin configuración guardada.');
  });

  post('/ConfiguracionNotificaciones/saveConfiguracion/', ({ user, body }) => {
    // Arrays are excluded by name because typeof calls them objects as well.
    const b = (typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {}) as Record<string, unknown>;
    const legajo = user.record.legajo;
    // Unlike a query, a JSON body can hold null, so without the first test a null usuarioId would
    // match a user who has no legajo.
    if (legajo === null || b.usuarioId !== legajo) return fail('No podés guardar la configuración de otro usuario.');
    if (typeof b.id !== 'number' || !Number.isInteger(b.id)) return fail('La configuración no tiene un id válido.');
    // A flag may be absent, null or boolean; a text such as "true" is refused rather than
    // converted.
    if (!banderas.every((k) => b[k] === undefined || b[k] === null || typeof b[k] === 'boolean')) {
      return fail('La configuración tiene valores inválidos.');
    }
    const guardada = configuraciones.get(legajo);
    // An id of 0 is accepted whether or not something is saved; any other must equal the stored
    // one. With nothing saved, only 0 passes.
    if (b.id !== 0 && b.id !== guardada?.id) return noEncontrado('la configuración');
    // Nineteen characters end at the seconds, as in "2025-11-02T18:40:05", the form of the initial
    // dates.
    const ahora = isoLocal(horaUniversidad()).slice(0, 19);
    // Built afresh, so unknown fields of the body are not stored, and a flag left out becomes null
    // instead of keeping its earlier value. The id and creation date survive from the saved
    // record, and the counter advances only when there is none.
    const record: Configuracion = {
      id: guardada?.id ?? ++proximaConfiguracion,
      usuarioId: legajo,
      ...Object.fromEntries(banderas.map((k) => [k, typeof b[k] === 'boolean' ? b[k] : null])),
      fechaCreacion: (guardada?.fechaCreacion as string | undefined) ?? ahora,
      fechaModificacion: ahora,
    };
    configuraciones.set(legajo, record);
    return ok(null, 'Configuración guardada.');
  });
};
