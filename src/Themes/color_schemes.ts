import { argb } from './argb';

const white = 0xffffffff;
const black = 0xff000000;
const grey = 0xff9e9e9e;

/** The colour roles of the app's two schemes. */
export interface AppColorScheme {
  brightness: 'light' | 'dark';
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  tertiary: string;
  onTertiary: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  error: string;
  onError: string;
  errorContainer: string;
  onErrorContainer: string;
  surface: string;
  onSurface: string;
  onSurfaceVariant: string;
  outline: string;
  shadow: string;
  inverseSurface: string;
  onInverseSurface: string;
  inversePrimary: string;
  surfaceTint: string;
}

type Roles = Omit<AppColorScheme, 'brightness'>;

function scheme(brightness: AppColorScheme['brightness'], roles: { [K in keyof Roles]: number }): AppColorScheme {
  const colours = Object.fromEntries(Object.entries(roles).map(([role, value]) => [role, argb(value)])) as Roles;
  return { brightness, ...colours };
}

export const lightColorScheme = scheme('light', {
  primary: 0xff1577e7,
  onPrimary: 0xffcac9c9,
  primaryContainer: 0xfffcfbfb,
  onPrimaryContainer: 0xff001d32,
  secondary: 0xff615d5d,
  onSecondary: white,
  secondaryContainer: 0xffb9eaff,
  onSecondaryContainer: 0xff001f29,
  tertiary: 0xff0f80c4,
  onTertiary: 0xff0f80c4,
  tertiaryContainer: 0xff8dafeb,
  onTertiaryContainer: 0xff0c2a63,
  error: 0xffba1a1a,
  onError: 0xffc10404,
  errorContainer: 0xffffdad6,
  onErrorContainer: 0xff410002,
  surface: 0xfff9fdff,
  onSurface: 0xff003366,
  onSurfaceVariant: 0xff42474e,
  outline: 0xff05255a,
  shadow: black,
  inverseSurface: white,
  onInverseSurface: white,
  inversePrimary: 0xff474747,
  surfaceTint: 0xff061b2c,
});

export const darkColorScheme = scheme('dark', {
  primary: 0xff94ccff,
  onPrimary: black,
  primaryContainer: 0xff212121,
  onPrimaryContainer: 0xffcde5ff,
  secondary: 0xfff1f1f1,
  onSecondary: 0xff003544,
  secondaryContainer: 0xff004d62,
  onSecondaryContainer: 0xffb9eaff,
  tertiary: white,
  onTertiary: 0xff0f80c4,
  tertiaryContainer: white,
  onTertiaryContainer: 0xffc7c7c7,
  error: 0xffffb4ab,
  onError: 0xffcf6679,
  errorContainer: 0xff93000a,
  onErrorContainer: 0xffffdad6,
  surface: 0xff001f28,
  onSurface: 0xff3fcff2,
  onSurfaceVariant: 0xffc2c7cf,
  outline: 0xfff8fafa,
  shadow: black,
  inverseSurface: 0xff0f80c4,
  onInverseSurface: 0xff0f80c4,
  inversePrimary: 0xfff8fafa,
  surfaceTint: grey,
});
