import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { DrawerCustom } from '@/components/drawer_custom';
import { ErrorBoundary } from '@/components/error_boundary';
import { hiddenFromAccessibility } from '@/components/icon_sets';
import { ModalSurface } from '@/components/modal_surface';
import { FrameScrollController, ScrollToHideWidget } from '@/components/scroll_to_hide_widget';
import { Analytics, Event } from '@/helpers/analytics';
import { FirebaseRemoteConfigClass } from '@/helpers/firebase_remote_config';
import { UpdateApp } from '@/helpers/update_app';
import { getLaunchMessage } from '@/platform/messaging';
import { listenLauncherShortcuts, setLauncherShortcuts } from '@/platform/quick_actions';
import { pushNamed, replaceNamed, resetTo } from '@/routes/navigation';
import { usuarioActual } from '@/services/current_user';
import { useFirstScope, useSecondScope } from '@/services/state_scopes';
import { refreshUnreadCount } from '@/services/unread_count';
import { useAppTheme } from '@/Themes/app_theme';
import type { AppTheme } from '@/Themes/app_theme';
import { prepararHtmlContent } from '@/widgets/html_content';

import { idAulaMapa } from './home/aula_mapa';
import { decidirAtras, itemSeleccionado } from './home/bar_rules';
import { ArrowBackIcon, GearIcon, MenuIcon, MoonIcon, PawIcon, PersonIcon, SchoolIcon, SunIcon } from './home/frame_icons';
import type { VistaCursosPagina } from './home/frame_page_props';
import { framePages } from './home/frame_pages';
import { paginaCursos, paginaInicial, tituloDePagina } from './home/frame_titles';
import { LowerBar } from './home/lower_bar';
import { _mostrarModalAlertas, type ColaAlertasPopup } from './home/popup_alert_dialog';
import { _verificarAlertasPopup } from './home/popup_alerts';
import { requestCalificacionStore } from './home/rate_prompt_dialog';
import { reglaDeRoles } from './home/role_rule';

/** QR-fast mode of the frame on screen; the home page and the popup alerts read it. */
let _modoQrFast = false;

/**
 * A plain module value, not React state: reading it gives the mode at that moment, but a change
 * re-renders nothing. `HomePage` therefore keeps `qrFastActivo` beside it for what it draws.
 */
export function modoQrFast(): boolean {
  return _modoQrFast;
}

// The launching message opens the inbox once per process, not in every later frame.
let mensajeInicialConsultado = false;

/** Only for tests: forget that the launching message was already asked for. */
export function reiniciarMensajeInicial(): void {
  mensajeInicialConsultado = false;
}

/**
 * Used both to register the launcher shortcut and to recognise it when it is tapped, so the two
 * cannot drift apart.
 */
export const tipoAccesoRapido = 'action_main';

/**
 * Page numbers whose body starts 12 units below the app bar; the others touch it.
 */
const paginasConMargen = new Set([0, 6]);

/**
 * Leaves for the maintenance screen when the remote value is exactly 1; null or another number
 * changes nothing. The mounted check comes after the await, because a frame closed in the meantime
 * must not replace whatever screen has taken its place.
 */
async function _enMantenimiento(montado: () => boolean): Promise<void> {
  const valor = await new FirebaseRemoteConfigClass().getEnMantenimiento();
  if (valor === 1 && montado()) replaceNamed('/mantenimiento');
}

