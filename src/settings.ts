/**
 * Build-time settings. Each value comes from an `EXPO_PUBLIC_*` variable (see .env.example),
 * inlined by the bundler; the defaults point at the local stand-in back end (`npm run demo`),
 * so a fresh clone runs without configuration. No real credential lives in the repository.
 *
 * `process.env.EXPO_PUBLIC_X` must be written out in full for the bundler to inline it.
 */
const env = {
  restBaseUrl: process.env.EXPO_PUBLIC_REST_BASE_URL,
  identityHost: process.env.EXPO_PUBLIC_IDENTITY_HOST,
  tenantId: process.env.EXPO_PUBLIC_TENANT_ID,
  clientId: process.env.EXPO_PUBLIC_CLIENT_ID,
  apiApplicationId: process.env.EXPO_PUBLIC_API_APPLICATION_ID,
  redirectUri: process.env.EXPO_PUBLIC_REDIRECT_URI,
  firebaseApiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  firebaseAppId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  firebaseMessagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
  firebaseProjectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  firebaseDatabaseUrl: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
  firebaseStorageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
  feedbackToken: process.env.EXPO_PUBLIC_FEEDBACK_TOKEN,
  helpUrl: process.env.EXPO_PUBLIC_HELP_URL,
  storeUrlAndroid: process.env.EXPO_PUBLIC_STORE_URL_ANDROID,
  storeUrlIos: process.env.EXPO_PUBLIC_STORE_URL_IOS,
  portalUrl: process.env.EXPO_PUBLIC_PORTAL_URL,
  enrolmentPortalUrl: process.env.EXPO_PUBLIC_ENROLMENT_PORTAL_URL,
  mailDomain: process.env.EXPO_PUBLIC_MAIL_DOMAIN,
  teamsAppScheme: process.env.EXPO_PUBLIC_TEAMS_APP_SCHEME,
  teamsWebHost: process.env.EXPO_PUBLIC_TEAMS_WEB_HOST,
  beaconProximityUuid: process.env.EXPO_PUBLIC_BEACON_PROXIMITY_UUID,
  ziboUrl: process.env.EXPO_PUBLIC_ZIBO_URL,
  ziboAppToken: process.env.EXPO_PUBLIC_ZIBO_APP_TOKEN,
  videoSiteHosts: process.env.EXPO_PUBLIC_VIDEO_SITE_HOSTS,
  videoShortHosts: process.env.EXPO_PUBLIC_VIDEO_SHORT_HOSTS,
  videoEmbedUrl: process.env.EXPO_PUBLIC_VIDEO_EMBED_URL,
  secondVideoHosts: process.env.EXPO_PUBLIC_SECOND_VIDEO_HOSTS,
  secondVideoPlayerUrl: process.env.EXPO_PUBLIC_SECOND_VIDEO_PLAYER_URL,
  documentHosts: process.env.EXPO_PUBLIC_DOCUMENT_HOSTS,
  paymentMethodsUrl: process.env.EXPO_PUBLIC_PAYMENT_METHODS_URL,
  codigoConductaHostUrl: process.env.EXPO_PUBLIC_CODIGO_CONDUCTA_HOST_URL,
  restTimeoutMs: process.env.EXPO_PUBLIC_REST_TIMEOUT_MS,
  appEnv: process.env.EXPO_PUBLIC_APP_ENV,
};

const standIn = 'http://127.0.0.1:8787';
/** The stand-in serves its portal from an origin of its own, as the real portal is another host. */
const standInPortal = 'http://127.0.0.1:8788';

function value(text: string | undefined, fallback: string): string {
  return text && text.length > 0 ? text : fallback;
}

/** A comma-separated list of host names, lower case. */
function hosts(text: string | undefined, fallback: string): string[] {
  return value(text, fallback)
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
}

