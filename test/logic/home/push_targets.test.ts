/*
 * Follows push data from raw text to the screen it opens. Metadata text is parsed into numeric
 * ids, and the category decides which id counts; without a usable one the target is the plain
 * notification. The same category and metadata also yield the hints to leave, while for a banner
 * the category alone names the member to run, and that member determines the hint keys to remove.
 */
import {
  unaMenos,
  destinoDe,
  leerEnteroTexto,
  leerMetadata,
  miembroDelBanner,
  pistasDe,
  pistasDelMiembro,
} from '@/main/push_targets';

describe('whole-number ids of push data', () => {
  // Only plain digits without a leading zero count, apart from "0" itself. The twenty-digit text
  // is well formed but lies beyond the integers a number can hold exactly, so it gives null
  // instead of a rounded id.
  it.each([
    ['12', 12],
    ['0', 0],
    ['012', null],
    ['1.0', null],
    ['-3', null],
    [' 4', null],
    ['4a', null],
    ['', null],
    ['99999999999999999999', null],
    [null, null],
    [undefined, null],
  ])('%j reads as %j', (texto, n) => {
    expect(leerEnteroTexto(texto)).toBe(n);
  });
});

describe('metadata', () => {
  // A bad value turns only its own field into null: "9" is text and 1.5 is not whole, but the
  // other two ids survive. After JSON parsing, 2.0 is the same number as 2.
  it('reads integral numbers and drops anything else', () => {
    expect(leerMetadata('{"IdAula":512,"IdTabClaseDetalle":2.0,"IdEvento":"9","IdNov":1.5}')).toEqual({
      idAula: 512,
      idTabClaseDetalle: 2,
      idEvento: null,
      idNov: null,
    });
  });

  // A list, a bare number and null are valid JSON but not objects, so they give null as a whole,
  // not a record of null fields.
  it.each(['', 'no es json', '[1,2]', '7', 'null', undefined])('%j is no metadata', (texto) => {
    expect(leerMetadata(texto)).toBeNull();
  });
});

describe('target by category and metadata', () => {
  // A bad tab and a bad id are treated differently. Tab 5 with IdAula 77 still opens course 77, on
  // the default tab 1, whereas an IdAula of 0, -5 or "512" loses the course and falls back to the
  // notification. Tab 0 is valid although id 0 is not.
  it.each([
    ['3', '{"IdAula":512,"IdTabClaseDetalle":2}', { tipo: 'curso', idAula: 512, idTabClaseDetalle: 2 }],
    ['2', '{"IdAula":77}', { tipo: 'curso', idAula: 77, idTabClaseDetalle: 1 }],
    ['2', '{"IdAula":77,"IdTabClaseDetalle":9}', { tipo: 'curso', idAula: 77, idTabClaseDetalle: 1 }],
    // The edges of the detail's tabs: 4 is "NOVEDADES", the last one; 5 is past it.
    ['3', '{"IdAula":77,"IdTabClaseDetalle":4}', { tipo: 'curso', idAula: 77, idTabClaseDetalle: 4 }],
    ['3', '{"IdAula":77,"IdTabClaseDetalle":5}', { tipo: 'curso', idAula: 77, idTabClaseDetalle: 1 }],
    ['3', '{"IdAula":77,"IdTabClaseDetalle":0}', { tipo: 'curso', idAula: 77, idTabClaseDetalle: 0 }],
    ['3', '{"IdAula":77,"IdTabClaseDetalle":-1}', { tipo: 'curso', idAula: 77, idTabClaseDetalle: 1 }],
    ['2', '{"IdAula":0}', { tipo: 'notificacion' }],
    ['3', '{"IdAula":-5}', { tipo: 'notificacion' }],
    ['3', '{"IdAula":"512"}', { tipo: 'notificacion' }],
    ['4', '{"IdEvento":31}', { tipo: 'evento', idEvento: 31 }],
    ['5', '{"IdEvento":31}', { tipo: 'evento', idEvento: 31 }],
    ['4', '{"IdEvento":0}', { tipo: 'notificacion' }],
    ['6', '{"IdNov":8}', { tipo: 'novedad', idNov: 8 }],
    ['6', '{"IdEvento":8}', { tipo: 'notificacion' }],
    ['6', 'roto{', { tipo: 'notificacion' }],
    ['6', undefined, { tipo: 'notificacion' }],
    ['1', '{"IdNov":8}', { tipo: 'notificacion' }],
    ['7', '{"IdAula":1}', { tipo: 'notificacion' }],
    [undefined, '{"IdAula":1}', { tipo: 'notificacion' }],
  ])('category %j with %j opens %j', (category, metadata, destino) => {
    expect(destinoDe(category, leerMetadata(metadata))).toEqual(destino);
  });

  // A missing tab leaves no tab hint, although the target itself defaults to 1. An unusable IdAula
  // drops the tab hint with it. The event key starts with a capital, unlike the others, and must
  // match the removal keys below exactly.
  it.each([
    ['3', '{"IdAula":512,"IdTabClaseDetalle":2}', [['idAula', 512], ['idTabClaseDetalle', 2]]],
    ['2', '{"IdAula":512}', [['idAula', 512]]],
    ['2', '{"IdAula":0,"IdTabClaseDetalle":2}', []],
    ['5', '{"IdEvento":3}', [['IdEvento', 3]]],
    ['6', '{"IdNov":4}', [['idNov', 4]]],
    ['7', '{"IdNov":4}', []],
    ['6', 'roto', []],
  ])('category %j with %j leaves hints %j', (category, metadata, pistas) => {
    expect(pistasDe(category, leerMetadata(metadata))).toEqual(pistas);
  });

  // The course members remove both keys, even when only idAula was left as a hint.
  it.each([
    ['3', '_verNota', ['idAula', 'idTabClaseDetalle']],
    ['2', '_verNovedadCurso', ['idAula', 'idTabClaseDetalle']],
    ['4', '_verEvento', ['IdEvento']],
    ['5', '_verEvento', ['IdEvento']],
    ['6', '_verNovedad', ['idNov']],
    ['1', '_abrirNotificacion', []],
    ['', '_abrirNotificacion', []],
  ])('a banner of category %j taps into %s and removes %j', (category, miembro, claves) => {
    expect(miembroDelBanner(category)).toBe(miembro);
    expect(pistasDelMiembro(miembroDelBanner(category))).toEqual(claves);
  });

  // The count stops at 0 and does not go negative.
  it.each([
    [3, 2],
    [1, 0],
    [0, 0],
  ])('lowering %i gives %i', (antes, despues) => {
    expect(unaMenos(antes)).toBe(despues);
  });
});
