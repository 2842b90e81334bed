/*
 * Exercises the teacher's check-in, where a scanned code is validated by the server, compared with
 * the course's classroom and then saved as an entry or an exit. The scanner, both server calls and
 * the loading dialog are passed in as functions, so each case replaces just the step it is about.
 * A success carries a copy of the course with the new marks, and a failure carries a message. One
 * group sends the two calls through the real service to a test backend, to tell a refused save
 * from one whose outcome is unknown. The last suite covers the text rules that tell a fixed code
 * from a dynamic one.
 */
import { BaseApiResponseData } from '@/models/base/base_api_response';
import { detectTipoQrSalida, ficharDocente, isValidBase64, type FichadaDeps } from '@/pages/cursos/helpers/fichada_docente';
import { CursoDocente } from '@/pages/cursos/models/curso_docente';
import { cursoService } from '@/pages/cursos/services/curso_service';

import { envelope } from '../../support/http_server';
import { withTestBackend } from '../../support/test_backend';
import { cursoDocenteJson, ubicacionJson } from '../models/fixtures';

/**
 * Used only by the cases that go through the transport; the others answer from the functions in
 * `deps`.
 */
const backend = withTestBackend();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Response code 1 is an accepted answer and 0 a refused one; the text carries the result or the
 * reason.
 */
const ok = (texto: string | null) => new BaseApiResponseData(1, texto, 'null');
const refused = (texto: string | null) => new BaseApiResponseData(0, texto, 'null');

/**
 * `es1raAsistenciaDoc: true` makes this course's next check-in an entry, and `false` in `salida`
 * makes it an exit. A `combinadaDestino` of "0" means no combined course, so the save uses
 * `clases`.
 */
const entrada = CursoDocente.fromJson(
  cursoDocenteJson({
    idTipo: 1,
    es1raAsistenciaDoc: true,
    fechaHoraIngreso: null,
    tipoQrIngreso: null,
    ubicacion: ubicacionJson({ idAula: 1234 }),
    clases: 'FIS2-A',
    combinadaDestino: '0',
  }),
);
const salida = CursoDocente.fromJson(
  cursoDocenteJson({ idTipo: 1, es1raAsistenciaDoc: false, ubicacion: ubicacionJson({ idAula: 1234 }) }),
);

/**
 * The defaults describe an accepted entry on time. `over` is spread last so that a case can
 * replace any step; a replacement may be a plain function, so call assertions only work on steps
 * left as mocks or replaced by one. `cerrar` is returned apart because the dialog handle is
 * created inside `mostrarCargando`.
 */
function deps(over: Partial<FichadaDeps> = {}) {
  const cerrar = jest.fn();
  const d = {
    escanear: jest.fn(async () => 'QUJDRA-17'),
    asistenciaDocQr: jest.fn(async () => ok('1234-true')),
    saveAsistenciaDoc: jest.fn(async () => ok('Presencia registrada el 05/03/2025 18:05:12.')),
    mostrarCargando: jest.fn(() => ({ cerrar })),
    ...over,
  };
  return { d, cerrar };
}

