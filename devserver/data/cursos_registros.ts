import {
  aLaHora,
  alumnaDemo,
  cursosAlumnaActual,
  cursosAlumnaAnterior,
  cursosDocenteActual,
  cursosDocenteOtroPeriodo,
  cursosDocentePosgrado,
  DIAS_SEMANA,
  dmy,
  email,
  esFeriado,
  esReceso,
  foto,
  hhmm,
  hora,
  inicioDelDia,
  isoLocal,
  masDias,
  mismoDia,
  nombreCompleto,
  nombreMes,
  nombrePeriodo,
  periodoActual,
  periodoAnterior,
  periodos,
  pisoTexto,
  primerDiaAbierto,
  salas,
  semilla,
  ubicacionCompleta,
  type Curso,
  type Periodo,
  type Persona,
  type Sala,
} from './cursos';
import { sheetClass } from '../sheet_size';

import type { EstadoCursos, HorarioHoy, Jornada, Marca } from './cursos_estado';

// The wire records of the course endpoints, built for the moment of the request.

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Objeto = { [key: string]: Json };

export interface Momento {
  ahora: Date;
  jornada: Jornada;
  estado: EstadoCursos;
  /** This server's address as the caller reached it, for the portal links. */
  baseUrl: string;
}

/** Attendance-sheet state codes. */
export const CODIGOS_ESTADO = { NoAsignado: 0, Presente: 840, Ausente: 841, MediaFalta: 843, AusenteDunavel: 844 } as const;
const { NoAsignado, Presente, Ausente, MediaFalta, AusenteDunavel } = CODIGOS_ESTADO;
export const codigosValidos: ReadonlySet<number> = new Set(Object.values(CODIGOS_ESTADO));

/** The automatic attendance window the teacher opens, in seconds. */
export const TIEMPO_ASISTENCIA_AUTO_S = 900;

// ---------------------------------------------------------------------------------------------
// Where and when a course meets

export interface CursoDelDia {
  curso: Curso;
  periodo: Periodo;
  /** Today's slot, or null when it does not meet today. */
  hoy: HorarioHoy | null;
  /** Today's date. */
  dia: Date;
  /** `Date.getDay()` numbers of its class days. */
  dias: Set<number>;
  ini: number;
  fin: number;
  examen: Date;
}


/** A weekday (Monday to Saturday) after `n` that is neither today nor already taken. */
function otroDia(n: number, hoy: number, tomados: Set<number>): number {
  for (let k = 1; k <= 7; k++) {
    const m = ((n - 1 + k) % 6) + 1;
    if (m !== hoy && !tomados.has(m)) return m;
  }
  return n;
}

export function delDia(curso: Curso, periodo: Periodo, m: Momento): CursoDelDia {
  const hoyN = m.ahora.getDay();
  const hoy = periodo.actual ? m.jornada.horarioHoy(curso) : null;
  const examen = primerDiaAbierto(masDias(inicioDelDia(m.ahora), curso.examenEnDias));
  const dias = new Set<number>();
  if (esExamen(curso)) {
    dias.add(examen.getDay());
  } else {
    if (hoy) dias.add(hoyN);
    // A course that does not meet today must not claim today's weekday either.
    for (const d of curso.otrosDias) dias.add(d === hoyN && periodo.actual ? otroDia(d, hoyN, dias) : d);
    if (dias.size === 0) dias.add(otroDia(hoyN, hoyN, dias));
  }
  const [ini, fin] = hoy ? [hoy.ini, hoy.fin] : curso.horario;
  return { curso, periodo, hoy, dia: inicioDelDia(m.ahora), dias, ini, fin, examen };
}

export function esExamen(curso: Curso): boolean {
  return curso.tipo.toLowerCase().includes('examen');
}

const esVirtual = (curso: Curso) => curso.idTipo === 17;

/**
 * A holiday or a day of the year-end recess has no class; the demo holds today's classes even
 * then, so that there is always a class to check in to.
 */
export function sinClase(c: CursoDelDia, fecha: Date): boolean {
  return (esFeriado(fecha) || esReceso(fecha)) && !(c.hoy && mismoDia(fecha, c.dia));
}