export interface Settings {
  /** REST back end; every call is a POST to this address plus a path. */
  restBaseUrl: string;
  /** Identity platform host; the tenant's endpoints live under "/{tenant}/oauth2/v2.0/". */
  identityHost: string;
  tenantId: string;
  clientId: string;
  /** Application id of the back-end API; the access token is requested for its scope. */
  apiApplicationId: string;
  /** Where the identity provider returns the authorization code (an app-scheme address). */
  redirectUri: string;
  firebase: FirebaseOptions;
  /** Token of the hosted feedback service; empty turns the service off. */
  feedbackToken: string;
  helpUrl: string;
  storeUrlAndroid: string;
  storeUrlIos: string;
  /** The university's web portal: web views, PDF documents, images, the cafeteria menu. */
  portalUrl: string;
  /** The enrolment portal; the calendar's enrolment dates open its sign-in page. */
  enrolmentPortalUrl: string;
  /** The university's mail domain, e.g. "tamsor.edu.ar". */
  mailDomain: string;
  /** Scheme of the Microsoft Teams application, e.g. "msteams". */
  teamsAppScheme: string;
  /** Web host of Microsoft Teams, used when the application is missing. */
  teamsWebHost: string;
  /** The institution's 16-byte beacon proximity identifier, as 32 hex digits. */
  beaconProximityUuid: string;
  /** The chat assistant's web application. */
  ziboUrl: string;
  /** The word by which the chat assistant recognises this app (18 letters, digits and one "_"). */
  ziboAppToken: string;
  /** Hosts of the video site's watch pages ("/watch?v=ID"). */
  videoSiteHosts: string[];
  /** Hosts of the video site's short links ("/ID"). */
  videoShortHosts: string[];
  /** The video site's privacy-enhanced player; "/embed/ID" is added. */
  videoEmbedUrl: string;
  /** Hosts of the second video site ("/ID"). */
  secondVideoHosts: string[];
  /** The second video site's player; "/video/ID" is added. */
  secondVideoPlayerUrl: string;
  /** Hosts of the document-sharing service, whose video pages open as they are. */
  documentHosts: string[];
  /** The payment-methods page of the university's public web site. */
  paymentMethodsUrl: string;
  /** The web host that publishes the code of conduct, without a trailing slash. */
  codigoConductaHostUrl: string;
  /** How long the REST client waits for a reply (40 s); the fault-mode browser walk shortens it. */
  restTimeoutMs: number;
  /** A release build ("production"; the build configuration refuses a release without it). */
  releaseBuild: boolean;
}

const portalUrl = value(env.portalUrl, `${standInPortal}/portal`);

/** The stand-in's assistant is served beside its portal, so a preview on another port finds it. */
const standInZibo = `${/^[a-z]+:\/\/[^/]+/i.exec(portalUrl)?.[0] ?? standInPortal}/zibo/`;

export const settings: Settings = {
  restBaseUrl: value(env.restBaseUrl, `${standIn}/api`),
  identityHost: value(env.identityHost, standIn),
  tenantId: value(env.tenantId, 'tamsor-demo'),
  clientId: value(env.clientId, 'quenvar-mobile-demo'),
  apiApplicationId: value(env.apiApplicationId, 'quenvar-api-demo'),
  redirectUri: value(env.redirectUri, 'quenvar://auth'),
  firebase: {
    apiKey: value(env.firebaseApiKey, ''),
    appId: value(env.firebaseAppId, ''),
    messagingSenderId: value(env.firebaseMessagingSenderId, ''),
    projectId: value(env.firebaseProjectId, 'quenvar-demo'),
    databaseURL: value(env.firebaseDatabaseUrl, ''),
    storageBucket: value(env.firebaseStorageBucket, ''),
  },
  feedbackToken: value(env.feedbackToken, ''),
  helpUrl: value(env.helpUrl, `${portalUrl}/ayuda`),
  storeUrlAndroid: value(env.storeUrlAndroid, `${portalUrl}/tienda`),
  storeUrlIos: value(env.storeUrlIos, `${portalUrl}/tienda`),
  portalUrl,
  enrolmentPortalUrl: value(env.enrolmentPortalUrl, `${portalUrl}/autogestion`),
  mailDomain: value(env.mailDomain, 'tamsor.edu.ar'),
  teamsAppScheme: value(env.teamsAppScheme, 'msteams'),
  teamsWebHost: value(env.teamsWebHost, 'teams.microsoft.com'),
  beaconProximityUuid: value(env.beaconProximityUuid, 'E2C56DB5DFFB48D2B060D0F5A71096E0'),
  ziboUrl: value(env.ziboUrl, standInZibo),
  ziboAppToken: value(env.ziboAppToken, 'QuenvarDemo_App026'),
  videoSiteHosts: hosts(env.videoSiteHosts, 'www.youtube.com,youtube.com,m.youtube.com'),
  videoShortHosts: hosts(env.videoShortHosts, 'youtu.be'),
  videoEmbedUrl: value(env.videoEmbedUrl, 'https://www.youtube-nocookie.com'),
  secondVideoHosts: hosts(env.secondVideoHosts, 'vimeo.com,www.vimeo.com'),
  secondVideoPlayerUrl: value(env.secondVideoPlayerUrl, 'https://player.vimeo.com'),
  documentHosts: hosts(env.documentHosts, 'drive.google.com,docs.google.com'),
  // The stand-in serves both under its portal.
  paymentMethodsUrl: value(env.paymentMethodsUrl, `${portalUrl}/informacion-para/ingresantes/modalidades-de-pago`),
  codigoConductaHostUrl: value(env.codigoConductaHostUrl, portalUrl),
  restTimeoutMs: /^\d{3,6}$/.test(env.restTimeoutMs ?? '') ? Number(env.restTimeoutMs) : 40_000,
  releaseBuild: env.appEnv === 'production',
};
