import { Pressable, Switch, View } from 'react-native';

import { cajaDeAlcance } from './caja_de_alcance';
import type { InterruptorProps } from './tocable_types';

/**
 * A switch whose target reaches `hitSlop` past its edges. The browser ignores `hitSlop` and draws
 * the switch 40×20: an invisible box of that reach lies behind it, and a click on the box flips
 * the switch. The box is out of the accessibility tree and the Tab order; the switch is the control.
 */
export function Interruptor({ hitSlop, ...props }: InterruptorProps) {
  const { value = false, disabled, onValueChange } = props;
  return (
    <View>
      <Pressable
        aria-hidden
        focusable={false}
        disabled={disabled ?? false}
        onPress={() => onValueChange?.(!value)}
        style={cajaDeAlcance(hitSlop)}
        testID="area-de-toque"
      />
      <Switch {...props} />
    </View>
  );
}