/** Class dates of the course in its period, in order; holidays included when asked. */
export function fechasDeClase(c: CursoDelDia, conFeriados = false): Date[] {
  const fechas: Date[] = [];
  for (let d = inicioDelDia(c.periodo.inicio); d <= c.periodo.fin; d = masDias(d, 1)) {
    if (c.dias.has(d.getDay()) && (conFeriados || !sinClase(c, d))) fechas.push(d);
  }
  return fechas;
}

// ---------------------------------------------------------------------------------------------
// Attendance history

export interface Registro {
  fecha: Date;
  codigo: number;
  minQR: string | null;
  maxQR: string | null;
}

type Momentos = 'pasado' | 'hoyEnCurso' | 'hoyPorEmpezar' | 'futuro';

function cuando(c: CursoDelDia, fecha: Date, m: Momento): Momentos {
  const hoy = inicioDelDia(m.ahora);
  if (fecha < hoy) return 'pasado';
  if (fecha > hoy) return 'futuro';
  // Times are whole minutes: the class lasts through its last one (a class ending at 23:59 is
  // still on at 23:59:30).
  return m.ahora >= aLaHora(fecha, c.ini) ? (m.ahora >= aLaHora(fecha, c.fin + 1) ? 'pasado' : 'hoyEnCurso') : 'hoyPorEmpezar';
}

/** Whether the student's registrations of today complete the class (exit at or after its limit). */
export function completa(c: CursoDelDia, marca: Marca): boolean {
  return !!marca.ingreso && !!marca.salida && marca.salida >= aLaHora(marca.salida, c.fin + c.curso.toleranciaFin);
}

/** The state of one student on one class date, or null when the student was not yet enrolled. */
export function registro(c: CursoDelDia, p: Persona, indice: number, fecha: Date, m: Momento): Registro | null {
  if (p.semanasTarde && fecha < masDias(c.periodo.inicio, 7 * p.semanasTarde)) return null;
  const guardado = m.estado.planilla(c.curso.idAula, dmy(fecha))?.get(p.idPersonaQV);
  const momento = cuando(c, fecha, m);
  const a = (minutos: number) => isoLocal(aLaHora(fecha, minutos));
  let r: Registro;
  if (momento === 'futuro' || momento === 'hoyPorEmpezar') {
    r = { fecha, codigo: NoAsignado, minQR: null, maxQR: null };
  } else if (p === alumnaDemo && c.hoy && mismoDia(fecha, m.ahora)) {
    // Her own registrations of today: an entry without exit is half an absence once the class is over.
    const marca = m.jornada.marcaAlumna(c.curso.idAula);
    const terminada = momento === 'pasado';
    r = {
      fecha,
      codigo: completa(c, marca) ? Presente : terminada ? (marca.ingreso ? MediaFalta : Ausente) : NoAsignado,
      minQR: marca.ingreso ? isoLocal(marca.ingreso) : null,
      maxQR: marca.salida ? isoLocal(marca.salida) : null,
    };
  } else if (momento === 'hoyEnCurso') {
    // The class is under way: some came in with the QR, the teacher marked a few, the rest wait.
    const i = indice % 6;
    const codigo = p.dunavel ? AusenteDunavel : [Presente, Presente, Ausente, MediaFalta, NoAsignado, Presente][i];
    const entro = codigo === Presente || codigo === MediaFalta;
    r = { fecha, codigo, minQR: entro ? a(c.ini + (codigo === MediaFalta ? 35 : i * 2)) : null, maxQR: null };
  } else {
    const x = semilla(c.curso.idAula, p.idPersona, dmy(fecha));
    if (x < p.ausentismo) {
      r = { fecha, codigo: p.dunavel && x < p.ausentismo / 2 ? AusenteDunavel : Ausente, minQR: null, maxQR: null };
    } else if (x < p.ausentismo + 0.05) {
      r = { fecha, codigo: MediaFalta, minQR: a(c.ini + 40), maxQR: a(c.fin + 1) };
    } else {
      const y = semilla(p.idPersona, dmy(fecha), 'qr');
      // Some forget the exit scan; a few old records carry a placeholder date from before 2000.
      const maxQR = y < 0.15 ? null : y < 0.18 ? '1900-01-01T00:00:00' : a(c.fin + Math.floor(y * 8));
      r = { fecha, codigo: Presente, minQR: a(c.ini - 8 + Math.floor(y * 14)), maxQR };
    }
  }
  return guardado === undefined ? r : { ...r, codigo: guardado };
}

