/*
 * Checks the scanner's pure logic without a camera: how a scanned text becomes a token, and how a
 * pinch becomes a zoom between 0 and 1 with its label. ControlZoom joins the zoom rules: it
 * remembers the zoom at which a pinch began, works out the new one and reports it through its
 * callback if the step is large enough.
 */
import { extraerTokenQR } from '@/pages/cursos/helpers/token_qr';
import { cambioDeZoomApreciable, ControlZoom, etiquetaZoom, zoomDePellizco } from '@/pages/cursos/helpers/zoom_escaner';

describe('extraerTokenQR', () => {
  // The token is the last path segment, cut before it is percent-decoded. The last row depends on
  // that order: its encoded slashes survive, whereas decoding first would split the token there.
  it.each([
    ['a classroom address', 'https://asistencia.tamsor.edu.ar/asistencia/AbC-123_x', 'AbC-123_x'],
    ['the same with a query', 'https://asistencia.tamsor.edu.ar/asistencia/AbC-123_x?v=2#top', 'AbC-123_x'],
    ['a percent-encoded token', 'https://x.edu.ar/aula/QVVMQTo4ODEy%3D%3D', 'QVVMQTo4ODEy=='],
    ['a path ending in "/"', 'https://x.edu.ar/aula/', ''],
    ['a plain number', '12345', '12345'],
    ['a plain relative path', 'aula/DYN.8812.1', 'DYN.8812.1'],
    ['a host without a path', 'https://tamsor.edu.ar', 'No válido'],
    ['a host with only "/"', 'https://tamsor.edu.ar/', 'No válido'],
    ['an empty text', '', 'No válido'],
    ['no text', undefined, 'No válido'],
    ['a broken escape', 'https://x.edu.ar/aula/%zz', 'No válido'],
    ['a port that is not a number', 'https://x.edu.ar:abc/aula/T1', 'No válido'],
    ['an address-looking token stays a token', 'https://x.edu.ar/aula/https%3A%2F%2Fevil.example', 'https://evil.example'],
  ])('%s', (_name, text, token) => {
    expect(extraerTokenQR(text)).toBe(token);
  });
});

describe('scanner zoom', () => {
  it.each([
    [0, '1x'],
    [0.005, '1x'],
    [0.01, '1x'],
    [0.02, '1.0x'],
    [0.5, '1.5x'],
    [1, '2.0x'],
  ])('zoom %d reads %s', (zoom, label) => {
    expect(etiquetaZoom(zoom)).toBe(label);
  });

  // The rows follow base + (scale - 1) * 0.8, held between 0 and 1: 0.5 with scale 0.25 would be
  // -0.1 and becomes 0, and 0.9 with scale 3 would be 2.5 and becomes 1.
  it.each([
    [0, 2, 0.8],
    [0.5, 0.25, 0],
    [0.9, 3, 1],
    [0.3, 1, 0.3],
  ])('a pinch from %d with scale %d gives %d', (base, scale, zoom) => {
    expect(zoomDePellizco(base, scale)).toBeCloseTo(zoom, 10);
  });

  it('a step under 0.01 is not applied, 0.01 or more is', () => {
    expect(cambioDeZoomApreciable(0.5, 0.505)).toBe(false);
    expect(cambioDeZoomApreciable(0.5, 0.5)).toBe(false);
    expect(cambioDeZoomApreciable(0.5, 0.49)).toBe(true);
    expect(cambioDeZoomApreciable(0.5, 0.52)).toBe(true);
  });

  it('a pinch builds on the zoom shown when it started and skips steps under 0.01', () => {
    const shown: number[] = [];
    const control = new ControlZoom((z) => shown.push(z));
    control.empezarPellizco();
    control.pellizcar(2);
    expect(shown).toEqual([0.8]);
    // Scale 2.01 would give 0.808, which is 0.008 away from the zoom shown, so the callback stays
    // silent.
    control.pellizcar(2.01);
    expect(shown).toEqual([0.8]);
    control.deslizar(0.2);
    // Starting again takes 0.2 as the new base, hence 0.2 + 0.5 * 0.8 = 0.6. With the old base of
    // 0 the result would be 0.4.
    control.empezarPellizco();
    control.pellizcar(1.5);
    expect(shown[2]).toBeCloseTo(0.6, 10);
  });
});
