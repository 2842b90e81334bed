import { buildErrorMessage, extraerFechaDesdeRespuesta } from '@/pages/cursos/helpers/qr_respuestas';

describe('answers of the classroom QR check', () => {
  it.each([
    [null, 'Error desconocido'],
    ['   ', 'Error desconocido'],
    [JSON.stringify({ error: 'Aula incorrecta', texto: '', qrTipo: 'QR fijo', horaIni: null }), 'Aula incorrecta # QR fijo'],
    [JSON.stringify({ error: '', texto: '', qrTipo: '', horaIni: '', qrFechaHora: '' }), ''],
    [JSON.stringify({ mensaje: 'sin clave error' }), JSON.stringify({ mensaje: 'sin clave error' })],
    ['[1,2]', '[1,2]'],
    ['El QR venció', 'El QR venció'],
  ])('refusal %p reads %p', (texto, mensaje) => expect(buildErrorMessage(texto)).toBe(mensaje));

  it('finds the saved time among other words, and nothing in a text without one', () => {
    const fecha = extraerFechaDesdeRespuesta('Presencia registrada el 05/03/2025 18:05:12.');
    expect(fecha).toEqual(new Date(2025, 2, 5, 18, 5, 12));
    expect(extraerFechaDesdeRespuesta('Presencia registrada.')).toBeNull();
    expect(extraerFechaDesdeRespuesta('el 31/02/2025 18:05:12')).toBeNull();
    expect(extraerFechaDesdeRespuesta(null)).toBeNull();
  });
});
