import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { MaterialIcons } from '@/components/icon_sets';
import { showDialog } from '@/components/dialog_host';
import { Tocable } from '@/components/tocable';
import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';

import { etiquetaTab, pestanasFuera, type Tramo } from '../helpers/periodo_tabs';
import type { CursoPeriodo } from '../models/curso_periodo';

const turquesa = argb(0xff00bdc9);
const gris = argb(0xff9e9e9e);
const verdeEstrella = argb(0xff4caf50);
const estrella = 24;
const margenTab = 10;

export interface TiraPeriodosProps {
  tabs: readonly CursoPeriodo[];
  index: number;
  onElegir: (i: number) => void;
  onEstrella: () => void;
}

/** The tabs the strip cannot show, in a menu under its button; a choice selects that tab. */
function abrirMenu(boton: View, tabs: readonly CursoPeriodo[], fuera: readonly number[], onElegir: (i: number) => void, onCerrado: () => void) {
  boton.measureInWindow((x, y, width, height) => {
    const menu = showDialog({
      nombre: 'Períodos',
      fullScreen: true,
      barrierColor: 'transparent',
      render: () => <MenuPeriodos arriba={y + height} izquierda={x + width} tabs={tabs} fuera={fuera} onElegir={(i) => (menu.close(), onElegir(i))} />,
    });
    void menu.closed.then(onCerrado);
  });
}

function MenuPeriodos({ arriba, izquierda, tabs, fuera, onElegir }: { arriba: number; izquierda: number; tabs: readonly CursoPeriodo[]; fuera: readonly number[]; onElegir: (i: number) => void }) {
  const { colorScheme } = useAppTheme();
  return (
    <View
      accessibilityRole="menu"
      testID="menu-periodos"
      style={[styles.menu, { top: arriba, left: Math.max(8, izquierda - styles.menu.maxWidth), backgroundColor: colorScheme.surface }]}
    >
      {fuera.map((i) => (
        <Pressable key={`${tabs[i].periodoId}-${i}`} accessibilityRole="menuitem" onPress={() => onElegir(i)} style={styles.menuItem}>
          <Text style={[styles.menuTexto, { color: colorScheme.onSurface }]} allowFontScaling={false}>
            {tabs[i].periodoNombre}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * One tab per period, with its star. Only the selected tab's star is a button, and it lies over
 * the tab instead of inside it, so no control holds another. Tabs that do not fit are offered in
 * a menu at the end of the strip.
 */
export function TiraPeriodos({ tabs, index, onElegir, onEstrella }: TiraPeriodosProps) {
  const { isDark } = useAppTheme();
  const seleccion = isDark ? turquesa : argb(0xff003366);
  const scroll = useRef<ScrollView>(null);
  const botonMenu = useRef<View>(null);
  const [visible, setVisible] = useState(0);
  const [desplazamiento, setDesplazamiento] = useState(0);
  const [tramos, setTramos] = useState<readonly (Tramo | undefined)[]>([]);
  const [menuAbierto, setMenuAbierto] = useState(false);

  const medir = (i: number) => (e: LayoutChangeEvent) => {
    const { x, width } = e.nativeEvent.layout;
    setTramos((actual) => {
      if (actual[i]?.x === x && actual[i]?.width === width) return actual;
      const nuevos = [...actual];
      nuevos[i] = { x, width };
      return nuevos;
    });
  };
  const medidos = tabs.map((_, i) => tramos[i]).filter((t): t is Tramo => t !== undefined);
  const fuera = medidos.length === tabs.length ? pestanasFuera(medidos, desplazamiento, visible) : [];
  const elegido = tramos[index];

  // A tab chosen from the menu, or the first one after a star, is scrolled into view.
  useEffect(() => {
    if (!elegido || (elegido.x >= desplazamiento && elegido.x + elegido.width <= desplazamiento + visible)) return;
    scroll.current?.scrollTo({ x: Math.max(0, elegido.x - margenTab), animated: true });
    // Only a change of tab scrolls; the user's own scrolling is left alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index, elegido?.x]);

  const alDesplazar = (e: NativeSyntheticEvent<NativeScrollEvent>) => setDesplazamiento(e.nativeEvent.contentOffset.x);
  const seleccionada = tabs[index];

  return (
    <View style={styles.fila}>
      <ScrollView
        ref={scroll}
        testID="tira-periodos"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.tira}
        onLayout={(e) => setVisible(e.nativeEvent.layout.width)}
        onScroll={alDesplazar}
        scrollEventThrottle={32}
      >
        <View style={styles.tabs} accessibilityRole="tablist" testID="pestanas-periodos">
          {tabs.map((tab, i) => {
            const activa = i === index;
            return (
              <Pressable
                key={`${tab.periodoId}-${i}`}
                accessibilityRole="tab"
                accessibilityLabel={tab.orden === 0 ? `${tab.periodoNombre}, favorito` : tab.periodoNombre}
                accessibilityState={{ selected: activa }}
                aria-selected={activa}
                onPress={() => onElegir(i)}
                onLayout={medir(i)}
                style={[styles.tab, activa && { borderBottomColor: seleccion, borderBottomWidth: 1.5 }]}
              >
                <Text style={[styles.tabTexto, { color: activa ? seleccion : gris }]} allowFontScaling={false}>
                  {etiquetaTab(tab.periodoNombre)}
                </Text>
                <MaterialIcons name="star" size={estrella} color={tab.orden === 0 ? verdeEstrella : gris} />
              </Pressable>
            );
          })}
        </View>
        {seleccionada && elegido && (
          <Tocable
            accessibilityRole="button"
            accessibilityLabel={seleccionada.orden === 0 ? 'Quitar de favoritos' : 'Marcar como favorito'}
            onPress={onEstrella}
            hitSlop={10}
            testID="estrella-periodo"
            style={[styles.estrella, { left: elegido.x + elegido.width - margenTab - estrella }]}
          />
        )}
      </ScrollView>
      {fuera.length > 0 && (
        <Tocable
          ref={botonMenu}
          accessibilityRole="button"
          accessibilityLabel="Más períodos"
          accessibilityState={{ expanded: menuAbierto }}
          aria-expanded={menuAbierto}
          hitSlop={10}
          onPress={() => {
            if (!botonMenu.current) return;
            setMenuAbierto(true);
            abrirMenu(botonMenu.current, tabs, fuera, onElegir, () => setMenuAbierto(false));
          }}
          style={styles.mas}
        >
          <MaterialIcons name="add-circle-outline" size={23} color={seleccion} />
        </Tocable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center' },
  tira: { flexGrow: 0, flexShrink: 1 },
  tabs: { flexDirection: 'row', paddingHorizontal: 8 },
  tab: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: margenTab, paddingVertical: 8 },
  tabTexto: { fontSize: 12, fontWeight: '600' },
  estrella: { position: 'absolute', top: 0, bottom: 0, width: estrella },
  mas: { paddingHorizontal: 8, paddingVertical: 8 },
  menu: { position: 'absolute', maxWidth: 100, borderRadius: 4, paddingVertical: 4, elevation: 8, shadowColor: '#000000', shadowOpacity: 0.25, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  menuItem: { paddingHorizontal: 10, paddingVertical: 8 },
  menuTexto: { fontSize: 12 },
});
