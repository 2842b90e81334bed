/**
 * The one place where native facilities are replaced for screen tests. Adapters over Firebase
 * and other native-only libraries become jest functions with harmless answers; tests change
 * those answers per case. The preferences adapter stays real, over the library's own mock.
 */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@/platform/messaging', () => ({
  initializeDefaultFirebase: jest.fn(async () => undefined),
  initializeFirebaseWith: jest.fn(async () => undefined),
  requestNotificationPermission: jest.fn(async () => 'authorized'),
  fetchMessagingToken: jest.fn(async () => 'token-de-prueba'),
  listenTokenRefresh: jest.fn(() => () => undefined),
  listenForegroundMessages: jest.fn(() => () => undefined),
  listenNotificationOpened: jest.fn(() => () => undefined),
  getLaunchMessage: jest.fn(async () => null),
  registerBackgroundMessageHandler: jest.fn(),
}));

// jest-expo's global fetch mock stands in for the native request module.
jest.mock('@/platform/http_fetch', () => ({ httpFetch: (input: RequestInfo, init?: RequestInit) => fetch(input, init) }));

jest.mock('@/platform/crash_reporting', () => ({
  recordFatalError: jest.fn(),
  setCrashCustomKey: jest.fn(async () => undefined),
}));

jest.mock('@/platform/analytics', () => ({
  logAnalyticsEvent: jest.fn(async () => undefined),
}));

jest.mock('@/platform/remote_config', () => ({
  configureRemoteConfig: jest.fn(async () => undefined),
  fetchAndActivateRemoteConfig: jest.fn(async () => undefined),
  getRemoteConfigText: jest.fn(() => null),
}));

jest.mock('@/platform/orientation', () => ({
  lockPortraitUp: jest.fn(async () => undefined),
}));

jest.mock('@/platform/image_cache', () => ({
  clearNetworkImageCache: jest.fn(async () => undefined),
  prefetchNetworkImage: jest.fn(),
}));

jest.mock('@/platform/secure_storage', () => {
  const memory = new Map<string, string>();
  return {
    secureStorage: {
      getItem: jest.fn(async (key: string) => memory.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => void memory.set(key, value)),
      deleteItem: jest.fn(async (key: string) => void memory.delete(key)),
    },
  };
});

jest.mock('@/platform/device_info', () => ({
  deviceInfo: {
    osVersion: () => '15',
    manufacturer: () => 'Motorola',
    model: () => 'moto g84',
    appName: () => 'Quenvar Mobile',
    appVersion: () => '3.2.1',
    buildNumber: () => '45',
  },
}));

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('@/platform/quick_actions', () => ({
  setLauncherShortcuts: jest.fn(async () => undefined),
  listenLauncherShortcuts: jest.fn(() => () => undefined),
}));

jest.mock('@/platform/store_review', () => ({
  isInAppReviewAvailable: jest.fn(async () => true),
  requestInAppReview: jest.fn(async () => undefined),
  openStoreListing: jest.fn(async () => undefined),
}));

jest.mock('@/platform/links', () => ({
  openExternalUrl: jest.fn(async () => true),
}));

jest.mock('@/platform/clipboard', () => ({
  copyToClipboard: jest.fn(async () => undefined),
}));

jest.mock('@/platform/feedback', () => ({
  feedbackAvailability: jest.fn(() => ({ available: false, reason: 'El servicio de sugerencias no está disponible.' })),
  initFeedback: jest.fn(async () => ({ available: false, reason: 'El servicio de sugerencias no está disponible.' })),
  setFeedbackTheme: jest.fn(),
  setFeedbackUser: jest.fn(),
  showFeedbackForm: jest.fn(async () => true),
  showPromoterSurvey: jest.fn(async () => true),
}));

// The web view as a plain view; its commands are shared jest functions (`webViewCommands`), and
// its load events are fired by the test (`fireEvent(view, 'loadEnd')`).
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const webViewCommands = {
    clearCache: jest.fn(),
    goBack: jest.fn(),
    goForward: jest.fn(),
    reload: jest.fn(),
    stopLoading: jest.fn(),
    injectJavaScript: jest.fn(),
    postMessage: jest.fn(),
    requestFocus: jest.fn(),
  };
  const WebView = React.forwardRef((props: { testID?: string }, ref: unknown) => {
    React.useImperativeHandle(ref, () => webViewCommands, []);
    return React.createElement(View, { testID: props.testID ?? 'webview' });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView, webViewCommands };
});

