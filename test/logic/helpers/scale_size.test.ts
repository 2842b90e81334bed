import { ScaleSize } from '@/helpers/scale_size';

describe('ScaleSize.textScaleFactor', () => {
  it.each([
    [320, 1],
    [390, 1],
    [700, 1],
    [840, 1.2],
    [1050, 1.5],
    [1400, 2],
    [2800, 2],
  ])('width %d gives %d', (width, factor) => {
    expect(ScaleSize.textScaleFactor(width)).toBeCloseTo(factor, 10);
  });
});
