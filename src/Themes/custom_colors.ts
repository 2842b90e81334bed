import { argb } from './argb';

/** The 54 slots, in declaration order. */
export const customColorSlots = [
  'color1', 'color2', 'color3', 'color4', 'color5', 'color6', 'color7', 'color8', 'color9',
  'color10', 'color11', 'color12', 'color13', 'color14', 'color15', 'color16', 'color17', 'color18',
  'color19', 'color20', 'color21', 'color22', 'color23', 'color24', 'color25', 'color26', 'color27',
  'color28', 'color29', 'color30', 'color31', 'color32', 'color33', 'color34', 'color35', 'color36',
  'color37', 'color38', 'color39', 'color40', 'color41', 'color42', 'color43', 'color44', 'color45',
  'color46', 'color47', 'color48', 'color49', 'color50', 'color51', 'color52', 'color53', 'color54',
] as const;

export type CustomColorSlot = (typeof customColorSlots)[number];

/** One colour per slot, as React Native colour text ("#RRGGBBAA"). */
export type CustomColorValues = { [K in CustomColorSlot]: string };

/** "#RRGGBB" or "#RRGGBBAA" (what `argb` writes) back to ARGB 0xAARRGGBB. */
export function parseColor(text: string): number {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(text);
  if (!match) throw new Error(`Color no válido: ${text}`);
  const rgb = parseInt(match[1], 16);
  const alpha = match[2] === undefined ? 0xff : parseInt(match[2], 16);
  return ((alpha << 24) | rgb) >>> 0;
}

/** Channel by channel (alpha included), rounded to the nearest step; `t` 0 gives `a`, 1 gives `b`. */
export function lerpColor(a: string, b: string, t: number): string {
  const from = parseColor(a);
  const to = parseColor(b);
  let value = 0;
  for (const shift of [24, 16, 8, 0]) {
    const x = (from >>> shift) & 0xff;
    const y = (to >>> shift) & 0xff;
    const channel = Math.min(255, Math.max(0, Math.round(x + (y - x) * t)));
    value = (value | (channel << shift)) >>> 0;
  }
  return argb(value);
}

function fromArgb(values: { [K in CustomColorSlot]: number }): CustomColorValues {
  const out = {} as CustomColorValues;
  for (const slot of customColorSlots) out[slot] = argb(values[slot]);
  return out;
}

/**
 * The app's named colours beside the colour scheme. Screens take them from the theme
 * (`useAppTheme().customColors`), so they follow the dark-mode switch by themselves.
 */
export class CustomColors {
  readonly color1!: string;
  readonly color2!: string;
  readonly color3!: string;
  readonly color4!: string;
  readonly color5!: string;
  readonly color6!: string;
  readonly color7!: string;
  readonly color8!: string;
  readonly color9!: string;
  readonly color10!: string;
  readonly color11!: string;
  readonly color12!: string;
  readonly color13!: string;
  readonly color14!: string;
  readonly color15!: string;
  readonly color16!: string;
  readonly color17!: string;
  readonly color18!: string;
  readonly color19!: string;
  readonly color20!: string;
  readonly color21!: string;
  readonly color22!: string;
  readonly color23!: string;
  readonly color24!: string;
  readonly color25!: string;
  readonly color26!: string;
  readonly color27!: string;
  readonly color28!: string;
  readonly color29!: string;
  readonly color30!: string;
  readonly color31!: string;
  readonly color32!: string;
  readonly color33!: string;
  readonly color34!: string;
  readonly color35!: string;
  readonly color36!: string;
  readonly color37!: string;
  readonly color38!: string;
  readonly color39!: string;
  readonly color40!: string;
  readonly color41!: string;
  readonly color42!: string;
  readonly color43!: string;
  readonly color44!: string;
  readonly color45!: string;
  readonly color46!: string;
  readonly color47!: string;
  readonly color48!: string;
  readonly color49!: string;
  readonly color50!: string;
  readonly color51!: string;
  readonly color52!: string;
  readonly color53!: string;
  readonly color54!: string;

  constructor(values: CustomColorValues) {
    for (const slot of customColorSlots) {
      Object.defineProperty(this, slot, { value: values[slot], enumerable: true });
    }
    Object.freeze(this);
  }

  /** The slots' colours as a plain object, in declaration order. */
  values(): CustomColorValues {
    const out = {} as CustomColorValues;
    for (const slot of customColorSlots) out[slot] = this[slot];
    return out;
  }

  copyWith(changes: Partial<CustomColorValues>): CustomColors {
    return new CustomColors({ ...this.values(), ...changes });
  }

  /** Slot-wise blend while the theme animates; another kind of extension leaves this set as it is. */
  lerp(other: unknown, t: number): CustomColors {
    if (!(other instanceof CustomColors)) return this;
    const out = {} as CustomColorValues;
    for (const slot of customColorSlots) out[slot] = lerpColor(this[slot], other[slot], t);
    return new CustomColors(out);
  }
}

