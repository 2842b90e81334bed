import { direccionDeMapa } from '@/platform/maps';

describe('direccionDeMapa', () => {
  const loneHalf = 'Sede \uD83D';

  test.each([
    ['ios', 'Sede Centro', 'https://maps.apple.com/?ll=-34.6,-58.4&q=Sede%20Centro'],
    ['android', 'Sede Centro', 'geo:-34.6,-58.4?q=-34.6,-58.4(Sede%20Centro)'],
    // Half of a surrogate pair has no UTF-8 form: the point opens without its label.
    ['ios', loneHalf, 'https://maps.apple.com/?ll=-34.6,-58.4'],
    ['android', loneHalf, 'geo:-34.6,-58.4?q=-34.6,-58.4'],
  ])('%s with label %j', (os, etiqueta, esperada) => {
    expect(direccionDeMapa(os, -34.6, -58.4, etiqueta)).toBe(esperada);
  });
});
