import { useMemo, useState, type ComponentProps } from 'react';
import { Animated, FlatList, PanResponder, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sectionHeading } from '@/components/section_heading';
import { useAppTheme } from '@/Themes/app_theme';
import { MaterialCommunityIcons } from '@/components/icon_sets';
import { ModalSurface } from '@/components/modal_surface';

import { oculto } from '../helpers/accesibilidad';
import { cierraAlSoltar, empiezaCierre } from '../helpers/deslizar_cierre';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A filter pill: its icon, the chosen value (or its name) and a drop-down arrow. */
export function FiltroPildora({
  icono,
  nombre,
  texto,
  onPress,
  testID,
}: {
  icono: IconName;
  /** What the pill chooses ("Año", "Nivel"…), for screen readers. */
  nombre: string;
  texto: string;
  onPress: () => void;
  testID?: string;
}) {
  const { colorScheme, customColors } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={texto === nombre ? nombre : `${nombre}: ${texto}`}
      accessibilityHint="Abre las opciones"
      onPress={onPress}
      style={[styles.pildora, { backgroundColor: colorScheme.primaryContainer, borderColor: customColors.color8 }]}
    >
      <MaterialCommunityIcons name={icono} size={16} color={customColors.color8} {...oculto} />
      <Text
        testID={testID && `${testID}-texto`}
        allowFontScaling={false}
        numberOfLines={1}
        style={[styles.pildoraTexto, { color: customColors.color8 }]}
      >
        {texto}
      </Text>
      <MaterialCommunityIcons name="chevron-down" size={16} color={customColors.color8} {...oculto} />
    </Pressable>
  );
}

export interface FiltroSheetProps {
  visible: boolean;
  titulo: string;
  opciones: readonly string[];
  esDestacada: (opcion: string) => boolean;
  /** The year sheet highlights without bold. */
  negrita: boolean;
  /** How an option reads, when not as it is sent. */
  etiqueta?: (opcion: string) => string;
  onElegir: (opcion: string) => void;
  onCerrar: () => void;
}

/**
 * A sheet of options over 90 % of the screen; a tap outside, the close button or a downward
 * swipe closes it with no change.
 */
export function FiltroSheet({ visible, titulo, opciones, esDestacada, negrita, etiqueta, onElegir, onCerrar }: FiltroSheetProps) {
  const { height } = useWindowDimensions();
  const [arrastre] = useState(() => new Animated.Value(0));
  const deslizar = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => empiezaCierre(g.dx, g.dy),
        onPanResponderMove: (_, g) => arrastre.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (cierraAlSoltar(g.dy, g.vy)) onCerrar();
          else Animated.spring(arrastre, { toValue: 0, useNativeDriver: Platform.OS !== 'web' }).start();
        },
        onPanResponderTerminate: () => arrastre.setValue(0),
      }),
    [arrastre, onCerrar],
  );
  return (
    <ModalSurface nombre={titulo} visible={visible} transparent animationType="slide" onRequestClose={onCerrar}>
      <Pressable style={styles.fuera} onPress={onCerrar} accessibilityLabel="Cerrar opciones" accessibilityRole="button" />
      <Animated.View
        {...deslizar.panHandlers}
        style={[styles.sheet, { height: height * 0.9, transform: [{ translateY: arrastre }] }]}
        testID="filtro-sheet"
        accessibilityViewIsModal
      >
        <View style={styles.manijaZona} testID="filtro-sheet-manija">
          <View style={styles.manija} />
        </View>
        {/* Not selectable: in the browser a drag over selected text would end the swipe. */}
        <Text allowFontScaling={false} selectable={false} {...sectionHeading} style={styles.titulo}>
          {titulo}
        </Text>
        <FlatList
          data={opciones}
          keyExtractor={(o, i) => `${o}-${i}`}
          renderItem={({ item }) => {
            const destacada = esDestacada(item);
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ selected: destacada }}
                accessibilityHint={destacada ? 'Elegida' : undefined}
                onPress={() => onElegir(item)}
                style={styles.opcion}
              >
                <Text
                  allowFontScaling={false}
                  style={[styles.opcionTexto, destacada ? styles.destacada : styles.apagada, destacada && negrita && styles.negrita]}
                >
                  {etiqueta ? etiqueta(item) : item}
                </Text>
              </Pressable>
            );
          }}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="Cerrar" onPress={onCerrar} style={styles.cerrar}>
          <MaterialCommunityIcons name="close" size={26} color="#FFFFFF" {...oculto} />
        </Pressable>
      </Animated.View>
    </ModalSurface>
  );
}

const styles = StyleSheet.create({
  // Each pill as wide as its text; a row that cannot hold them wraps, so no label is cut.
  pildora: {
    flexGrow: 1,
    flexShrink: 1,
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  pildoraTexto: { flexShrink: 1, fontSize: 12, fontWeight: '600' },
  fuera: { flex: 1 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    // Opaque: the list beneath must not show through the options.
    backgroundColor: '#212121',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 10,
    paddingBottom: 24,
  },
  manijaZona: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 8 },
  manija: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: '#FFFFFF80' },
  titulo: { color: '#FFFFFF', fontSize: 18, fontWeight: '700', textAlign: 'center', marginVertical: 16 },
  opcion: { paddingVertical: 14 },
  opcionTexto: { textAlign: 'center', fontSize: 18 },
  destacada: { color: '#FFFFFF' },
  apagada: { color: '#9E9E9E' },
  negrita: { fontWeight: '700' },
  cerrar: {
    alignSelf: 'center',
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
});
