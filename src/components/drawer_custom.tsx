/*
 * Draws the side menu and carries out what a tap on it asks for. On mount an effect fills the list
 * from the items kept in preferences or, failing those, from the server, and the outcome decides
 * whether a spinner or a failure block with retry and sign-out shows above the list. A tapped item
 * goes through the pure rules of `./menu`, which turn it into an action; the component then opens
 * an outside address, changes page or asks to sign out. Navigation also writes to the shared
 * scopes (the bar's visibility, the notification settings flag), and the panel is closed before
 * the page changes.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Analytics, Event } from '@/helpers/analytics';
import { openAllowedUrl } from '@/helpers/helper';
import { Utils } from '@/helpers/utils';
import { menuKey, type Menu } from '@/models/menu';
import { setIdAulaMapa } from '@/pages/home/aula_mapa';
import {
  ArrowForwardIcon,
  CheckCircleIcon,
  ExclamationIcon,
  PersonIcon,
  ReportIcon,
  iconosBold,
} from '@/pages/home/frame_icons';
import { esSoloAlumno } from '@/pages/home/role_rule';
import { nombreEnTitulo } from '@/pages/home/title_case';
import { openExternalUrl } from '@/platform/links';
import { preferences } from '@/platform/preferences';
import { replaceNamed, startOverAt } from '@/routes/navigation';
import type { RootStackParamList } from '@/routes/route_params';
import { authService } from '@/services/auth_service';
import { usuarioActual } from '@/services/current_user';
import { menuService } from '@/services/menu_service';
import { useFirstScope, useSecondScope } from '@/services/state_scopes';
import { settings } from '@/settings';
import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';
import { useTextScaleFactor } from '@/helpers/scale_size';
import { BotonReintentar } from './error_reintentar';
import { sectionHeading } from './section_heading';
import { Spinner } from './spinner';

import { accionDeMenu, direccionesTeams, eventoDeMenu, leerMenuGuardado, menuParaGuardar } from './menu';
import { Tocable } from './tocable';

export const tituloConfirmarLogout = '¿Estás seguro que queres cerrar sesión?';

/**
 * The address is printed in development builds only; a release build logs just the fixed text.
 */
function registrarFallo(url: string): void {
  console.log('No se pudo lanzar ' + (__DEV__ ? url : ''));
}

/** Opens an address outside the app; one off the allow-list or that nothing opens is only logged. */
async function _salirA(url: string): Promise<void> {
  if (!(await openAllowedUrl(url))) registrarFallo(url);
}

/** The Teams application when the device has it, else its web address. */
async function _salirATeams(): Promise<void> {
  // A scheme set as "abc" or as "abc:" gives the same application address, "abc:".
  const { app, web } = direccionesTeams(settings.teamsAppScheme, settings.teamsWebHost);
  // The web address is tried only when the first call reports false, so at most one of the two
  // opens.
  if (await openExternalUrl(app)) return;
  if (!(await openExternalUrl(web))) registrarFallo(web);
}

/** Signs out, then starts over so Back cannot return to the previous user's screens. */
async function _logout(): Promise<void> {
  // The order matters: if signing out rejects, `startOverAt` is not reached and the user stays
  // where they were, with the error passed on to the caller.
  await authService.logout();
  startOverAt('/');
}

/** Asks before signing out; "Aceptar" signs out, "Cancelar" keeps the session. */
function confirmarLogout(): Promise<void> {
  return Utils.mostrarAlertaConfirmacion(
    tituloConfirmarLogout,
    '',
    (dialog) => {
      // Closed first, so the dialog is not left on top while the sign-out runs or over the screen
      // that follows it. The callback does not wait for `_logout`, hence the `catch` of its own:
      // nobody else would handle the rejection.
      dialog.close();
      _logout().catch((error) => console.log('No se pudo cerrar la sesión' + (__DEV__ ? ': ' + String(error) : '')));
    },
    Utils.cerrar,
  );
}

/**
 * Builds the data URI an `Image` can draw from bare base64 text. Null, undefined and an empty text
 * all give null, and the header then draws the person icon.
 */
function fotoBytes(foto: string | null | undefined): string | null {
  return foto ? 'data:image/png;base64,' + foto : null;
}

/**
 * The side menu: the signed-in user's header and the server's items, kept in "menu". Made each
 * time the menu opens, so every opening loads the items again.
 */
