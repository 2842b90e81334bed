/**
 * Every JSON record reader of the shared models, with the wire shape each one must accept:
 * its keys in writing order, the kind of each key, whether it is required, nullable or has a
 * default, and one well-formed reply. The shapes are written out here, apart from the models,
 * so that a test compares the code with the wire contract and not with itself.
 *
 * Other test suites (the transport's property test) import `recordReaders` from here.
 */
import { AlertItem } from '@/models/alert_item';
import type { Json, JsonObject, Reader, Serializable } from '@/models/base/json';
import { ClaseBannerHome } from '@/models/clase_banner_home';
import { ClaseCarrera } from '@/models/clase_carrera';
import { ClaseMatHistorialAcad } from '@/models/clase_mat_historial_acad';
import { ClaseTelDomMail } from '@/models/clase_tel_dom_mail';
import { ConfiguracionNotificaciones } from '@/models/configuracion_notificaciones';
import { DatosEDI } from '@/models/datos_edi';
import { EvenDocumentos } from '@/models/even_documentos';
import { Event } from '@/models/event';
import { Eventos } from '@/models/eventos';
import { IndicadorAcademico } from '@/models/indicador_academico';
import { LoginResp } from '@/models/login_resp';
import { NovDocumentos } from '@/models/nov_documentos';
import { NovedadesHome } from '@/models/novedades_home';
import { ProgresoKVN } from '@/models/progreso_kvn';
import { StressTest } from '@/models/stress_test';
import { TieneAlertasResponse } from '@/models/tiene_alertas_response';
import { UbicacionTamsor } from '@/models/ubicacion_tamsor';

/** `wallClock`: a date-time kept with the clock fields as written, an offset dropped. */
export type Kind = 'int' | 'str' | 'bool' | 'dateTime' | 'wallClock' | 'strList' | 'docList';
/** Required: absent or null fails. Nullable: absent reads as null. A default: absent or null reads as it. */
export type Presence = 'required' | 'nullable' | { default: Json };

/**
 * One key of a record's wire shape. The reader table turns `kind` and `presence` into test rows
 * and the property test turns them into generators, so changing an entry changes what both suites
 * demand of the reader.
 */
export interface FieldShape {
  /**
   * Must be unique within its record. The reader table takes the kind from the first field with a
   * matching key, and the property test assigns each generated value under this key, so a
   * duplicate would overwrite the earlier value.
   */
  key: string;
  /**
   * Selects the entry in `wrongValues` and the generators in the property test, so a new kind
   * needs a case in each. It also decides how a written date is compared. From
   * '2024-09-10T08:15:00Z' a `wallClock` field must write 08:15 in whatever zone the test runs,
   * while a `dateTime` field must write the local time of that instant, which is 05:15 at UTC-3.
   */
  kind: Kind;
  /**
   * Decides what a missing value means. The default form is an object so that `typeof` can tell it
   * from the two string forms. Falsy defaults such as 0, '' and false therefore still count as
   * defaults, because the test looks at the wrapper and not at the value inside.
   */
  presence: Presence;
}

/**
 * Splits the reader table between test files: each call of `describeRecordReaders` registers just
 * the records of the group it is given. A record whose group is passed by no test file gets no
 * table tests. The property test and the text-form test go through the whole array and ignore the
 * group.
 */
export type Group = 'academic' | 'signin' | 'home' | 'admission';

/**
 * Ties a reader to the shape it must accept. `valid` has to hold the same keys as `fields`, in the
 * same order, including nullable ones, because the table test compares the written keys with
 * `fields` and the written values with `valid`. Its dates need milliseconds and no offset:
 * '2024-06-10T14:00:00' would be read, but written back as '2024-06-10T14:00:00.000', and the
 * comparison would fail.
 */
export interface RecordFixture {
  /**
   * Serves as the lookup key of `fixture` and as the test title. The text-form test also expects
   * `String(model)` to begin with it, so it must match the name the model prints.
   */
  name: string;
  group: Group;
  /**
   * Holds `fromJson` detached from its class. Called as `record.read(json)`, it sees this fixture
   * object as `this`, so a reader that built its result through `this` would break here.
   */
  read: Reader<Serializable>;
  /** In the order `toJson` writes them. */
  fields: FieldShape[];
  /** A well-formed reply, keys in writing order, dates in the written form. */
  valid: JsonObject;
}

