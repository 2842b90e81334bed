import { Pressable, View } from 'react-native';

import { cajaDeAlcance } from './caja_de_alcance';
import type { TocableProps } from './tocable_types';

/**
 * A pressable whose target reaches `hitSlop` past its edges. The browser ignores `hitSlop`: an
 * invisible box of that size inside the pressable takes the pointer for it, and a click on the
 * box is a click on the pressable.
 */
export function Tocable({ hitSlop, children, ...props }: TocableProps) {
  return (
    <Pressable {...props}>
      {(state) => (
        <>
          {typeof children === 'function' ? children(state) : children}
          <View style={cajaDeAlcance(hitSlop)} aria-hidden testID="area-de-toque" />
        </>
      )}
    </Pressable>
  );
}