export function DrawerCustom({ onClose }: { onClose: () => void }) {
  const theme = useAppTheme();
  const { colorScheme, customColors } = theme;
  const { observables } = useFirstScope();
  const { scrollProvider } = useSecondScope();
  const escala = useTextScaleFactor();
  // Read once, on the first render, and held while this menu stays mounted; a later change of the
  // user shows when the menu is next opened.
  const [usuario] = useState(() => usuarioActual);
  const [items, setItems] = useState<Menu[]>([]);
  // Starts at "cargando" and each load ends in "lista" or "fallo"; only a retry goes back to
  // "cargando". The list itself is drawn in all three states and is simply empty until items
  // arrive.
  const [carga, setCarga] = useState<'cargando' | 'lista' | 'fallo'>('cargando');
  // Its value is not shown anywhere: it exists to be the effect's dependency, so raising it runs
  // the load again.
  const [intento, setIntento] = useState(0);
  // Tells a load that is still waiting whether the menu is there to receive its result, since the
  // panel can close before the server answers.
  const montado = useRef(true);

  useEffect(() => {
    // Set again on every run because the cleanup of the previous run, as on a retry, has just
    // cleared it.
    montado.current = true;
    const _loadList = async (): Promise<boolean> => {
      // Usable stored items end the load here without a request, so the server is asked only when
      // the stored text is absent, empty, "[]" or undecodable.
      const guardado = leerMenuGuardado(await preferences.getString(menuKey));
      if (guardado.tipo === 'usar') {
        if (montado.current) setItems((actuales) => [...actuales, ...guardado.items]);
        return true;
      }
      const respuesta = await menuService.getMenu();
      const texto = menuParaGuardar(respuesta);
      // A null reply leaves the stored text untouched. The write does not depend on `montado`: a
      // reply that arrives after the menu closed is still kept for the next opening.
      if (texto !== null) await preferences.setString(menuKey, texto);
      // Appending does not duplicate rows on a retry: a retry is offered only after a load that
      // added nothing, so the list it appends to is empty.
      if (respuesta && montado.current) setItems((actuales) => [...actuales, ...respuesta]);
      // Null and an empty list both count as failed; a reply of three items gives true.
      return respuesta !== null && respuesta.length > 0;
    };
    // The `catch` turns a rejection into false, so the `then` runs on every outcome and the
    // spinner cannot stay for good.
    _loadList()
      .catch((error: unknown) => {
        console.log('No se pudo cargar el menú' + (__DEV__ ? ': ' + String(error) : ''));
        return false;
      })
      .then((cargado) => {
        // Without items the menu would be a bare header, and signing out an item of the list:
        // no reply and an empty one alike say so and offer a retry and the sign-out.
        if (montado.current) setCarga(cargado ? 'lista' : 'fallo');
      });
    return () => {
      montado.current = false;
    };
  }, [intento]);

  const reintentar = () => {
    setCarga('cargando');
    setIntento((n) => n + 1);
  };

  const mostrarBarra = () => {
    // Reads the store at the moment of the tap instead of subscribing, so changes of the bar do
    // not redraw the menu. `show` is called only when the bar is hidden.
    const state = scrollProvider.getState();
    if (!state.visible) state.show();
  };

  const _irA = (ruta: string, nombre: keyof RootStackParamList) => {
    // Written on every route change: true for "notificaciones", false for the rest, so the flag
    // does not linger from an earlier visit. "mapa" likewise starts with no classroom id left
    // over.
    observables.getState().setMostrarConfiguracionNotificaciones(ruta === 'notificaciones');
    if (ruta === 'mapa') setIdAulaMapa(null);
    onClose();
    replaceNamed(nombre);
  };

  const _irAPerfil = () => {
    mostrarBarra();
    void Analytics.logEvent(Event.mi_perfil_selected);
    observables.getState().setMostrarConfiguracionNotificaciones(false);
    onClose();
    replaceNamed('/home', { index: 5, qrFast: false });
  };

  const _handleMenuItemClick = async (item: Menu) => {
    mostrarBarra();
    // Null means the item has no `ruta`, the same case `accionDeMenu` answers with "ninguna", so
    // leaving early skips no action. With `ruta` "mapa" the event is "menu_mapa_selected".
    const evento = eventoDeMenu(item);
    if (evento === null) return;
    void Analytics.logDynamicEvent(evento);
    const accion = accionDeMenu(item);
    switch (accion.tipo) {
      // The menu is not closed here, so "Cancelar" returns the user to it.
      case 'logout':
        await confirmarLogout();
        return;
      case 'externa':
        onClose();
        await _salirA(accion.url);
        return;
      case 'teams':
        onClose();
        await _salirATeams();
        return;
      case 'ruta':
        _irA(accion.ruta, accion.nombre);
        return;
      // Reached by an external item without `url` or a route outside the table: the tap has been
      // logged, and the menu stays open.
      case 'ninguna':
        return;
    }
  };

  const rolesQV = usuario?.rolesQV;
  const soloAlumno = esSoloAlumno(rolesQV);
  // Strict comparison, so a missing user or an unset field counts as no sanction. The mark on the
  // photo depends on this alone, while the line of text under the name also needs `soloAlumno`.
  const conSancion = usuario?.tieneSancion === true;
  const foto = fotoBytes(usuario?.foto);

  // Row keys join id and position, so items that share an id stay distinct: id 4 at positions 0
  // and 3 gives "4-0" and "4-3". Only the first row draws a top border; the others rely on the
  // bottom border of the row above.
  return (
    <View style={[styles.drawer, { backgroundColor: colorScheme.primaryContainer }]} testID="drawer-custom">
      {/* The user's header is the menu's title; the button inside it opens the profile. */}
      <View {...sectionHeading}>
        <Pressable
          onPress={_irAPerfil}
          accessibilityRole="button"
          // Named by the texts it shows, so a voice command can say what it reads.
          accessibilityHint="Abre Mi perfil"
          style={[styles.header, { backgroundColor: colorScheme.primaryContainer }]}
        >
          <View style={styles.headerRow}>
            <View style={styles.avatar}>
              {foto ? (
                <Image source={{ uri: foto }} style={styles.photo} testID="drawer-foto" accessibilityLabel="Foto de perfil" />
              ) : (
                <PersonIcon color={colorScheme.inversePrimary} size={72} />
              )}
              {conSancion ? (
                <View style={[styles.alerta, { backgroundColor: colorScheme.error }]} testID="drawer-sancion-marca">
                  <ExclamationIcon color="#FFFFFF" size={14} />
                </View>
              ) : null}
            </View>
            <View style={styles.nombres}>
              <Text
                numberOfLines={3}
                style={{ fontFamily: 'Montserrat', fontSize: 22 * escala, color: colorScheme.inversePrimary }}
              >
                {nombreEnTitulo(usuario?.userName ?? '')}
              </Text>
              <Text style={{ fontSize: 14 * escala, color: customColors.color24 }}>{'LU ' + (usuario?.legajo ?? '')}</Text>
            </View>
          </View>
          {soloAlumno ? (
            <View style={styles.sancion}>
              {conSancion ? (
                <ReportIcon color={colorScheme.error} size={18} />
              ) : (
                <CheckCircleIcon color={argb(0xff43a047)} size={18} />
              )}
              <Text style={[styles.sancionTexto, { color: conSancion ? colorScheme.error : colorScheme.inversePrimary }]}>
                {conSancion ? 'Registra sanciones disciplinarias' : 'No registra sanciones disciplinarias'}
              </Text>
            </View>
          ) : null}
        </Pressable>
      </View>
      {carga === 'cargando' ? (
        <View style={styles.fallo}>
          <Spinner accessibilityLabel="Cargando el menú" color={colorScheme.surfaceTint} size="large" />
        </View>
      ) : null}
      {carga === 'fallo' ? (
        <View style={styles.fallo} testID="drawer-fallo">
          <Text style={[styles.falloTexto, { color: colorScheme.onSurface }]}>No se pudo cargar el menú.</Text>
          <BotonReintentar onPress={reintentar} />
          <Tocable
            onPress={() => void confirmarLogout()}
            accessibilityRole="button"
            style={[styles.salir, { borderColor: colorScheme.outline }]}
            hitSlop={4}
          >
            <Text style={[styles.salirTexto, { color: colorScheme.onSurface }]}>Cerrar sesión</Text>
          </Tocable>
        </View>
      ) : null}
      <FlatList
        data={items}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        style={styles.lista}
        indicatorStyle={theme.isDark ? 'white' : 'black'}
        renderItem={({ item, index }) => (
          <Pressable
            onPress={() => void _handleMenuItemClick(item)}
            accessibilityRole="button"
            testID={`drawer-item-${item.id}`}
            style={[
              styles.fila,
              { borderBottomColor: customColors.color32 },
              index === 0 && { borderTopWidth: StyleSheet.hairlineWidth * 2, borderTopColor: customColors.color32 },
            ]}
          >
            <View style={styles.icono}>
              {item.idCategoria === 7 ? (
                <View testID={`drawer-item-${item.id}-especial`}>{iconosBold(59674, colorScheme.surfaceTint, 20)}</View>
              ) : (
                <ArrowForwardIcon color={colorScheme.surfaceTint} size={24} />
              )}
            </View>
            <Text style={[styles.filaTexto, { color: colorScheme.outline }]}>{item.titulo}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * Built once when the module loads, so theme colours and the header sizes multiplied by `escala`
 * (22 at a factor of 1.5 is 33) are given inline in the render instead.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1 },
  // On a narrow panel (or at a large text size) the name goes under the photo instead of being
  // squeezed beside it, and the header grows to hold it; a wrapped line never shrinks its font.
  header: { minHeight: 170, paddingHorizontal: 16, paddingTop: 24, justifyContent: 'center' },
  headerRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  avatar: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  photo: {
    width: 80,
    height: 80,
    borderRadius: 48,
    borderWidth: 1,
    borderColor: argb(0xff061b2c),
  },
  alerta: {
    position: 'absolute',
    top: 6,
    left: 6,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nombres: { flex: 1, minWidth: 120, gap: 4 },
  sancion: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  sancionTexto: { flex: 1, fontWeight: '600' },
  lista: { flex: 1 },
  fallo: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 24, gap: 16 },
  falloTexto: { fontFamily: 'Nunito', fontSize: 16, textAlign: 'center' },
  salir: { minHeight: 44, justifyContent: 'center', borderRadius: 10, borderWidth: 1, paddingHorizontal: 20 },
  salirTexto: { fontFamily: 'Nunito', fontSize: 16, fontWeight: '700' },
  fila: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    gap: 16,
  },
  icono: { width: 24, alignItems: 'center' },
  filaTexto: { fontFamily: 'Nunito', fontSize: 16, flex: 1 },
});