function AppBar({
  theme,
  titulo,
  mostrarConfiguracion,
  onVolver,
  onMenu,
  onConfiguracion,
  onZibo,
  onTema,
}: {
  theme: AppTheme;
  titulo: string;
  mostrarConfiguracion: boolean;
  /** Only for a frame opened over another screen, which a phone without a back key could not leave. */
  onVolver?: () => void;
  onMenu: () => void;
  onConfiguracion: () => void;
  onZibo: () => void;
  onTema: () => void;
}) {
  const { colorScheme } = theme;
  return (
    <View style={[styles.appBar, { backgroundColor: colorScheme.primaryContainer }]} role="banner">
      <View style={styles.appBarActions}>
        {onVolver ? (
          <Pressable onPress={onVolver} accessibilityRole="button" accessibilityLabel="Volver" style={styles.appBarButton}>
            <ArrowBackIcon color={colorScheme.secondary} />
          </Pressable>
        ) : null}
        <Pressable onPress={onMenu} accessibilityRole="button" accessibilityLabel="Abrir menú" style={styles.appBarButton}>
          <MenuIcon color={colorScheme.secondary} />
        </Pressable>
      </View>
      <Text
        style={[styles.appBarTitle, { color: colorScheme.secondary }]}
        numberOfLines={2}
        accessibilityRole="header"
        testID="home-titulo"
      >
        {titulo.toUpperCase()}
      </Text>
      <View style={[styles.appBarActions, styles.alFinal]}>
        {mostrarConfiguracion ? (
          <Pressable
            onPress={onConfiguracion}
            accessibilityRole="button"
            accessibilityLabel="Configuración de Notificaciones"
            style={styles.appBarButton}
          >
            <GearIcon color={colorScheme.secondary} />
          </Pressable>
        ) : null}
        <Pressable onPress={onZibo} accessibilityRole="button" accessibilityLabel="Zibo Chat" style={styles.appBarButton}>
          {/* The assistant's picture is not bundled: its stand-in, the blue paw, shows. */}
          <PawIcon color="#2196F3" size={26} />
        </Pressable>
        <Pressable
          onPress={onTema}
          accessibilityRole="button"
          accessibilityLabel={theme.isDark ? 'Tema claro' : 'Tema oscuro'}
          style={styles.appBarButton}
        >
          {theme.isDark ? <SunIcon color={colorScheme.secondary} /> : <MoonIcon color={colorScheme.secondary} />}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Names the view a tap leads to, not the one on screen: with the teacher list showing, the label
 * reads "Alumno" and the icon is the school.
 */
function SwitchButton({ theme, vistaDocente, onPress }: { theme: AppTheme; vistaDocente: boolean; onPress: () => void }) {
  const destino = vistaDocente ? 'Alumno' : 'Docente';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={'Cursos ' + destino}
      style={[styles.switchButton, { backgroundColor: theme.customColors.color48 }]}
    >
      {vistaDocente ? <SchoolIcon color="#FFFFFF" /> : <PersonIcon color="#FFFFFF" />}
      <View>
        <Text style={styles.switchText}>Cursos</Text>
        <Text style={styles.switchText}>{destino}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The side menu as a panel of 80 % of the screen width over the frame; no edge swipe opens it.
 * It slides in, and closing drops it at once, with its state. It is a modal layer of its own:
 * focus moves into it and stays there, the frame behind is out of reach of screen readers, and
 * Escape (in the browser), the system back and the screen reader's escape gesture close it.
 */
function SideMenu({ abierto, onClose }: { abierto: boolean; onClose: () => void }) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { colorScheme } = useAppTheme();
  const ancho = width * 0.8;
  const [posicion] = useState(() => new Animated.Value(-ancho));

  useEffect(() => {
    if (!abierto) return;
    posicion.setValue(-ancho);
    const animacion = Animated.timing(posicion, { toValue: 0, duration: 220, useNativeDriver: false });
    animacion.start();
    return () => animacion.stop();
  }, [abierto, ancho, posicion]);

  return (
    <ModalSurface
      nombre="Menú"
      visible={abierto}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      <View style={StyleSheet.absoluteFill}>
        {/* Only for a tap beside the panel: keyboards and screen readers close the menu their own way. */}
        <Pressable
          style={[StyleSheet.absoluteFill, styles.scrim]}
          onPress={onClose}
          focusable={false}
          {...hiddenFromAccessibility}
          testID="drawer-scrim"
        />
        <Animated.View
          style={[
            styles.sideMenu,
            {
              width: ancho,
              paddingTop: insets.top,
              paddingBottom: insets.bottom,
              backgroundColor: colorScheme.primaryContainer,
              transform: [{ translateX: posicion }],
            },
          ]}
          accessibilityViewIsModal
          onAccessibilityEscape={onClose}
        >
          <DrawerCustom onClose={onClose} />
        </Animated.View>
      </View>
    </ModalSurface>
  );
}

/**
 * The frame of every signed-in page: app bar, side menu, the page of `index` (one of 25) and
 * the lower bar. The title, the bar's selection and the switch button follow the page shown.
 */
export function HomePage({ index, qrFast, argumento }: { index: number; qrFast: boolean; argumento?: unknown }) {
  const theme = useAppTheme();
  const { colorScheme } = theme;
  const { observables } = useFirstScope();
  const { modelTheme, tabProvider } = useSecondScope();
  const cantidadNotificaciones = useStore(observables, (state) => state.cantidadNotificaciones);
  const mostrarConfiguracion = useStore(observables, (state) => state.mostrarConfiguracionNotificaciones);
  const navigation = useContext(NavigationContext);

  const [inicio] = useState(() => {
    _modoQrFast = qrFast;
    const usuario = usuarioActual;
    const esIngresante = usuario?.esIngresante === true;
    const roles = reglaDeRoles(usuario?.rolesQV);
    return {
      esIngresante,
      vistaDocente: roles.vistaDocente,
      // The switch never shows in a frame opened in QR-fast mode.
      cambioPermitido: qrFast ? false : roles.cambioPermitido,
      pagina: qrFast ? 2 : paginaInicial(index, esIngresante),
      aulaMapa: idAulaMapa !== null,
    };
  });
  const esIngresante = inicio.esIngresante;
  const [pagina, setPagina] = useState(inicio.pagina);
  const [vistaDocente, setVistaDocente] = useState(inicio.vistaDocente);
  const [qrFastActivo, setQrFastActivo] = useState(qrFast);
  const [menuAbierto, setMenuAbierto] = useState(false);
  const colaAlertas = useRef<ColaAlertasPopup>({ alertas: [], indice: 0 });
  const [scrollController] = useState(() => new FrameScrollController());

  const paginaRef = useRef(pagina);
  const montadoRef = useRef(true);
  const montado = useCallback(() => montadoRef.current, []);
  const enPantalla = useCallback(() => montadoRef.current && (navigation?.isFocused() ?? true), [navigation]);

  const irAPagina = useCallback(
    (nueva: number) => {
      paginaRef.current = nueva;
      scrollController.reiniciar();
      setPagina(nueva);
    },
    [scrollController],
  );

  // Start-up: everything below is skipped in QR-fast mode.
  useEffect(() => {
    montadoRef.current = true;
    if (qrFast) {
      return () => {
        montadoRef.current = false;
      };
    }
    const registrar = (paso: string) => (error: unknown) =>
      console.log(paso + (__DEV__ ? ': ' + String(error) : ''));

    if (!mensajeInicialConsultado) {
      mensajeInicialConsultado = true;
      getLaunchMessage()
        .then((mensaje) => {
          if (mensaje && montadoRef.current) irAPagina(1);
        })
        .catch(registrar('No se pudo leer el mensaje inicial'));
    }
    _enMantenimiento(montado).catch(registrar('No se pudo consultar el mantenimiento'));
    setLauncherShortcuts([{ type: tipoAccesoRapido, title: 'QR Tamsor', icon: 'qr_icon' }]).catch(
      registrar('No se pudo crear el acceso rápido'),
    );
    // The rate prompt and the popup alerts are checked at once but shown one after the other.
    let alertasTerminadas: () => void = () => undefined;
    const alertasVistas = new Promise<void>((resolve) => {
      alertasTerminadas = resolve;
    });
    requestCalificacionStore(montado, alertasVistas).catch(registrar('No se pudo consultar la calificación'));
    refreshUnreadCount(observables).catch(registrar('No se pudo contar las notificaciones'));
    // Popup alerts are drawn by the HTML renderer: it comes while their list is asked for.
    _verificarAlertasPopup(_modoQrFast, prepararHtmlContent)
      .then((alertas) => {
        if (!alertas || !montadoRef.current) return;
        colaAlertas.current = { alertas, indice: 0 };
        if (alertas.length > 0 && enPantalla()) return _mostrarModalAlertas(colaAlertas.current, enPantalla);
      })
      .catch(registrar('Error al verificar alertas POPUP'))
      .finally(alertasTerminadas);
    const cancelarAccesos = listenLauncherShortcuts((tipo) => {
      if (tipo === tipoAccesoRapido && montadoRef.current) irAPagina(2);
    });
    return () => {
      montadoRef.current = false;
      cancelarAccesos();
    };
    // The start sequence runs once per frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => () => scrollController.dispose(), [scrollController]);

  const _onTapped = useCallback(
    (nueva: number) => {
      if (_modoQrFast && nueva !== 2) {
        _modoQrFast = false;
        setQrFastActivo(false);
      }
      if (paginaRef.current === nueva) return;
      _enMantenimiento(montado).catch(() => undefined);
      if (nueva === 2) void Analytics.logEvent(Event.qr_selected);
      observables.getState().setMostrarConfiguracionNotificaciones(nueva === 1);
      irAPagina(nueva);
    },
    [irAPagina, montado, observables],
  );

  const sobreOtraPantalla = navigation?.canGoBack() ?? false;
  const accionAtras = useCallback(
    () => decidirAtras(paginaRef.current, tabProvider.getState().currentIndex, idAulaMapa !== null, navigation?.canGoBack() ?? false),
    [navigation, tabProvider],
  );

  const alVolver = useCallback(() => {
    if (menuAbierto) {
      setMenuAbierto(false);
      return;
    }
    const accion = accionAtras();
    if (accion.tipo === 'nada') return;
    if (accion.tipo === 'cerrarMarco') {
      navigation?.goBack();
      return;
    }
    if (accion.tipo === 'volverACursos') {
      resetTo('/mis_cursos');
      return;
    }
    if (accion.tipo === 'irAInicio') {
      _onTapped(0);
      return;
    }
    tabProvider.getState().setCurrentIndex(0);
    if (accion.tipo === 'cerrarApp') BackHandler.exitApp();
  }, [menuAbierto, accionAtras, navigation, tabProvider, _onTapped]);

  // The frame never lets a back press or gesture close it by itself.
  useEffect(() => {
    const escucha = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation && !navigation.isFocused()) return false;
      alVolver();
      return true;
    });
    return () => escucha.remove();
  }, [alVolver, navigation]);

  useEffect(() => {
    if (!navigation) return;
    navigation.setOptions({ gestureEnabled: false });
    // The browser's Back arrives here too, as a back action of the navigator.
    return navigation.addListener('beforeRemove', (event) => {
      const tipo = event.data.action.type;
      if (tipo !== 'GO_BACK' && tipo !== 'POP' && tipo !== 'POP_TO_TOP') return;
      if (!menuAbierto && accionAtras().tipo === 'cerrarMarco') return;
      event.preventDefault();
      alVolver();
    });
  }, [navigation, alVolver, accionAtras, menuAbierto]);

  const abrirConfiguracion = () => {
    void Analytics.logEvent(Event.notificacion_administrar_selected);
    abrirConfigurarNotificaciones();
  };

  const cambiarVista = () => {
    setVistaDocente((actual) => !actual);
    irAPagina(paginaCursos);
  };

  const vistaCursos: VistaCursosPagina = esIngresante ? 'ingresante' : vistaDocente ? 'docente' : 'alumno';
  const Page = framePages[pagina] ?? framePages[0];
  const enCursos = pagina === paginaCursos && !esIngresante;
  const mostrarCambio = enCursos && inicio.cambioPermitido;

  return (
    <View style={[styles.frame, { backgroundColor: colorScheme.primaryContainer }]}>
      {/* While the side menu is open, screen readers meet only the menu (in a browser the
          modal alone does not hide the page beneath it). */}
      <SafeAreaView style={styles.frame} edges={['top', 'bottom', 'left', 'right']} {...(menuAbierto ? hiddenFromAccessibility : null)}>
        <UpdateApp>
          <AppBar
            theme={theme}
            titulo={tituloDePagina(pagina, esIngresante)}
            mostrarConfiguracion={mostrarConfiguracion}
            onVolver={sobreOtraPantalla ? alVolver : undefined}
            onMenu={() => setMenuAbierto(true)}
            onConfiguracion={abrirConfiguracion}
            onZibo={() => replaceNamed('/zibo')}
            onTema={() => modelTheme.getState().setIsDark(!modelTheme.getState().isDark)}
          />
          <View style={[styles.body, paginasConMargen.has(pagina) && styles.margenSuperior]} role="main" testID={`home-pagina-${pagina}`}>
            <ErrorBoundary key={pagina} onVolver={() => _onTapped(0)} testID="home-pagina-error">
              <Page
                qrFast={qrFastActivo}
                onScroll={scrollController.onScroll}
                irAPagina={irAPagina}
                vistaCursos={vistaCursos}
                argumento={pagina === index ? argumento : undefined}
              />
            </ErrorBoundary>
            {mostrarCambio ? (
              <View style={styles.switchHost} pointerEvents="box-none">
                <ScrollToHideWidget controller={scrollController} testID="home-cambio-contenedor">
                  <SwitchButton theme={theme} vistaDocente={vistaDocente} onPress={cambiarVista} />
                </ScrollToHideWidget>
              </View>
            ) : null}
          </View>
          <View style={styles.barHost} role="navigation" aria-label="Secciones">
            <ScrollToHideWidget controller={scrollController} testID="home-barra-contenedor">
              <LowerBar
                seleccionado={itemSeleccionado(pagina, inicio.aulaMapa)}
                cantidadNotificaciones={cantidadNotificaciones}
                onTap={_onTapped}
              />
            </ScrollToHideWidget>
          </View>
        </UpdateApp>
      </SafeAreaView>
      <SideMenu abierto={menuAbierto} onClose={() => setMenuAbierto(false)} />
    </View>
  );
}

/** The notification settings open as a screen of their own over the frame. */
function abrirConfigurarNotificaciones(): void {
  // Pushed, not replaced: the frame stays mounted beneath but loses focus, so `enPantalla` turns
  // false and its back handler lets presses through.
  pushNamed('ConfigurarNotificacionesPage');
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  // A title with too little room beside the buttons (a narrow window, a large text size) takes the
  // rest of the first line and the buttons at the end go to a second one; it wraps, never shrinks.
  appBar: {
    minHeight: 56,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'center',
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: '#E7E1E14D',
  },
  // 44 by 44: the smallest target a finger hits surely.
  appBarButton: { padding: 10, alignItems: 'center', justifyContent: 'center' },
  appBarTitle: { flex: 1, minWidth: 100, textAlign: 'center', fontFamily: 'Nunito', fontSize: 16, fontWeight: '700' },
  appBarActions: { flexDirection: 'row', alignItems: 'center' },
  alFinal: { marginLeft: 'auto' },
  body: { flex: 1 },
  margenSuperior: { paddingTop: 12 },
  barHost: { paddingTop: 7 },
  switchHost: { position: 'absolute', right: 16, bottom: 16 },
  switchButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 48,
    paddingHorizontal: 16,
    borderRadius: 24,
    elevation: 6,
  },
  switchText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700', lineHeight: 14 },
  scrim: { backgroundColor: '#00000066' },
  sideMenu: { position: 'absolute', top: 0, bottom: 0, left: 0, elevation: 0 },
});