describe('the teacher check-in', () => {
  // The scan answer is "classroom-flag": in "1234-true", 1234 must equal the course's `idAula` and
  // "true" means on time. Without a flag an entry counts as out of hours. An entry out of hours
  // succeeds with an empty message, whereas an exit ignores the flag and shows the server's text.
  it.each<[string, Partial<FichadaDeps>, CursoDocente, object]>([
    ['an entry on time', {}, entrada, { exito: true, enHorario: true, mensaje: 'Presencia registrada el 05/03/2025 18:05:12.' }],
    ['an entry out of hours', { asistenciaDocQr: async () => ok('1234-false') }, entrada, { exito: true, enHorario: false, mensaje: '' }],
    ['a classroom alone, no flag', { asistenciaDocQr: async () => ok('1234') }, entrada, { exito: true, enHorario: false, mensaje: '' }],
    ['an exit out of hours: done, with what the server saved', { asistenciaDocQr: async () => ok('1234-false') }, salida,
      { exito: true, enHorario: true, mensaje: 'Presencia registrada el 05/03/2025 18:05:12.' }],
    ['an exit on time', {}, salida, { exito: true, enHorario: true, mensaje: 'Presencia registrada el 05/03/2025 18:05:12.' }],
    ['another classroom', { asistenciaDocQr: async () => ok('5678-true') }, entrada,
      { exito: false, mensaje: 'El aula escaneada no coincide con la asignada en su calendario.' }],
    ['a classroom that is no number', { asistenciaDocQr: async () => ok('A12-true') }, entrada,
      { exito: false, mensaje: 'No se pudo validar el aula. Su clase no tiene una ubicación registrada.' }],
    ['an accepted empty answer', { asistenciaDocQr: async () => ok(null) }, entrada,
      { exito: false, mensaje: 'No se pudo validar el aula. Su clase no tiene una ubicación registrada.' }],
    ['a refused scan with JSON', { asistenciaDocQr: async () => refused('{"error":"Código QR vencido","texto":"","qrTipo":"QR dinámico"}') },
      entrada, { exito: false, mensaje: 'Código QR vencido # QR dinámico' }],
    ['no answer to the scan', { asistenciaDocQr: async () => null }, entrada, { exito: false, mensaje: 'Error desconocido' }],
    ['a refused save with text', { saveAsistenciaDoc: async () => refused('El curso no tiene clase hoy.') }, entrada,
      { exito: false, mensaje: 'El curso no tiene clase hoy.' }],
    ['a refused save without text', { saveAsistenciaDoc: async () => refused(null) }, entrada,
      { exito: false, mensaje: 'No se pudo registrar la presencia. Intentalo nuevamente.' }],
    ['a save that throws', { saveAsistenciaDoc: async () => Promise.reject(new Error('red')) }, entrada,
      { exito: false, mensaje: 'Error desconocido' }],
  ])('%s', async (_caso, over, curso, esperado) => {
    const { d, cerrar } = deps(over);
    const r = await ficharDocente(curso, d);
    expect(r).toMatchObject(esperado);
    // The dialog must be closed exactly once on every path, including a save that rejects;
    // otherwise it would stay over the screen.
    expect(d.mostrarCargando).toHaveBeenCalledTimes(1);
    expect(cerrar).toHaveBeenCalledTimes(1);
  });

  // Both a cancelled scan (null) and the scanner's "No válido" text stop the flow before the
  // dialog opens, so there is nothing to close.
  it.each([null, 'No válido'])('a scan of %p sends nothing and opens no loading dialog', async (token) => {
    const { d } = deps({ escanear: async () => token });
    expect(await ficharDocente(entrada, d)).toEqual({ exito: false, mensaje: 'El escaneo del QR no es válido o fue cancelado.' });
    expect(d.mostrarCargando).not.toHaveBeenCalled();
    expect(d.asistenciaDocQr).not.toHaveBeenCalled();
  });

  it('saves the entry with the course id, or the combined course, and keeps the marks in the copy', async () => {
    const { d } = deps();
    const r = await ficharDocente(entrada, d);
    expect(d.asistenciaDocQr).toHaveBeenCalledWith('QUJDRA-17', '1830');
    expect(d.saveAsistenciaDoc).toHaveBeenCalledWith('FIS2-A', entrada.idAula);
    // `copia` exists only on the successful result, so this check narrows the type as well as
    // failing the test.
    if (!r.exito) throw new Error('debía fichar');
    // The time is the one written in the server's text, 05/03/2025 18:05:12, not the device's;
    // month index 2 is March.
    expect(r.copia.fechaHoraIngreso).toEqual(new Date(2025, 2, 5, 18, 5, 12));
    expect(r.copia.tipoQrIngreso).toBe('QR fijo');
    // The copy is no longer a first check-in and is not complete yet, so pressing again on it is
    // an exit.
    expect(r.copia).toMatchObject({ fichaCompleta: false, es1raAsistenciaDoc: false });

    // An empty `combinadaDestino` differs from "0": it counts as a combined course, and the empty
    // text itself is sent as the course id.
    const combinada = CursoDocente.fromJson({ ...entrada.toJson(), combinadaDestino: '' });
    const otra = deps();
    await ficharDocente(combinada, otra.d);
    expect(otra.d.saveAsistenciaDoc).toHaveBeenCalledWith('', entrada.idAula);
  });

  it('an exit without a date in the answer still counts, with the kind of code', async () => {
    const { d } = deps({ escanear: async () => 'x-9f8e', saveAsistenciaDoc: async () => ok('Listo') });
    const r = await ficharDocente(salida, d);
    if (!r.exito) throw new Error('debía fichar');
    // "Listo" holds no date, so the exit time stays null, but the record is complete because the
    // server accepted the save.
    expect(r.copia.fechaHoraSalida).toBeNull();
    expect(r.copia.tipoQrSalida).toBe('QR dinámico');
    expect(r.copia.fechaHoraIngreso).toEqual(salida.fechaHoraIngreso);
    expect(r.copia.fichaCompleta).toBe(true);
  });

  // A cut off or unreadable reply arrives after the request reached the server, so the presence
  // may be stored and the teacher is told to look at the course. A readable refusal settles the
  // matter and must not carry `sinConfirmar`.
  it.each([
    ['cut off', { body: '{"responseCode":1,"responseText":"Presencia reg' }, true],
    ['unreadable', { body: 'no es JSON' }, true],
    ['a refusal without text', { body: envelope(null, 0, '') }, false],
  ])('a save reply %s through the transport: not confirmed only when the server may have stored it', async (_caso, reply, sinConfirmar) => {
    // The classroom check has to succeed here, or the flow would end before reaching the save
    // under test.
    backend.server.on('/Curso/AsistenciaDocQr', { body: envelope(null, 1, '1234-true') });
    backend.server.on('/Curso/SaveAsistenciaDoc', reply);
    const { d } = deps({
      asistenciaDocQr: (token, horaIni) => cursoService.AsistenciaDocQr(token, horaIni),
      saveAsistenciaDoc: (idCurso, idAula) => cursoService.SaveAsistenciaDoc(idCurso, idAula),
    });
    const r = await ficharDocente(entrada, d);
    expect(r).toEqual(
      sinConfirmar
        ? { exito: false, sinConfirmar: true, mensaje: 'No pudimos confirmar tu presencia. Revisá el estado del curso.' }
        : { exito: false, mensaje: 'No se pudo registrar la presencia. Intentalo nuevamente.' },
    );
  });

  it('a course without a classroom saves nothing', async () => {
    const sinAula = CursoDocente.fromJson({ ...entrada.toJson(), ubicacion: null });
    const { d } = deps();
    expect(await ficharDocente(sinAula, d)).toMatchObject({ exito: false });
    expect(d.saveAsistenciaDoc).not.toHaveBeenCalled();
  });
});

