import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type LayoutChangeEvent } from 'react-native';

import { escalaQueCabe } from './shrink_to_fit_rule';
import type { ShrinkToFitTextProps } from './shrink_to_fit_types';

const tamañoPorDefecto = 14;

/**
 * One line that shrinks its font to fit instead of being cut. The browser ignores
 * `adjustsFontSizeToFit`: the line is measured at full size (its scroll width is the text's
 * natural width) and the font is scaled by hand, before the frame is painted.
 */
export function ShrinkToFitText({ children, style, minimumFontScale = 0.5, onLayout, ...props }: ShrinkToFitTextProps) {
  const ref = useRef<Text>(null);
  const [ancho, setAncho] = useState(0);
  const plano = StyleSheet.flatten(style) ?? {};
  const tamaño = plano.fontSize ?? tamañoPorDefecto;
  // A new text, size or width is drawn at full size first and measured again.
  const clave = `${tamaño}|${ancho}|${children}`;
  const [medida, setMedida] = useState<{ clave: string; escala: number } | null>(null);
  const escala = medida?.clave === clave ? medida.escala : 1;

  useLayoutEffect(() => {
    if (medida?.clave === clave) return;
    const linea = ref.current as unknown as HTMLElement | null;
    if (!linea) return;
    setMedida({ clave, escala: escalaQueCabe(linea.clientWidth, linea.scrollWidth, minimumFontScale) });
  }, [clave, medida, minimumFontScale]);

  const alMedir = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    const nuevo = Math.round(event.nativeEvent.layout.width);
    // Its own shrinking narrows a text that is not stretched: only a wider box measures again.
    if (escala === 1 || nuevo > ancho) setAncho(nuevo);
  };

  return (
    <Text
      {...props}
      ref={ref}
      numberOfLines={1}
      onLayout={alMedir}
      style={[style, escala < 1 && { fontSize: tamaño * escala, lineHeight: plano.lineHeight ?? tamaño * 1.2 }]}
    >
      {children}
    </Text>
  );
}