/** The sheet's absence percentage: the same credit per state as the app's own computation. */
export function porcentajeInasistencia(codigos: number[]): number {
  if (codigos.length === 0) return 100;
  const credito = codigos.reduce((s, k) => s + (k === Ausente ? 0 : k === MediaFalta ? 0.5 : 1), 0);
  return 100 - Math.trunc((100 * credito) / codigos.length);
}

// ---------------------------------------------------------------------------------------------
// Shared pieces

function ubicacion(sala: Sala, fecha: Date): Objeto {
  return {
    fecha: isoLocal(inicioDelDia(fecha)),
    edificio: sala.sede,
    pisoAula: pisoTexto(sala),
    aula: sala.nombre,
    idAula: sala.id,
    ubicacionCompleta: ubicacionCompleta(sala),
  };
}

function diasJson(c: CursoDelDia): Objeto[] {
  return DIAS_SEMANA.map((d) => ({ nombre: d.nombre, nombreAbreviado: d.abreviado, esDiaCursada: c.dias.has(d.n) }));
}

function enlaces(c: CursoDelDia, m: Momento): Objeto {
  const { curso } = c;
  const portal = `${m.baseUrl}/portal`;
  return {
    linkTeams: curso.teams ? { path: curso.teams } : null,
    linkSharePoint: `${portal}/apuntes/${curso.slug}`,
    urlTeams: `${portal}/teams/${curso.slug}/archivos`,
    teamsActivado: curso.teamsActivado,
    idTipo: curso.idTipo,
    tipo: curso.tipo,
    urlBSP: esVirtual(curso) ? `${portal}/campus-virtual/${curso.slug}` : '-',
  };
}

export function integrante(p: Persona): Objeto {
  return {
    nombre: p.nombre,
    apellido: p.apellido,
    email: email(p),
    idPersona: p.idPersona,
    legajo: p.legajo,
    nombreCompleto: nombreCompleto(p),
    foto: foto(p),
    esAlumno: p.esAlumno,
    idPersonaQV: p.idPersonaQV,
  };
}

/** Seconds left of the beacon window of the class in progress; -1 once the student confirmed. */
export function ventanaBalizas(c: CursoDelDia, m: Momento): number {
  if (!c.hoy || c.curso.franja !== 'actual' || cuando(c, inicioDelDia(m.ahora), m) !== 'hoyEnCurso') return 0;
  if (m.jornada.balizas.has(c.curso.idAula)) return -1;
  const auto = restanteAuto(c, m);
  if (auto !== null) return auto;
  // Without the teacher, the demo keeps a window open in turns of 15 minutes.
  const segundos = Math.floor((m.ahora.getTime() - inicioDelDia(m.ahora).getTime()) / 1000);
  return TIEMPO_ASISTENCIA_AUTO_S - (segundos % TIEMPO_ASISTENCIA_AUTO_S);
}

/** Seconds left of the automatic attendance the teacher started, or null when none runs. */
export function restanteAuto(c: CursoDelDia, m: Momento): number | null {
  const desde = m.jornada.autoDocente.get(c.curso.idAula);
  if (!desde) return null;
  const restante = TIEMPO_ASISTENCIA_AUTO_S - Math.floor((m.ahora.getTime() - desde.getTime()) / 1000);
  return restante > 0 ? restante : null;
}

/** When the student may register by QR: from the start moved by its tolerance to the end plus its tolerance. */
export function ventanaQrAlumno(c: CursoDelDia, dia: Date): [Date, Date] | null {
  if (!c.hoy) return null;
  return [aLaHora(dia, c.ini + c.curso.toleranciaIni), aLaHora(dia, c.fin + Math.abs(c.curso.toleranciaFin))];
}

/** The teacher's check-in is open from 15 minutes before the class to 15 minutes after it. */
export function ventanaFichada(c: CursoDelDia, dia: Date): [Date, Date] | null {
  return c.hoy ? [aLaHora(dia, c.ini - 15), aLaHora(dia, c.fin + 15)] : null;
}

const entre = (t: Date, v: [Date, Date] | null) => !!v && t >= v[0] && t <= v[1];

// ---------------------------------------------------------------------------------------------
// Student

