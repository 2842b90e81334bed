import type { ConfigContext, ExpoConfig } from 'expo/config';

// The Firebase files of a real build come from the build machine; the demo ones hold no key.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON ?? './config/firebase/google-services.demo.json';
const googleServicesPlist = process.env.GOOGLE_SERVICES_PLIST ?? './config/firebase/GoogleService-Info.demo.plist';

export default ({ config }: ConfigContext): ExpoConfig => ({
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
