import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';
import { View } from 'react-native';

import { LoadingPage } from '@/pages/loading_page';
import { LoginPage } from '@/pages/login_page';

import { readHomeArgs } from './home_args';
import { frameRoutes, type FrameRouteName, type RootStackParamList } from './route_params';

type Screen = ComponentType<NativeStackScreenProps<RootStackParamList>>;

/*
 * Only the first screens are in the start-up bundle: the loading and login pages. The home frame
 * with every page it holds, and the screens reached from there (`later_screens`), are a separate
 * file in the browser (on a phone, the same bundle), so pages added later never slow the first
 * frame. The file is asked for as this module loads: it arrives while the first screen shows,
 * and the runtime reports nothing for a file that is not there yet.
 */
function later<P extends object>(loading: Promise<ComponentType<P>>): ComponentType<P> {
  const Page = lazy(async () => ({ default: await loading }));
  const Later = (props: P) => (
    <Suspense fallback={<View style={{ flex: 1 }} />}>
      <Page {...(props as ComponentProps<typeof Page>)} />
    </Suspense>
  );
  return Later;
}

const screens = import('./later_screens');
const HomePage = later(screens.then((m) => m.HomePage));
const IntroPage = later(screens.then((m) => m.IntroPage));
const MantenimientoPage = later(screens.then((m) => m.MantenimientoPage));
const NotificacionPage = later(screens.then((m) => m.NotificacionPage));
const QrWebSinMarcoPage = later(screens.then((m) => m.QrWebSinMarcoPage));
const CursoDetalleRoute = later(screens.then((m) => m.CursoDetalleRoute));
const EventoScreen = later(screens.then((m) => m.EventoScreen));
const NovedadeScreen = later(screens.then((m) => m.NovedadeScreen));
const QRScannerRoute = later(screens.then((m) => m.QRScannerRoute));
const EncuestaPage = later(screens.then((m) => m.EncuestaPage));
const FormDunavelPage = later(screens.then((m) => m.FormDunavelPage));
const AsistenciaScreen = later(screens.then((m) => m.AsistenciaScreen));
const CursoDocDetalleScreen = later(screens.then((m) => m.CursoDocDetalleScreen));
const ConfigurarNotificacionesPage = later(screens.then((m) => m.ConfigurarNotificacionesPage));
const EventViewingScreen = later(screens.then((m) => m.EventViewingScreen));
const EventEditingScreen = later(screens.then((m) => m.EventEditingScreen));

function frameScreen(index: number): Screen {
  // A frame route's argument goes to its page as it came; the page reads it strictly.
  const FrameScreen = ({ route }: NativeStackScreenProps<RootStackParamList>) => (
    <HomePage index={index} qrFast={false} argumento={route.params} />
  );
  FrameScreen.displayName = `HomePage(${index})`;
  return FrameScreen;
}

const HomeScreen = ({ route }: NativeStackScreenProps<RootStackParamList, '/home'>) => {
  const { index, qrFast } = readHomeArgs(route.params);
  return <HomePage index={index} qrFast={qrFast} />;
};

/** A name outside the table: the argument, when it is text, is the notification id. */
const NotificacionScreen = ({ route }: NativeStackScreenProps<RootStackParamList, 'notificacion'>) => {
  const id = route.params?.id;
  return <NotificacionPage notificacionId={typeof id === 'string' ? id : String(id ?? '')} />;
};

/** The named-route table: route name to page. */
export const routes: { [K in keyof RootStackParamList]: ComponentType<any> } = {
  '/': LoadingPage,
  '/login': LoginPage,
  '/intro': IntroPage,
  '/mantenimiento': MantenimientoPage,
  '/qrwebsinmarco': QrWebSinMarcoPage,
  '/home': HomeScreen,
  notificacion: NotificacionScreen,
  CursoDetallePage: CursoDetalleRoute,
  EventoPage: EventoScreen,
  NovedadePage: NovedadeScreen,
  QRScannerScreen: QRScannerRoute,
  EncuestaPage,
  FormDunavelPage,
  AsistenciaScreen,
  CursoDocDetalleScreen,
  ConfigurarNotificacionesPage,
  EventViewingPage: EventViewingScreen,
  EventEditingPage: EventEditingScreen,
  ...(Object.fromEntries(
    Object.entries(frameRoutes).map(([name, index]) => [name, frameScreen(index)]),
  ) as { [K in FrameRouteName]: Screen }),
};