function historialAlumna(c: CursoDelDia, m: Momento): { fecha: Date; registro: Registro | null; feriado: boolean }[] {
  return fechasDeClase(c, true)
    .filter((f) => cuando(c, f, m) === 'pasado' || cuando(c, f, m) === 'hoyEnCurso')
    .map((fecha) => {
      const feriado = sinClase(c, fecha);
      return { fecha, feriado, registro: feriado ? null : registro(c, alumnaDemo, 0, fecha, m) };
    });
}

function porcentajeAsistencia(c: CursoDelDia, m: Momento): number {
  const registrados = historialAlumna(c, m).flatMap((h) => (h.registro && h.registro.codigo !== NoAsignado ? [h.registro.codigo] : []));
  if (registrados.length === 0) return 100;
  const presentes = registrados.reduce((s, k) => s + (k === Presente ? 1 : k === MediaFalta ? 0.5 : 0), 0);
  return Math.round((100 * presentes) / registrados.length);
}

/** The keys that open both the student's and the teacher's course record, in their order. */
function cabeceraDeCurso(c: CursoDelDia): Objeto {
  const { curso, periodo } = c;
  const sala = salaDe(c);
  return {
    idAula: curso.idAula,
    nombre: curso.nombre,
    periodoNombre: nombrePeriodo(periodo),
    periodoId: periodo.id,
    horaIni: hhmm(c.ini),
    horaFin: hhmm(c.fin),
    ubicacion: sala ? ubicacion(sala, periodo.inicio) : null,
    fechaExamen: dmy(c.examen),
  };
}

function salaDe(c: CursoDelDia) {
  return c.curso.sala === null ? null : salas.get(c.curso.sala)!;
}

export function cursoAlumno(c: CursoDelDia, m: Momento): Objeto {
  const { curso } = c;
  const sala = salaDe(c);
  const marca = c.hoy ? m.jornada.marcaAlumna(curso.idAula) : null;
  const terminada = !!marca && completa(c, marca);
  const porcentaje = porcentajeAsistencia(c, m);
  const hoy = inicioDelDia(m.ahora);
  const proxima = fechasDeClase(c).find((f) => f > hoy);
  const ubicaciones: Objeto[] = [];
  if (sala && c.hoy) {
    ubicaciones.push(ubicacion(sala, hoy));
    if (curso.salaExtraHoy) ubicaciones.push(ubicacion(salas.get(curso.salaExtraHoy)!, hoy));
  }
  if (sala && proxima) ubicaciones.push(ubicacion(sala, proxima));
  const { linkTeams, linkSharePoint, urlTeams, teamsActivado, idTipo, tipo, urlBSP } = enlaces(c, m);
  const certificado = (tipo: string) => `${m.baseUrl}/portal/docs/certificado-${tipo}-${curso.slug}.pdf`;
  return {
    ...cabeceraDeCurso(c),
    asistencia: String(porcentaje),
    dias: diasJson(c),
    asistenciaDescripcion: porcentaje >= 75 ? 'Regular' : 'Libre',
    linkTeams,
    linkSharePoint,
    urlTeams,
    teamsActivado,
    idTipo,
    tipo,
    urlBSP,
    urlFinal: curso.certificados.final ? certificado('final') : '-',
    urlParcial: curso.certificados.parcial ? certificado('parcial') : '-',
    tiempoAsistenciaRestante: ventanaBalizas(c, m),
    habilitadoAsistencia: !terminada && entre(m.ahora, ventanaQrAlumno(c, hoy)),
    fechaHoraIngreso: marca?.ingreso ? isoLocal(marca.ingreso) : null,
    fechaHoraSalida: marca?.salida ? isoLocal(marca.salida) : null,
    fichaCompleta: terminada,
    ubicaciones,
    toleranciaAsistenciaIni: curso.toleranciaIni,
    toleranciaAsistenciaFin: curso.toleranciaFin,
  };
}

/** The demo student's courses, running term first. */
export function cursosDeLaAlumna(m: Momento): CursoDelDia[] {
  const actual = periodoActual(m.ahora);
  const anterior = periodoAnterior(m.ahora);
  return [
    ...cursosAlumnaActual.map((c) => delDia(c, actual, m)),
    ...cursosAlumnaAnterior.map((c) => delDia(c, anterior, m)),
  ];
}