/**
 * For a key whose absence and whose null must both end in a `JsonTypeError` naming it.
 */
const req = (key: string, kind: Kind): FieldShape => ({ key, kind, presence: 'required' });
/**
 * For a key that may be absent or null. Both read as null, and the writer still gives the key, so
 * a reply without `urlLink` is written back with `urlLink: null`. A value of the wrong type is
 * still refused.
 */
const opt = (key: string, kind: Kind): FieldShape => ({ key, kind, presence: 'nullable' });
/**
 * For a key that falls back to `value` when absent or null. With `dflt('id', 'int', 0)`, a reply
 * without `id` is written with `id: 0`, and so is one with `id: null`, but `id: '4'` must fail:
 * the default covers a missing value, not a malformed one.
 */
const dflt = (key: string, kind: Kind, value: Json): FieldShape => ({ key, kind, presence: { default: value } });

/** Values of the wrong type for each kind; every one must fail the reader. */
export const wrongValues: Record<Kind, Json[]> = {
  int: ['4', 4.5, true, {}, []],
  str: [4, false, {}, ['texto']],
  bool: ['true', 1, {}, []],
  dateTime: ['mañana', '2024-13-01T10:00:00', '', 20240301, {}],
  wallClock: ['mañana', '2024-13-01T10:00:00Z', '', 20240301, {}],
  strList: ['Alumno', [1], [null], ['Alumno', false], {}],
  // A document needs both its keys: an element without them cannot be read either.
  docList: ['doc.pdf', [1], [{}], [{ urlDoc: 'a.pdf' }], {}],
};

/**
 * One object used in three ways: as the whole reply of `NovDocumentos`, as an element of the
 * `docs` of `NovedadesHome`, and as the source of the nested key names a `docList` error may give.
 * Renaming a key here therefore changes which error messages the tests accept. Since the object is
 * shared by reference, a test that altered it would alter the other uses too.
 */
export const documento: JsonObject = { urlDoc: 'reglamento.pdf', descDocs: 'Reglamento de becas' };

/**
 * The table that drives the suites. An entry added here is picked up by the table tests of its
 * group, by the property test and by the text-form test. Where `fields` is assembled with `map`,
 * `concat` or spreads, the order still has to be the writing order, which is why `clase`, an
 * integer, splits the string keys of `DatosEDI` into two lists. Choose sample values that do not
 * occur in the record's printed name: the text-form test fails if a value of three or more
 * characters shows up in the release text.
 */
