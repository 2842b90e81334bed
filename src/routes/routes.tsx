import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';

import { lazyModule } from '@/helpers/lazy_module';
import { LoadingPage } from '@/pages/loading_page';
import { LoginPage } from '@/pages/login_page';

import { calendarioChunk, contenidoChunk, cursosChunk, notificacionesChunk } from './area_chunks';
import { chunkScreen } from './chunk_screen';
import { readHomeArgs } from './home_args';
import { prefetchWhenIdle } from './prefetch_when_idle';
import { frameRoutes, type FrameRouteName, type RootStackParamList } from './route_params';

type Screen = ComponentType<NativeStackScreenProps<RootStackParamList>>;

/*
 * Only the first screens are in the start-up bundle: the loading and login pages. Every other
 * area is asked for on its first visit, so pages added later never slow the first frame. The
 * frame and the pages the start may lead to are fetched while the loading or login page waits
 * for the user.
 */
const frameChunk = lazyModule(() => import('./frame_screens'));
const entradaChunk = lazyModule(() => import('./entrada_screens'));

const HomePage = chunkScreen(frameChunk, (m) => m.HomePage);
const IntroPage = chunkScreen(entradaChunk, (m) => m.IntroPage);
const MantenimientoPage = chunkScreen(entradaChunk, (m) => m.MantenimientoPage);
const QrWebSinMarcoPage = chunkScreen(entradaChunk, (m) => m.QrWebSinMarcoPage);
const NotificacionPage = chunkScreen(notificacionesChunk, (m) => m.NotificacionPage);
const ConfigurarNotificacionesPage = chunkScreen(notificacionesChunk, (m) => m.ConfigurarNotificacionesPage);
const CursoDetalleRoute = chunkScreen(cursosChunk, (m) => m.CursoDetalleRoute);
const QRScannerRoute = chunkScreen(cursosChunk, (m) => m.QRScannerRoute);
const AsistenciaScreen = chunkScreen(cursosChunk, (m) => m.AsistenciaScreen);
const CursoDocDetalleScreen = chunkScreen(cursosChunk, (m) => m.CursoDocDetalleScreen);
const EventoScreen = chunkScreen(contenidoChunk, (m) => m.EventoScreen);
const NovedadeScreen = chunkScreen(contenidoChunk, (m) => m.NovedadeScreen);
const EncuestaPage = chunkScreen(contenidoChunk, (m) => m.EncuestaPage);
const FormDunavelPage = chunkScreen(contenidoChunk, (m) => m.FormDunavelPage);
const EventViewingScreen = chunkScreen(calendarioChunk, (m) => m.EventViewingScreen);
const EventEditingScreen = chunkScreen(calendarioChunk, (m) => m.EventEditingScreen);

/** A first screen that fetches where the user most likely goes next while it waits for them. */
function prefetching(Page: ComponentType) {
  const Prefetching = () => {
    useEffect(() => prefetchWhenIdle([frameChunk, entradaChunk]), []);
    return <Page />;
  };
  Prefetching.displayName = `Prefetching(${Page.displayName ?? Page.name})`;
  return Prefetching;
}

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
  '/': prefetching(LoadingPage),
  '/login': prefetching(LoginPage),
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
