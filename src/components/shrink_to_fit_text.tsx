import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextProps } from 'react-native';

export interface ShrinkToFitTextProps extends Omit<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit' | 'children'> {
  children: string;
  /** The smallest share of the style's font size the text may shrink to. */
  minimumFontScale?: number;
}

const tamañoPorDefecto = 14;

/** The share of the font size that fits the natural width into the width given. */
export function escalaQueCabe(anchoDisponible: number, anchoNatural: number, minimo: number): number {
  if (anchoDisponible <= 0 || anchoNatural <= anchoDisponible + 0.5) return 1;
  return Math.max(minimo, anchoDisponible / anchoNatural);
}

/**
 * One line that shrinks its font to fit instead of being cut. Phones do it themselves
 * (`adjustsFontSizeToFit`); the browser does not, so the text's natural width is measured on an
 * invisible copy beside it and the font is scaled by hand. Both work on every platform.
 */
export function ShrinkToFitText({ children, style, minimumFontScale = 0.5, onLayout, ...props }: ShrinkToFitTextProps) {
  const [ancho, setAncho] = useState(0);
  const [natural, setNatural] = useState(0);
  const plano = StyleSheet.flatten(style) ?? {};
  const tamaño = plano.fontSize ?? tamañoPorDefecto;
  const escala = escalaQueCabe(ancho, natural, minimumFontScale);

  const alMedir = (event: LayoutChangeEvent) => {
    setAncho(event.nativeEvent.layout.width);
    onLayout?.(event);
  };

  return (
    <>
      <Text
        {...props}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={minimumFontScale}
        onLayout={alMedir}
        style={[style, escala < 1 && { fontSize: tamaño * escala, lineHeight: plano.lineHeight ?? tamaño * 1.2 }]}
      >
        {children}
      </Text>
      <View
        style={styles.caja}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        pointerEvents="none"
      >
        <View style={styles.pista}>
          <Text onLayout={(event) => setNatural(event.nativeEvent.layout.width)} style={[style, styles.copia]}>
            {children}
          </Text>
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  // Out of the flow and of sight; what it holds is clipped, so it widens nothing around it.
  caja: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  // A track far wider than any one line, so the copy lies on one line at its natural width.
  pista: { position: 'absolute', left: 0, top: 0, width: 10000, flexDirection: 'row', alignItems: 'flex-start' },
  copia: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', width: 'auto', maxWidth: 10000, margin: 0 },
});
