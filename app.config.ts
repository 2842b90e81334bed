import type { ConfigContext, ExpoConfig } from 'expo/config';

// The Firebase files of a real build come from the build machine; the demo ones hold no key.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON ?? './config/firebase/google-services.demo.json';
const googleServicesPlist = process.env.GOOGLE_SERVICES_PLIST ?? './config/firebase/GoogleService-Info.demo.plist';

type Settings = Record<string, string | undefined>;

/**
 * The address settings a release must be given: their defaults point at the stand-in, or follow
 * the portal's. The chat assistant's receives the one-time sign-in code.
 */
export const releaseAddresses = [
  'EXPO_PUBLIC_REST_BASE_URL',
  'EXPO_PUBLIC_IDENTITY_HOST',
  'EXPO_PUBLIC_PORTAL_URL',
  'EXPO_PUBLIC_ZIBO_URL',
  'EXPO_PUBLIC_HELP_URL',
  'EXPO_PUBLIC_STORE_URL_ANDROID',
  'EXPO_PUBLIC_STORE_URL_IOS',
  'EXPO_PUBLIC_ENROLMENT_PORTAL_URL',
  'EXPO_PUBLIC_PAYMENT_METHODS_URL',
  'EXPO_PUBLIC_CODIGO_CONDUCTA_HOST_URL',
];

/** Address settings whose defaults are already the public https players: when given, https too. */
export const optionalReleaseAddresses = ['EXPO_PUBLIC_VIDEO_EMBED_URL', 'EXPO_PUBLIC_SECOND_VIDEO_PLAYER_URL'];

/**
 * A release build: a production build profile, or `APP_ENV=production` (or the app's own
 * `EXPO_PUBLIC_APP_ENV=production`) on a build machine. Development builds, `expo start` and the
 * web preview keep the stand-in defaults.
 */
export function isReleaseBuild(env: Settings): boolean {
  return env.EAS_BUILD_PROFILE === 'production' || env.APP_ENV === 'production' || env.EXPO_PUBLIC_APP_ENV === 'production';
}

function httpsError(name: string, value: string): string[] {
  return URL.parse(value)?.protocol === 'https:' ? [] : [`${name} is not an https address: ${value}`];
}

/**
 * What keeps a release from being built: an address missing or not https, or a bundle that would
 * not know it is a release (it then refuses personal documents over plain http).
 */
export function releaseSettingsErrors(env: Settings): string[] {
  if (!isReleaseBuild(env)) return [];
  const required = releaseAddresses.flatMap((name) => {
    const value = env[name]?.trim() ?? '';
    return value === '' ? [`${name} is not set`] : httpsError(name, value);
  });
  const optional = optionalReleaseAddresses.flatMap((name) => {
    const value = env[name]?.trim() ?? '';
    return value === '' ? [] : httpsError(name, value);
  });
  const appEnv = env.EXPO_PUBLIC_APP_ENV === 'production' ? [] : ['EXPO_PUBLIC_APP_ENV is not "production"'];
  return [...required, ...optional, ...appEnv];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const errors = releaseSettingsErrors(process.env);
  if (errors.length > 0) {
    throw new Error(`A release build never points at the stand-in back end:\n  ${errors.join('\n  ')}`);
  }
  return appConfig(config);
};

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: 'Quenvar Mobile',
  slug: 'quenvar-mobile',
  version: '3.2.1',
  orientation: 'portrait',
  scheme: 'quenvar',
  userInterfaceStyle: 'automatic',
  locales: { es: './locales/es.json' },
  ios: {
    bundleIdentifier: 'ar.edu.tamsor.quenvar',
    googleServicesFile: googleServicesPlist,
    buildNumber: '45',
    infoPlist: { CFBundleDevelopmentRegion: 'es', CFBundleAllowMixedLocalizations: true },
  },
  android: {
    package: 'ar.edu.tamsor.quenvar',
    googleServicesFile,
    versionCode: 45,
  },
  icon: './assets/icon.png',
  web: { bundler: 'metro', output: 'single', lang: 'es', favicon: './assets/favicon.png' },
  plugins: [
    'expo-web-browser',
    'expo-secure-store',
    'expo-sqlite',
    'expo-font',
    'expo-image',
    'expo-sharing',
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    'expo-quick-actions',
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    '@react-native-community/datetimepicker',
    // The PDF viewer; it needs a development build (it is not part of Expo Go).
    '@config-plugins/react-native-pdf',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
  extra: {},
});
