/*
 * Shows the day's cafeteria menu, or a card with today's date and a greeting when it cannot be
 * loaded. The page asks for the menu when it mounts and holds one state that moves from waiting to
 * either the menu or the failure, with no way back to waiting. That state picks what is drawn: a
 * spinner, the menu or the fallback card. The menu and the fallback are built from the same header
 * and section pieces, so a change to either piece shows in both.
 */
import { useEffect, useState, type ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/icon_sets';
import { Spinner } from '@/components/spinner';
import { mostradorBuffet } from '@/config/campus';
import { useSwipeRightToHome } from '@/helpers/use_swipe_right_to_home';
import { usuarioActual } from '@/services/current_user';
import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';

import type { MenuData } from './fila_buffet/menu_data';
import { fechaLocalDeHoy, formatDate, formatFirstName } from './fila_buffet/menu_format';
import { fetchMenu } from './fila_buffet/menu_service';

/**
 * Taken from the icon component's own props, so a name that component does not accept fails at
 * compile time.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
/**
 * The parsed menu exists only in the "menu" variant, so the drawing code cannot reach it before
 * checking `tipo`. The failure carries no error, because the service has already printed it.
 */
type Estado = { tipo: 'esperando' } | { tipo: 'fallo' } | { tipo: 'menu'; menu: MenuData };

/**
 * One entry of a section. An empty `label` means the value is drawn alone, without a caption line
 * above it.
 */
interface Opcion {
  label: string;
  value: string;
}

/**
 * Top border of the counter's box; the other sections take theirs from the theme's primary colour.
 */
const naranja = argb(0xffff9800);

/** The day's cafeteria menu, fetched once when the page opens; a failure shows the "on its way" card. */
export function FilaBuffetPage() {
  const swipe = useSwipeRightToHome();
  const [estado, setEstado] = useState<Estado>({ tipo: 'esperando' });

  // The empty dependency list ties the request to the mount, so later renders do not ask again.
  // The service aborts its request after 20,000 ms and rejects, and that rejection lands in the
  // second handler, which moves the page from the spinner to the fallback.
  useEffect(() => {
    // Belongs to this run of the effect: both handlers check it before touching the state, so an
    // answer that comes after the page has closed is dropped.
    let vigente = true;
    fetchMenu().then(
      (menu) => vigente && setEstado({ tipo: 'menu', menu }),
      () => vigente && setEstado({ tipo: 'fallo' }),
    );
    // Leaving the page does not cancel the request; it only makes its result ignored. The
    // service's own timer still limits how long the request may last.
    return () => {
      vigente = false;
    };
  }, []);

  return (
    <View style={styles.page} testID="fila-buffet-page" {...swipe.panHandlers}>
      {estado.tipo === 'esperando' ? (
        <View style={styles.centro}>
          <Spinner size="large" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.contenido}>
          {estado.tipo === 'menu' ? <Menu menu={estado.menu} /> : <Fallback />}
          <View style={{ height: 32 }} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Receives the date as text and leaves the wording to `formatDate`: "2025-03-05" becomes "5 de
 * marzo", while text it cannot read as a date is printed as it came from the menu.
 */
function Cabecera({ fecha }: { fecha: string }) {
  return (
    <View style={styles.cabecera}>
      <MaterialCommunityIcons name="silverware-fork-knife" size={32} color="#FFFFFF" />
      <View>
        <Text allowFontScaling={false} style={styles.cabeceraTitulo}>
          MENÚ
        </Text>
        <Text allowFontScaling={false} style={styles.cabeceraFecha}>
          {formatDate(fecha)}
        </Text>
      </View>
    </View>
  );
}

/**
 * An empty `title` drops the whole heading row, icon included, which is how the fallback gets a
 * bare box. Values are drawn at 10 plus `fontSizeIncrement`, so the fallback's increment of 3
 * gives 13; captions keep their fixed size of 10.
 */
function Seccion({ title, options, icon, fontSizeIncrement = 0, centrado = false }: {
  title: string;
  options: Opcion[];
  icon?: IconName;
  fontSizeIncrement?: number;
  centrado?: boolean;
}) {
  const { customColors, colorScheme } = useAppTheme();
  // Centring the container moves only the heading row, since the box below fills the full width.
  // The texts inside the box therefore need their own alignment.
  const textAlign = centrado ? 'center' : 'left';
  return (
    <View style={[styles.seccion, centrado && { alignItems: 'center' }]}>
      {title !== '' ? (
        <View style={styles.tituloSeccion}>
          {icon ? <MaterialCommunityIcons name={icon} size={18} color={customColors.color8} /> : null}
          <Text allowFontScaling={false} style={[styles.negrita, { color: customColors.color8 }]}>
            {title}
          </Text>
        </View>
      ) : null}
      <View style={[styles.caja, { borderTopColor: colorScheme.primary, backgroundColor: customColors.color13 }]}>
        {options.map((opcion, i) => (
          <View key={i}>
            {opcion.label !== '' ? (
              <Text allowFontScaling={false} style={[styles.etiqueta, { color: customColors.color8, textAlign }]}>
                {opcion.label}
              </Text>
            ) : null}
            <Text allowFontScaling={false} style={{ fontSize: 10 + fontSizeIncrement, color: customColors.color8, textAlign }}>
              {opcion.value}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `vacio` decides what an empty list looks like: a string is printed as its single line, and null
 * leaves just the title.
 */
function Columna({ titulo, items, vacio }: { titulo: string; items: string[]; vacio: string | null }) {
  const { customColors } = useAppTheme();
  // With no items, a `vacio` of "-" gives ["-"], drawn as "• -", and null gives no lines. With two
  // items `vacio` is ignored and both are listed.
  const lineas = items.length > 0 ? items : vacio !== null ? [vacio] : [];
  return (
    <View style={styles.columna}>
      <Text allowFontScaling={false} style={[styles.negrita, { color: customColors.color8 }]}>
        {titulo}
      </Text>
      {lineas.map((item, i) => (
        <Text key={i} allowFontScaling={false} style={{ fontSize: 10, color: customColors.color8 }}>
          {`• ${item}`}
        </Text>
      ))}
    </View>
  );
}

/**
 * The single texts were required when the XML was read, but they may still be empty. An empty
 * dessert hides its section, while the main dishes and the salad bar are drawn whatever their
 * text.
 */
function Menu({ menu }: { menu: MenuData }) {
  const { customColors, isDark } = useAppTheme();
  // A list missing from the XML arrives as an empty array, so the counter disappears only when all
  // three are empty. With one pizza and nothing else, the block shows "• -" under PASTAS, the
  // pizza under PIZZAS and a bare EMPANADAS title.
  const hayMostrador = menu.pizzas.length > 0 || menu.empanadas.length > 0 || menu.pastas.length > 0;
  return (
    <View style={styles.menu}>
      <Cabecera fecha={menu.fecha} />
      <Seccion
        title="PLATOS PRINCIPALES"
        icon="food"
        options={[
          { label: 'OPCIÓN 1', value: menu.opcion1 },
          { label: 'OPCIÓN 2', value: menu.opcion2 },
        ]}
      />
      <Seccion title="SALAD BAR" icon="leaf" options={[{ label: '', value: menu.ensalada }]} />
      {hayMostrador ? (
        <View style={styles.seccion} testID="buffet-mostrador">
          <View style={styles.tituloSeccion}>
            <MaterialCommunityIcons name="silverware-variant" size={18} color={customColors.color8} />
            <Text allowFontScaling={false} style={[styles.negrita, { color: customColors.color8 }]}>
              {mostradorBuffet}
            </Text>
          </View>
          <View style={[styles.caja, styles.columnas, { borderTopColor: naranja, backgroundColor: isDark ? customColors.color13 : '#FFF3E0' }]}>
            <Columna titulo="PASTAS" items={menu.pastas} vacio="-" />
            <Columna titulo="PIZZAS" items={menu.pizzas} vacio={null} />
            <Columna titulo="EMPANADAS" items={menu.empanadas} vacio={null} />
          </View>
        </View>
      ) : null}
      {menu.postre !== '' ? <Seccion title="POSTRE" icon="cake-variant" options={[{ label: '', value: menu.postre }]} /> : null}
    </View>
  );
}

function Fallback() {
  return (
    <View style={styles.menu} testID="buffet-fallback">
      <Cabecera fecha={fechaLocalDeHoy()} />
      <Seccion
        title=""
        centrado
        fontSizeIncrement={3}
        options={[
          { label: '', value: `${formatFirstName(usuarioActual?.userName)} el menú de hoy está en camino 👨\u200d🍳` },
          { label: '', value: 'Lo estamos preparando, volvé más tarde.' },
        ]}
      />
    </View>
  );
}

/**
 * `caja` sets the width of the top border but not its colour, so each user of it has to supply
 * `borderTopColor`. Adding `columnas` after it turns the box into a row, where `flex: 1` in
 * `columna` gives the three columns equal widths.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  contenido: { padding: 16 },
  menu: { gap: 16 },
  cabecera: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: argb(0xff05255a), borderRadius: 8, padding: 12 },
  cabeceraTitulo: { color: '#FFFFFF', fontWeight: '700', fontSize: 22 },
  cabeceraFecha: { color: '#FFFFFF', fontWeight: '700' },
  seccion: { width: '100%' },
  tituloSeccion: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  negrita: { fontWeight: '700' },
  caja: { width: '100%', borderTopWidth: 3, borderRadius: 8, padding: 12, gap: 12 },
  etiqueta: { fontSize: 10, fontWeight: '600', marginBottom: 4 },
  columnas: { flexDirection: 'row' },
  columna: { flex: 1, gap: 2 },
});
