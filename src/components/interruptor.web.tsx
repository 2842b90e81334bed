import { Pressable, StyleSheet, Switch, View, type SwitchProps } from 'react-native';

export interface InterruptorProps extends SwitchProps {
  /** How far past its edges a pointer still counts. */
  hitSlop: number;
}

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
        style={[styles.area, { top: -hitSlop, bottom: -hitSlop, left: -hitSlop, right: -hitSlop }]}
        testID="area-de-toque"
      />
      <Switch {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ area: { position: 'absolute' } });
