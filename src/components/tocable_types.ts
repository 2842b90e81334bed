import type { Ref } from 'react';
import type { Insets, PressableProps, SwitchProps, View } from 'react-native';

/** How far past a control's edges a touch or a pointer still counts. */
export type Alcance = number | Insets;

export interface TocableProps extends PressableProps {
  ref?: Ref<View>;
  hitSlop: Alcance;
}

export interface InterruptorProps extends SwitchProps {
  hitSlop: number;
}