export const recordReaders: RecordFixture[] = [
  {
    name: 'ClaseCarrera',
    group: 'academic',
    read: ClaseCarrera.fromJson,
    fields: [
      req('carreraId', 'int'),
      req('nombrePlan', 'str'),
      req('duracion', 'int'),
      req('codigo', 'str'),
      req('estado', 'str'),
      req('cantMateriasAprobadas', 'int'),
      req('fechaLimiteAprobadas', 'str'),
      req('nomDir', 'str'),
      req('emailDir', 'str'),
    ],
    valid: {
      carreraId: 12,
      nombrePlan: 'Licenciatura en Administración 2019',
      duracion: 4,
      codigo: 'LADM',
      estado: 'Activa',
      cantMateriasAprobadas: 17,
      fechaLimiteAprobadas: '31/12/2026',
      nomDir: 'María Fernanda Sosa',
      emailDir: 'msosa@tamsor.edu.ar',
    },
  },
  {
    name: 'ClaseMatHistorialAcad',
    group: 'academic',
    read: ClaseMatHistorialAcad.fromJson,
    fields: ['group', 'materia', 'codigo', 'estado', 'estadoColor', 'nota', 'fechaActa', 'ano']
      .map((key) => req(key, 'str'))
      .concat(req('carreraId', 'int')),
    valid: {
      group: 'Primer año',
      materia: 'Contabilidad I',
      codigo: 'CON1',
      estado: 'Aprobada',
      estadoColor: '46,125,50,0.8',
      nota: '8',
      fechaActa: '14/07/2023',
      ano: '2023',
      carreraId: 12,
    },
  },
  {
    name: 'IndicadorAcademico',
    group: 'academic',
    read: IndicadorAcademico.fromJson,
    fields: [req('valor', 'str'), req('descripcion', 'str'), req('carreraId', 'int'), req('nombrePlan', 'str')],
    valid: { valor: '7,85', descripcion: 'Promedio', carreraId: 12, nombrePlan: 'Licenciatura en Administración 2019' },
  },
  {
    name: 'ClaseTelDomMail',
    group: 'academic',
    read: ClaseTelDomMail.fromJson,
    fields: [req('subtipo', 'str'), req('tipo', 'str'), req('descripcion', 'str')],
    valid: { subtipo: 'Celular', tipo: 'Teléfono', descripcion: '+54 9 11 5555-0101' },
  },
  {
    name: 'ConfiguracionNotificaciones',
    group: 'academic',
    read: ConfiguracionNotificaciones.fromJson,
    fields: [
      req('id', 'int'),
      req('usuarioId', 'str'),
      ...[
        'recordatorioClase',
        'novedadesCurso',
        'archivoNuevo',
        'notas',
        'vencimientoCuota',
        'nuevoEvento',
        'eventoInscripto',
        'novedades',
        'novedadesCarrera',
      ].map((key) => opt(key, 'bool')),
      opt('fechaCreacion', 'dateTime'),
      opt('fechaModificacion', 'dateTime'),
    ],
    valid: {
      id: 7,
      usuarioId: 'A-10234',
      recordatorioClase: true,
      novedadesCurso: true,
      archivoNuevo: false,
      notas: true,
      vencimientoCuota: null,
      nuevoEvento: false,
      eventoInscripto: false,
      novedades: false,
      novedadesCarrera: null,
      fechaCreacion: '2024-03-01T10:00:00.000',
      fechaModificacion: '2024-08-15T23:30:05.250',
    },
  },
  {
    name: 'LoginResp',
    group: 'signin',
    read: LoginResp.fromJson,
    fields: [
      req('userName', 'str'),
      req('userAD', 'str'),
      opt('roles', 'strList'),
      opt('personaId', 'int'),
      opt('foto', 'str'),
      opt('legajo', 'str'),
      opt('sede', 'str'),
      opt('esIngresante', 'bool'),
      opt('aproboExamen', 'bool'),
      opt('fecha1eringreso', 'str'),
      opt('code', 'str'),
      opt('rolesQV', 'strList'),
      opt('tieneSancion', 'bool'),
    ],
    valid: {
      userName: 'Lucía Benítez',
      userAD: 'lbenitez',
      roles: ['Alumno'],
      personaId: 48213,
      foto: 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      legajo: 'A-10234',
      sede: 'Pilar',
      esIngresante: false,
      aproboExamen: true,
      fecha1eringreso: '03/03/2021',
      code: 'c0d3-unico-7f3a',
      rolesQV: ['Alumno', 'Docente'],
      tieneSancion: false,
    },
  },
  {
    name: 'ClaseBannerHome',
    group: 'home',
    read: ClaseBannerHome.fromJson,
    fields: [req('urlImagen', 'str'), req('urlImagenBase', 'str'), opt('urlLink', 'str')],
    valid: {
      urlImagen: 'banner-inscripciones.jpg',
      urlImagenBase: 'https://portal.tamsor.edu.ar/WebImages/',
      urlLink: '{"type":"single","url":"https://tamsor.edu.ar/inscripciones"}',
    },
  },
  {
    name: 'NovedadesHome',
    group: 'home',
    read: NovedadesHome.fromJson,
    fields: [req('idNovedad', 'int'), req('titulo', 'str'), req('texto', 'str'), opt('imgNov', 'str'), opt('docs', 'docList')],
    valid: {
      idNovedad: 301,
      titulo: 'Abrió la inscripción a becas',
      texto: '<p>Tenés tiempo hasta el <b>30 de abril</b>.</p>',
      imgNov: 'becas.jpg',
      docs: [documento],
    },
  },
  {
    name: 'NovDocumentos',
    group: 'home',
    read: NovDocumentos.fromJson,
    fields: [req('urlDoc', 'str'), req('descDocs', 'str')],
    valid: documento,
  },
  {
    name: 'EvenDocumentos',
    group: 'home',
    read: EvenDocumentos.fromJson,
    fields: [req('urlDoc', 'str'), req('descDocs', 'str')],
    valid: { urlDoc: 'programa-jornada.pdf', descDocs: 'Programa de la jornada' },
  },
  {
    name: 'Eventos',
    group: 'home',
    read: Eventos.fromJson,
    fields: [
      req('idEvento', 'int'),
      req('titulo', 'str'),
      opt('texto', 'str'),
      opt('requiereInscripcion', 'str'),
      req('fecha', 'str'),
      req('horaIni', 'str'),
      req('horaFin', 'str'),
      opt('tipoCateg', 'str'),
      opt('tipoCategColor', 'str'),
      opt('secOrganiza', 'str'),
      opt('sede', 'str'),
      opt('imagen', 'str'),
      opt('tieneInscripcion', 'str'),
      opt('docs', 'docList'),
    ],
    valid: {
      idEvento: 88,
      titulo: 'Jornada de Innovación',
      texto: '<p>Charlas y talleres abiertos.</p>',
      requiereInscripcion: 'T',
      fecha: '5/9/2024',
      horaIni: '18:00',
      horaFin: '20:30',
      tipoCateg: 'Académico',
      tipoCategColor: '255,0,129,201',
      secOrganiza: 'Secretaría de Extensión',
      sede: 'Pilar',
      imagen: 'innovacion.png',
      tieneInscripcion: '1',
      docs: [{ urlDoc: 'programa-jornada.pdf', descDocs: 'Programa de la jornada' }],
    },
  },
  {
    name: 'Event',
    group: 'home',
    read: Event.fromJson,
    fields: [
      dflt('id', 'int', 0),
      req('title', 'str'),
      dflt('description', 'str', ''),
      req('desde', 'dateTime'),
      req('hasta', 'dateTime'),
      req('tipo', 'str'),
      dflt('isAllDay', 'bool', false),
    ],
    valid: {
      id: 55,
      title: 'Estudiar para el final',
      description: 'Biblioteca, sala 2',
      desde: '2024-06-10T14:00:00.000',
      hasta: '2024-06-10T16:30:00.000',
      tipo: 'PERSONAL',
      isAllDay: false,
    },
  },
  {
    name: 'AlertItem',
    group: 'home',
    read: AlertItem.fromJson,
    fields: [
      ...['code', 'title', 'message', 'severity', 'uiMode', 'iconKey', 'imageUrl', 'actionType', 'actionTarget'].map(
        (key) => opt(key, 'str'),
      ),
      opt('requiresAck', 'bool'),
      opt('ackPending', 'bool'),
      opt('payloadJson', 'str'),
      opt('computedAt', 'wallClock'),
    ],
    valid: {
      code: 'CORTE-LUZ-0912',
      title: 'Corte programado',
      message: 'El jueves no habrá luz en el edificio B.<br>Tené en cuenta tus clases.',
      severity: 'warning',
      uiMode: 'POPUP',
      iconKey: 'bolt',
      imageUrl: '/WebImages/corte.png',
      actionType: 'DEEPLINK',
      actionTarget: '/sedes',
      requiresAck: true,
      ackPending: true,
      payloadJson: '{"edificio":"B"}',
      computedAt: '2024-09-10T08:15:00.000',
    },
  },
  {
    name: 'TieneAlertasResponse',
    group: 'home',
    read: TieneAlertasResponse.fromJson,
    fields: [req('hasAlerts', 'bool')],
    valid: { hasAlerts: true },
  },
  {
    name: 'ProgresoKVN',
    group: 'admission',
    read: ProgresoKVN.fromJson,
    fields: [
      'alumnoId',
      'entrevista',
      'pagoDA',
      'controlPresencial',
      'ediExceptuado',
      'requiereENE',
      'porcentaje',
      'tieneQueVerFoto',
      'sedeCarrera',
      'facultadId',
    ].map((key) => req(key, 'int')),
    valid: {
      alumnoId: 90211,
      entrevista: 1,
      pagoDA: 2,
      controlPresencial: 0,
      ediExceptuado: 0,
      requiereENE: 1,
      porcentaje: 60,
      tieneQueVerFoto: 1,
      sedeCarrera: 3,
      facultadId: 5,
    },
  },
  {
    name: 'DatosEDI',
    group: 'admission',
    read: DatosEDI.fromJson,
    fields: [
      req('alumnoId', 'int'),
      ...['apellido', 'nombre', 'codigoMateria', 'materia', 'clasificacion'].map((key) => opt(key, 'str')),
      opt('clase', 'int'),
      ...[
        'tipoClase',
        'fechaClase',
        'fechaClaseHasta',
        'horario',
        'turno',
        'aula',
        'actividad',
        'notaEDI',
        'nota',
        'estado',
        'horarioHasta',
        'notaLetras',
      ].map((key) => opt(key, 'str')),
      opt('instanciaEvaluacion', 'int'),
      opt('urlArchivos', 'str'),
      opt('urlArchivosSueltos', 'str'),
    ],
    valid: {
      alumnoId: 90211,
      apellido: 'Gómez',
      nombre: 'Tomás',
      codigoMateria: 'MAT0',
      materia: 'Matemática de ingreso',
      clasificacion: 'Obligatoria',
      clase: 3,
      tipoClase: 'Teórica',
      fechaClase: '12/02/2025',
      fechaClaseHasta: '12/02/2025',
      horario: '09:00',
      turno: 'Mañana',
      aula: 'B-204',
      actividad: 'Examen',
      notaEDI: '7',
      nota: '7',
      estado: 'Aprobado',
      horarioHasta: '11:00',
      notaLetras: 'siete',
      instanciaEvaluacion: 1,
      urlArchivos: 'https://campus.tamsor.edu.ar/ingreso/mat0',
      urlArchivosSueltos: 'https://campus.tamsor.edu.ar/ingreso/mat0/extra',
    },
  },
  {
    name: 'UbicacionTamsor',
    group: 'admission',
    read: UbicacionTamsor.fromJson,
    fields: [
      req('id', 'int'),
      opt('codigo', 'str'),
      opt('nombre', 'str'),
      opt('tipo', 'int'),
      opt('ubicacion', 'str'),
      opt('edificioId', 'int'),
      opt('estado', 'int'),
      opt('imagen', 'str'),
    ],
    valid: {
      id: 1402,
      codigo: 'B-204',
      nombre: 'Aula 204',
      tipo: 1,
      ubicacion: 'Edificio B, segundo piso',
      edificioId: 2,
      estado: 1,
      imagen: 'edificio-b.jpg',
    },
  },
  {
    name: 'StressTest',
    group: 'admission',
    read: StressTest.fromJson,
    fields: [req('huboError', 'bool'), req('cantErrores', 'int'), req('tiempo', 'int')],
    valid: { huboError: false, cantErrores: 0, tiempo: 12 },
  },
];

/**
 * Looks a record up by name for tests that need one particular reply. Several test files call it
 * while they load, outside any test, so the array above must already be filled when this module
 * has finished loading.
 */
export function fixture(name: string): RecordFixture {
  // The match is exact because one name can begin another: `Eventos` stands before `Event` in the
  // array, so a search by prefix for 'Event' would return the wrong record.
  const found = recordReaders.find((record) => record.name === name);
  // A misspelled name stops here with the name in the message, instead of surfacing later as a
  // property read on undefined.
  if (!found) throw new Error(`sin fixture para ${name}`);
  // Returns the shared entry itself, not a copy. Callers that need a changed reply spread `valid`
  // into a new object; writing to it would affect the later tests in the same file.
  return found;
}

/** The fields of an event a page builds before it knows the event's id. */
export const eventoSinId = {
  titulo: 'Jornada de Innovación',
  texto: null,
  requiereInscripcion: null,
  fecha: '5/9/2024',
  horaIni: '18:00',
  horaFin: '20:30',
  tipoCateg: null,
  tipoCategColor: null,
  secOrganiza: null,
  sede: null,
  imagen: null,
  tieneInscripcion: null,
  docs: null,
};