/** The demo teacher also takes a course as a student: "Introducción a la Programación", last period. */
export function cursosDelDocenteComoAlumno(m: Momento): CursoDelDia[] {
  const anterior = periodoAnterior(m.ahora);
  return cursosAlumnaAnterior.filter((c) => c.idAula === 50930).map((c) => delDia(c, anterior, m));
}

export function periodosAlumna(m: Momento, cursos: CursoDelDia[] = cursosDeLaAlumna(m)): Objeto[] {
  const grupos = new Map<number, CursoDelDia[]>();
  for (const c of cursos) grupos.set(c.periodo.id, [...(grupos.get(c.periodo.id) ?? []), c]);
  return [...grupos.values()].map((lista) => ({
    periodoNombre: nombrePeriodo(lista[0].periodo),
    periodoId: String(lista[0].periodo.id),
    cursoAlumno: lista.map((c) => cursoAlumno(c, m)),
  }));
}

const descripcion: Record<number, [string, string | null]> = {
  [Presente]: ['PRESENTE', 'P'],
  [Ausente]: ['AUSENTE', 'A'],
  [MediaFalta]: ['MEDIA FALTA', 'MF'],
  [AusenteDunavel]: ['AUSENTE JUSTIFICADO', 'AJ'],
  [NoAsignado]: ['SIN REGISTRAR', null],
};

export function detalleCurso(c: CursoDelDia, m: Momento): Objeto {
  const { curso } = c;
  const sala = salaDe(c);
  const historial = historialAlumna(c, m).reverse();
  const contar = (k: number) => historial.filter((h) => h.registro?.codigo === k).length;
  const abreviado = (f: Date) => DIAS_SEMANA.find((d) => d.n === f.getDay())!.abreviado;
  const nota = (n: { actividad: string; nota: string }, i: number) => ({ orden: i + 1, actividad: n.actividad, notaValor: n.nota });
  return {
    notas: {
      regimenAprobacion: curso.regimen,
      detalleNotas: curso.notas.map(nota),
      totalNotas: curso.totales.map(nota),
    },
    asistenciaDetalle: {
      totalClasesCuatrimestre: fechasDeClase(c).length,
      totalClasesDictadas: historial.filter((h) => !h.feriado).length,
      totalAsistencias: contar(Presente) + contar(MediaFalta),
      totalInasistencias: contar(Ausente) + contar(AusenteDunavel),
      asistencias: historial.map((h) => {
        const [texto, valor] = h.feriado ? ['FERIADO', null] : descripcion[h.registro?.codigo ?? NoAsignado];
        return {
          fecha: dmy(h.fecha),
          diaAsistencia: `${abreviado(h.fecha)} ${dmy(h.fecha).slice(0, 5)}`,
          aula: sala ? sala.nombre : 'Virtual',
          pisoAula: sala ? pisoTexto(sala) : '-',
          edificio: sala ? sala.sede : 'Campus virtual',
          horaDesde: hora(c.ini),
          horaHasta: hora(c.fin),
          asistenciaValor: valor,
          asistenciaDescripcion: texto,
        };
      }),
    },
    novedades: curso.novedades.map((n, i) => {
      const autor = curso.docentes[0];
      return {
        id: curso.idAula * 100 + i + 1,
        titulo: n.titulo,
        descripcion: n.descripcion,
        fecha: dmy(masDias(inicioDelDia(m.ahora), -n.haceDias)),
        nombre: autor.nombre,
        apellido: autor.apellido,
        foto: foto(autor),
        nombreCompleto: `${autor.nombre} ${autor.apellido}`,
      };
    }),
    porcentaje: porcentajeAsistencia(c, m),
  };
}

// ---------------------------------------------------------------------------------------------
// Teacher

export function periodosDocente(m: Momento): Periodo[] {
  return periodos(m.ahora);
}

export function cursosDocenteDe(periodo: Periodo, m: Momento): CursoDelDia[] {
  const lista = periodo.actual
    ? cursosDocenteActual
    : periodo.nivel === 'Posgrado'
      ? cursosDocentePosgrado
      : cursosDocenteOtroPeriodo(periodo);
  return lista.map((c) => delDia(c, periodo, m));
}

/** Every course of the demo teacher in every period. */
export function todosLosCursosDocente(m: Momento): CursoDelDia[] {
  return periodosDocente(m).flatMap((p) => cursosDocenteDe(p, m));
}