jest.mock('@/platform/screen_capture', () => ({
  preventCapture: jest.fn(async () => undefined),
  allowCapture: jest.fn(async () => undefined),
}));

jest.mock('@/platform/brightness', () => ({
  setScreenBrightness: jest.fn(async () => undefined),
  resetScreenBrightness: jest.fn(async () => undefined),
}));

// The native pager as a plain view that shows every page; a class, because the tab view attaches
// animated native events to it. Tests swipe by calling its `onPageSelected`.
jest.mock('react-native-pager-view', () => {
  const React = require('react');
  const { View } = require('react-native');
  class PagerView extends React.Component<{ children?: unknown; style?: unknown }> {
    setPage = jest.fn();
    setPageWithoutAnimation = jest.fn();
    setScrollEnabled = jest.fn();
    render() {
      return React.createElement(View, { style: this.props.style, testID: 'pager-view' }, this.props.children);
    }
  }
  return { __esModule: true, default: PagerView };
});

// The PDF viewer as a plain view; `pdfViewMock.last` holds its last props, so a test can fire
// `onLoadComplete` / `onPageChanged`, and `pdfViewMock.setPage` records page commands.
jest.mock('@/platform/pdf_view', () => {
  const React = require('react');
  const { View } = require('react-native');
  const pdfViewMock = { last: null as Record<string, unknown> | null, setPage: jest.fn() };
  function PdfView(props: { testID?: string; ref?: unknown }) {
    pdfViewMock.last = props;
    React.useImperativeHandle(props.ref, () => ({ setPage: pdfViewMock.setPage }), []);
    return React.createElement(View, { testID: props.testID ?? 'pdf-view' });
  }
  return { PdfView, pdfViewMock };
});

// Documents never arrive unless a test answers: `streamFetch` is a jest function to program.
jest.mock('@/platform/stream_fetch', () => ({ streamFetch: jest.fn(() => new Promise(() => undefined)) }));

// The camera as a plain view; a test reads the props it was last given (`qrCameraProps()`) and
// reports codes through them.
jest.mock('@/platform/qr_camera', () => {
  const React = require('react');
  const { View } = require('react-native');
  let lastProps: unknown = null;
  const QrCamera = (props: unknown) => {
    lastProps = props;
    return React.createElement(View, { testID: 'qr-camera' });
  };
  return {
    QrCamera,
    qrCameraProps: () => lastProps,
    requestCameraPermission: jest.fn(async () => true),
  };
});

// Bluetooth: off the phone by default; tests change the answers per case.
jest.mock('@/platform/ble_scanner', () => ({
  mensajeSinBluetooth: 'El Bluetooth no está disponible en este dispositivo.',
  estadoBluetooth: jest.fn(async () => 'encendido'),
  encenderBluetooth: jest.fn(async () => undefined),
  pedirPermisosBluetooth: jest.fn(async () => true),
  escucharAnuncios: jest.fn(() => () => undefined),
}));

// Swipeable rows: reanimated and worklets without their native parts (gesture handler's own
// mocks are set up in setup.ts).
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The platform's date and time pickers: each test answers with the value the user would pick.
jest.mock('@/platform/date_time_picker', () => ({
  pickDateTime: jest.fn(async () => null),
}));

// Saved documents: the address is the file name under a fake temporary directory.
jest.mock('@/platform/documento_local', () => ({
  guardarPdfTemporal: jest.fn(async (nombre: string) => `file:///cache/${nombre}`),
  abrirPdf: jest.fn(async () => undefined),
  abrirPdfObtenido: jest.fn(async (_nombre: string, obtener: () => Promise<Uint8Array | null>) => (await obtener()) !== null),
  compartirPdf: jest.fn(async () => undefined),
  borrarTemporales: jest.fn(async () => undefined),
}));