describe('the kind of classroom code', () => {
  // The kind depends on the part before the dash, after percent-decoding: valid Base64 there means
  // a fixed code. "QUJD%2BRA" becomes "QUJD+RA" and passes; "x" is too short, "ab.cd" has a
  // foreign character, and a broken escape such as "%E0%A4%A" must give the dynamic kind instead
  // of throwing.
  it.each([
    ['QUJDRA-17', 'QR fijo'],
    ['0a1b2c3d-123', 'QR fijo'],
    ['QUJD%2BRA-1', 'QR fijo'],
    ['x-12', 'QR dinámico'],
    ['-abcd', 'QR dinámico'],
    ['ab.cd-1', 'QR dinámico'],
    ['%E0%A4%A', 'QR dinámico'],
  ])('%s is a %s', (token, tipo) => expect(detectTipoQrSalida(token)).toBe(tipo));

  // Padding is optional and the URL alphabet with "-" and "_" is accepted. A length that leaves
  // one character over a multiple of four, such as "a", can't encode a byte and is refused.
  it.each([
    ['  ', false],
    ['QUJD', true],
    ['QUJ', true],
    ['a-b_', true],
    ['a', false],
  ])('Base64 %p: %p', (texto, valido) => expect(isValidBase64(texto)).toBe(valido));
});