export const lightCustomColors = new CustomColors(
  fromArgb({
  color1: 0xff0a5381,
  color2: 0xff0a5381,
  color3: 0x460a5381,
  color4: 0xffa5a1a1,
  color5: 0xff0a5381,
  color6: 0xff000000,
  color7: 0xff0f80c4,
  color8: 0xff05255a,
  color9: 0xffd8d8d8,
  color10: 0xff00050c,
  color11: 0xff6c94cd,
  color12: 0xfffcfbfb,
  color13: 0xfff1f1f1,
  color14: 0xffd4cbba,
  color15: 0xff00a6ce,
  color16: 0xffffffff,
  color17: 0xfff1f1f1,
  color18: 0xffb5c5df,
  color19: 0xff05255a,
  color20: 0xffeee7da,
  color21: 0xff2f4779,
  color22: 0xff6c7ddc,
  color23: 0xff0081c9,
  color24: 0xff05255a,
  color25: 0xfffcfbfb,
  color26: 0xff62a60a,
  color27: 0xff2f4779,
  color28: 0xff2f4779,
  color29: 0xff615d5d,
  color30: 0xff006d39,
  color31: 0xffffffff,
  color32: 0xffdee3eb,
  color33: 0xfff6f2ea,
  color34: 0xff00639b,
  color35: 0xff003366,
  color36: 0xffcee5ff,
  color37: 0xffc9d7ee,
  color38: 0xffb5c5df,
  color39: 0xff5a7aaf,
  color40: 0xffefedea,
  color41: 0xff05255a,
  color42: 0xffc7c7c7,
  color43: 0xff003366,
  color44: 0xffdadbe2,
  color45: 0xff05255a,
  color46: 0xff5a7aaf,
  color47: 0xffa5a1a1,
  color48: 0xff0f80c4,
  color49: 0xff49454f,
  color50: 0xff2f4779,
  color51: 0xff061b2c,
  color52: 0xff05255a,
  color53: 0xffffffff,
  color54: 0xffb5c5df,
  }),
);

export const darkCustomColors = new CustomColors(
  fromArgb({
  color1: 0xff00a6ce,
  color2: 0xff424242,
  color3: 0x9000a6ce,
  color4: 0xffd5e4fd,
  color5: 0xff3fcff2,
  color6: 0xffc7c7c7,
  color7: 0xff0f80c4,
  color8: 0xfff1f1f1,
  color9: 0xff585757,
  color10: 0xffc7c7c7,
  color11: 0xffc7c7c7,
  color12: 0xff424242,
  color13: 0xff424242,
  color14: 0xff424242,
  color15: 0xffb5c5df,
  color16: 0xff05255a,
  color17: 0xff212121,
  color18: 0xff212121,
  color19: 0xffd5e4fd,
  color20: 0xff424242,
  color21: 0xfff1f1f1,
  color22: 0xff262626,
  color23: 0xff3fcff2,
  color24: 0xff3fcff2,
  color25: 0xffa5ccd6,
  color26: 0xff7ccf10,
  color27: 0xff1c4e5c,
  color28: 0xff000000,
  color29: 0xffb5c5df,
  color30: 0xff7fda99,
  color31: 0xff00391b,
  color32: 0xff42474e,
  color33: 0xff000000,
  color34: 0xff97cbff,
  color35: 0xff00a6ce,
  color36: 0xff004a76,
  color37: 0xff424242,
  color38: 0xff424242,
  color39: 0xff424242,
  color40: 0xff424242,
  color41: 0xff424242,
  color42: 0xff424242,
  color43: 0xff3fcff2,
  color44: 0xff262626,
  color45: 0xfff5f5f5,
  color46: 0xff3fcff2,
  color47: 0xffc7c7c7,
  color48: 0xff449eb8,
  color49: 0xffe2b897,
  color50: 0xff03dac6,
  color51: 0xffcee5ff,
  color52: 0xffcee5ff,
  color53: 0xffc7c7c7,
  color54: 0xff424242,
  }),
);

/** The account statement's colours: one set for both themes. */
export class CustomColorsCuentaCorriente {
  constructor(
    readonly colorAVencer: string,
    readonly colorDeuda: string,
    readonly colorSinDeuda: string,
    readonly colorPagas: string,
    readonly colorVacio: string,
  ) {
    Object.freeze(this);
  }

  lerp(other: unknown, t: number): CustomColorsCuentaCorriente {
    if (!(other instanceof CustomColorsCuentaCorriente)) return this;
    return new CustomColorsCuentaCorriente(
      lerpColor(this.colorAVencer, other.colorAVencer, t),
      lerpColor(this.colorDeuda, other.colorDeuda, t),
      lerpColor(this.colorSinDeuda, other.colorSinDeuda, t),
      lerpColor(this.colorPagas, other.colorPagas, t),
      lerpColor(this.colorVacio, other.colorVacio, t),
    );
  }
}

export const colorsCuentaCorriente = new CustomColorsCuentaCorriente(
  argb(0xffffc107),
  argb(0xffcf6679),
  argb(0xff62a60a),
  argb(0xffb5c5df),
  argb(0xffdbdbdb),
);
