/**
 * The notification reader: kinds 1 to 8, metadata kept, absent or dropped by kind, strict dates,
 * and the access-QR reply with its masked text form.
 */
import { JsonTypeError, type JsonObject } from '@/models/base/json';
import {
  EventoMetadataNotificacion,
  NotaMetadataNotificacion,
  NovedadMetadaNotificacion,
  NovedaCursoMetadataNotificacion,
} from '@/pages/notificaciones/models/metadata_notificacion';
import { TipoNotificacion, textoDeTipo } from '@/pages/notificaciones/models/tipo_notificacion';
import { VistaNotificacionUsuario } from '@/pages/notificaciones/models/vista_notificacion_usuario';
import { QrResponse } from '@/pages/qr/models/qr_response';

/**
 * A complete notification with every key except metadataInfoAdicional. The tests spread it and
 * override single keys. Its key order matters too, because the write test below compares the key
 * list of toJson with this one, so a key added here must also be one that toJson writes in that
 * place.
 */
const base: JsonObject = {
  id: 57,
  cuerpo: 'Ya está publicada la nota del segundo parcial.',
  titulo: 'Nueva nota',
  dataTitulo: null,
  dataCuerpo: null,
  legajo: '30123',
  abierta: false,
  fechaApertura: null,
  borrada: false,
  fechaEliminacion: null,
  diaMesNotificacion: '18/12',
  horaNotificacion: '21:03',
  tipo: 3,
};

const aula = { idAula: 51234, idTabClaseDetalle: 3 };
const evento = { idEvento: 731 };
const nov = { idNov: 412 };

const read = (json: JsonObject) => VistaNotificacionUsuario.fromJson(json);

describe('VistaNotificacionUsuario.fromJson by kind', () => {
  // Each row gives the number on the wire, the enum member, the metadata sent and the class
  // expected to hold it. A null class means the metadata is dropped even though it was sent: kind
  // 1 receives a valid aula object and kind 7 a valid nov object, and both must still read as
  // null.
  it.each<[number, TipoNotificacion, JsonObject | null, (new (...a: never[]) => object) | null]>([
    [1, TipoNotificacion.novedadInstitucional, aula, null],
    [2, TipoNotificacion.novedadCurso, aula, NovedaCursoMetadataNotificacion],
    [3, TipoNotificacion.nota, aula, NotaMetadataNotificacion],
    [4, TipoNotificacion.eventoNuevo, evento, EventoMetadataNotificacion],
    [5, TipoNotificacion.eventoInscripcion, evento, EventoMetadataNotificacion],
    [6, TipoNotificacion.novedad, nov, NovedadMetadaNotificacion],
    [7, TipoNotificacion.tramites, nov, null],
  ])('kind %i reads as member %i and keeps the right metadata model', (numero, tipo, metadata, model) => {
    const n = read({ ...base, tipo: numero, metadataInfoAdicional: metadata });
    expect(n.tipo).toBe(tipo);
    if (model === null) expect(n.metadataInfoAdicional).toBeNull();
    else {
      expect(n.metadataInfoAdicional).toBeInstanceOf(model);
      // Writing the metadata back must give the same keys and values that were read, so no field
      // is lost or renamed on the way.
      expect(n.metadataInfoAdicional!.toJson()).toEqual(metadata);
    }
    expect(n.toJson().tipo).toBe(numero);
  });

  // 0 and 8 are the nearest integers outside the accepted 1 to 7. The text '3' fails although the
  // number 3 is a valid kind, so the reader does not convert types.
  it.each([0, 8, -1, 2.5, '3', null])('kind %j fails the reader', (tipo) => {
    expect(() => read({ ...base, tipo })).toThrow(JsonTypeError);
  });

  it.each([undefined, null])('metadata %j on a course kind means none', (metadata) => {
    // Kind 2 keeps its metadata when there is some, so a null result here comes from the absent or
    // null value and not from a kind that drops it.
    const json: JsonObject = { ...base, tipo: 2 };
    if (metadata === null) json.metadataInfoAdicional = null;
    expect(read(json).metadataInfoAdicional).toBeNull();
  });

  // 0 is falsy, so a reader that tested the id for truthiness would lose it; only a real absence
  // may count as missing.
  it('keeps an event id of 0 (the pages decide what it means)', () => {
    const n = read({ ...base, tipo: 4, metadataInfoAdicional: { idEvento: 0 } });
    expect((n.metadataInfoAdicional as EventoMetadataNotificacion).idEvento).toBe(0);
  });

  it.each([
    ['metadata of the wrong model', { tipo: 4, metadataInfoAdicional: { idNov: 3 } }],
    ['metadata that is not an object', { tipo: 6, metadataInfoAdicional: [412] }],
    ['"fechaApertura" empty', { fechaApertura: '' }],
    ['"fechaApertura" not a date', { fechaApertura: 'ayer' }],
    ['no "cuerpo"', { cuerpo: undefined }],
    ['"abierta" as text', { abierta: 'false' }],
  ])('%s fails the reader', (_what, change) => {
    // The trip through JSON text removes keys whose value is undefined, so the "cuerpo" row
    // reaches the reader as a missing key, just as it would from a server.
    const json = JSON.parse(JSON.stringify({ ...base, ...change })) as JsonObject;
    expect(() => read(json)).toThrow(JsonTypeError);
  });

  it('reads "fechaApertura" null as no date, and ISO text as a local date', () => {
    expect(read(base).fechaApertura).toBeNull();
    // Months count from 0 in the Date constructor, so 11 is December. The text has no offset and
    // is therefore read in the device's own time zone, which keeps this check independent of the
    // zone the tests run in.
    expect(read({ ...base, fechaApertura: '2025-12-18T21:10:00' }).fechaApertura).toEqual(new Date(2025, 11, 18, 21, 10));
  });

  it('writes every key but the metadata', () => {
    const written = read({ ...base, metadataInfoAdicional: aula }).toJson();
    // Comparing the arrays checks the order of the keys as well as their presence.
    expect(Object.keys(written)).toEqual(Object.keys(base));
  });

  it('names its kind as "TipoNotificacion." and the member', () => {
    expect(textoDeTipo(TipoNotificacion.eventoInscripcion)).toBe('TipoNotificacion.eventoInscripcion');
  });
});

describe('QrResponse', () => {
  it('reads and writes its three keys', () => {
    const json = { error: false, codigoHash: 'TMS-ACC:30123:ABC', mensaje: null };
    expect(QrResponse.fromJson(json).toJson()).toEqual(json);
  });

  // "error" is required and must be a real boolean: missing, text and null each fail.
  it.each([{}, { error: 'false' }, { error: null }])('%j cannot be read', (json) => {
    expect(() => QrResponse.fromJson(json as JsonObject)).toThrow(JsonTypeError);
  });

  it('never prints the code it carries', () => {
    const text = String(QrResponse.fromJson({ error: false, codigoHash: 'TMS-ACC:30123:SECRETO', mensaje: null }));
    expect(text).not.toContain('SECRETO');
    // The exact text is pinned because the mask must replace the code while the other two fields
    // stay readable.
    expect(text).toBe('{ error: false, codigoHash: ***, mensaje: null }');
  });
});
