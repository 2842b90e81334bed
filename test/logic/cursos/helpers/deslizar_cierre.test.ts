/*
 * Checks when a drag begins closing a sheet and when its release completes it: the drag must go
 * clearly downwards, and a fast release still needs some distance, since 10 at speed 2 stays open.
 */
import { cierraAlSoltar, empiezaCierre } from '@/pages/cursos/helpers/deslizar_cierre';

describe('swiping a sheet down', () => {
  it.each([
    [0, 20, true],
    [0, 6, false],
    [30, 20, false],
    [0, -40, false],
  ])('a drag of dx %p, dy %p starts a close: %p', (dx, dy, empieza) => expect(empiezaCierre(dx, dy)).toBe(empieza));

  it.each([
    [120, 0, true],
    [40, 1.2, true],
    [40, 0.2, false],
    [10, 2, false],
    [-120, -2, false],
  ])('released at dy %p with speed %p closes: %p', (dy, vy, cierra) => expect(cierraAlSoltar(dy, vy)).toBe(cierra));
});
