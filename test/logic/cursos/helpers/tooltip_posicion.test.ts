import { posicionBurbuja } from '@/pages/cursos/helpers/tooltip_posicion';

const pantalla = { width: 390, height: 844 };
const burbuja = { ancho: 180, alto: 30 };

describe('posicionBurbuja', () => {
  it.each([
    ['in the middle: centre minus 50, above the icon', { x: 200, y: 400, ancho: 17, alto: 17 }, { left: 158.5, top: 364 }],
    ['at the left edge: pushed inside', { x: 4, y: 400, ancho: 17, alto: 17 }, { left: 8, top: 364 }],
    ['at the right edge: its right side stays inside', { x: 360, y: 400, ancho: 17, alto: 17 }, { left: 202, top: 364 }],
    ['under the top edge: below the icon', { x: 200, y: 20, ancho: 17, alto: 17 }, { left: 158.5, top: 43 }],
  ])('%s', (_, ancla, lugar) => {
    expect(posicionBurbuja(ancla, burbuja, pantalla)).toEqual(lugar);
  });

  it('a bubble wider than the screen starts at the margin', () => {
    expect(posicionBurbuja({ x: 200, y: 400, ancho: 17, alto: 17 }, { ancho: 500, alto: 30 }, pantalla).left).toBe(8);
  });
});
