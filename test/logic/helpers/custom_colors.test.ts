import { themeDataCustom } from '@/Themes/app_theme';
import {
  colorsCuentaCorriente,
  CustomColors,
  CustomColorsCuentaCorriente,
  customColorSlots,
  darkCustomColors,
  lerpColor,
  lightCustomColors,
  parseColor,
} from '@/Themes/custom_colors';

describe('CustomColors', () => {
  it('has the 54 slots in declaration order, each a "#RRGGBBAA" colour in both sets', () => {
    expect(customColorSlots).toHaveLength(54);
    expect(customColorSlots[0]).toBe('color1');
    expect(customColorSlots[53]).toBe('color54');
    expect(Object.keys(lightCustomColors.values())).toEqual([...customColorSlots]);
    for (const set of [lightCustomColors, darkCustomColors]) {
      for (const slot of customColorSlots) expect(set[slot]).toMatch(/^#[0-9A-F]{8}$/);
    }
  });

  it.each([
    ['color1', '#0A5381FF', '#00A6CEFF'],
    ['color3', '#0A538146', '#00A6CE90'],
    ['color7', '#0F80C4FF', '#0F80C4FF'],
    ['color8', '#05255AFF', '#F1F1F1FF'],
    ['color9', '#D8D8D8FF', '#585757FF'],
    ['color28', '#2F4779FF', '#000000FF'],
    ['color54', '#B5C5DFFF', '#424242FF'],
  ] as const)('%s moves the ARGB alpha to the end: light %s, dark %s', (slot, light, dark) => {
    expect(lightCustomColors[slot]).toBe(light);
    expect(darkCustomColors[slot]).toBe(dark);
  });

  it('is immutable, and copyWith replaces only the slots given', () => {
    expect(Object.isFrozen(lightCustomColors)).toBe(true);
    const copy = lightCustomColors.copyWith({ color2: '#112233FF' });
    expect(copy.color2).toBe('#112233FF');
    expect(lightCustomColors.color2).toBe('#0A5381FF');
    const { color2: _changed, ...rest } = copy.values();
    const { color2: _original, ...restOriginal } = lightCustomColors.values();
    expect(rest).toEqual(restOriginal);
  });

  it('lerp blends slot by slot and leaves another kind of extension alone', () => {
    expect(lightCustomColors.lerp(colorsCuentaCorriente, 0.5)).toBe(lightCustomColors);
    expect(lightCustomColors.lerp(darkCustomColors, 0).values()).toEqual(lightCustomColors.values());
    expect(lightCustomColors.lerp(darkCustomColors, 1).values()).toEqual(darkCustomColors.values());
    const half = lightCustomColors.lerp(darkCustomColors, 0.5);
    expect(half).toBeInstanceOf(CustomColors);
    // 0xFF0A5381 and 0xFF00A6CE: channel midpoints 0x05, 0x7D (124.5), 0xA8 (167.5), alpha 0xFF.
    expect(half.color1).toBe('#057DA8FF');
    // Alpha blends too: 0x46 and 0x90 give 0x6B.
    expect(half.color3.slice(-2)).toBe('6B');
  });

  it.each([
    ['#0A5381FF', 0xff0a5381],
    ['#0a538146', 0x460a5381],
    ['#FFFFFF', 0xffffffff],
  ])('parseColor(%s) reads back the ARGB value', (text, value) => {
    expect(parseColor(text)).toBe(value);
  });

  it('rejects colour text it cannot read', () => {
    expect(() => parseColor('red')).toThrow();
    expect(() => lerpColor('#000', '#FFFFFFFF', 0.5)).toThrow();
  });
});

describe('the theme', () => {
  it('switches every custom slot with dark mode and keeps one statement set', () => {
    const light = themeDataCustom(false);
    const dark = themeDataCustom(true);
    expect(light.customColors).toBe(lightCustomColors);
    expect(dark.customColors).toBe(darkCustomColors);
    expect(light.customColors.color8).toBe('#05255AFF');
    expect(dark.customColors.color8).toBe('#F1F1F1FF');
    expect(light.colorsCuentaCorriente).toBe(dark.colorsCuentaCorriente);
    expect(light.background).toBe('#FCFBFBFF');
    expect(dark.background).toBe('#212121FF');
  });

  it('gives the statement its five colours in order', () => {
    const c = colorsCuentaCorriente;
    expect([c.colorAVencer, c.colorDeuda, c.colorSinDeuda, c.colorPagas, c.colorVacio]).toEqual([
      '#FFC107FF',
      '#CF6679FF',
      '#62A60AFF',
      '#B5C5DFFF',
      '#DBDBDBFF',
    ]);
    expect(c.lerp(lightCustomColors, 0.5)).toBe(c);
    const other = new CustomColorsCuentaCorriente('#000000FF', '#000000FF', '#000000FF', '#000000FF', '#000000FF');
    expect(c.lerp(other, 1)).toEqual(other);
  });
});