export function cursoDocente(c: CursoDelDia, m: Momento): Objeto {
  const { curso, periodo } = c;
  const marca = m.jornada.marcaDocente(curso.idAula);
  const fichaCompleta = !!c.hoy && !!marca.ingreso && !!marca.salida;
  const hoy = inicioDelDia(m.ahora);
  const fechas = fechasDeClase(c);
  // The class of today, else the next one, else the last one.
  const siguiente = fechas.findIndex((f) => f >= hoy);
  const indice = siguiente >= 0 ? siguiente : fechas.length - 1;
  const clase = indice >= 0 ? fechas[indice] : hoy;
  const enVentana = entre(m.ahora, ventanaFichada(c, hoy));
  return {
    ...cabeceraDeCurso(c),
    dias: diasJson(c),
    ...enlaces(c, m),
    clases: curso.clases,
    combinadaDestino: curso.combinadaDestino,
    inscriptos: curso.clase.length,
    fechaIni: dmy(periodo.inicio),
    fechaFin: dmy(periodo.fin),
    nivelAcademico: curso.nivelAcademico,
    habilitadoAsistenciaAuto: curso.habilitadoAsistenciaAuto,
    tiempoAsistenciaRestante: restanteAuto(c, m) ?? TIEMPO_ASISTENCIA_AUTO_S,
    numeroClase: indice + 1,
    fechaCronograma: dmy(clase),
    tiempoAsistencia: TIEMPO_ASISTENCIA_AUTO_S,
    habilitadoAsistenciaDoc: !fichaCompleta && !esVirtual(curso) && enVentana,
    habilitadoAsistenciaDocVirtual: !fichaCompleta && esVirtual(curso) && enVentana,
    es1raAsistenciaDoc: !marca.ingreso,
    fechaHoraIngreso: marca.ingreso ? isoLocal(marca.ingreso) : null,
    tipoQrIngreso: marca.tipoIngreso,
    fechaHoraSalida: marca.salida ? isoLocal(marca.salida) : null,
    tipoQrSalida: marca.tipoSalida,
    fichaCompleta,
  };
}

export function periodoDocenteJson(p: Periodo): Objeto {
  return { idPeriodo: p.id, nivelAcademico: p.nivel, cuatrimestre: p.termino, anio: String(p.anio) };
}

export function cursosDocentePeriodo(periodo: Periodo, m: Momento): Objeto[] {
  const cursos = cursosDocenteDe(periodo, m);
  if (cursos.length === 0) return [];
  return [{ periodoNombre: nombrePeriodo(periodo), periodoId: String(periodo.id), cursoDocente: cursos.map((c) => cursoDocente(c, m)) }];
}

export function cronograma(c: CursoDelDia, m: Momento): Objeto {
  const fechas = fechasDeClase(c);
  const meses: string[] = [];
  for (const f of fechas) if (!meses.includes(nombreMes(f))) meses.push(nombreMes(f));
  return {
    aulaId: c.curso.idAula,
    alumnos: sheetClass(c.curso.clase).map((p, i) => {
      const registros = fechas.flatMap((f) => registro(c, p, i, f, m) ?? []);
      return {
        alumno: integrante(p),
        ingresaTarde: p.ingresaTarde ? 1 : 0,
        saleTemprano: p.saleTemprano ? 1 : 0,
        esIntercambio: p.esIntercambio ? 1 : 0,
        asistencias: registros.map((r) => ({
          fecha: dmy(r.fecha),
          estadoAsistencia: r.codigo,
          fechaMinQR: r.minQR,
          fechaMaxQR: r.maxQR,
        })),
        porcentajeInasistencia: porcentajeInasistencia(registros.map((r) => r.codigo)),
      };
    }),
    fechas: fechas.map((f, i) => ({
      numeroClase: i + 1,
      fecha: dmy(f),
      tituloFecha: `${DIAS_SEMANA.find((d) => d.n === f.getDay())!.abreviado} ${f.getDate()}`,
    })),
    // The back end writes them capitalised, with stray blanks; the app trims them.
    meses: meses.join(', '),
  };
}

export function integrantes(c: CursoDelDia, desdeDocente: boolean): Objeto[] {
  const clase = desdeDocente ? c.curso.clase : c.curso.clase.filter((p) => p !== alumnaDemo);
  return [...c.curso.docentes, ...clase].map(integrante);
}

