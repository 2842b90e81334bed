import type { Ref } from 'react';
import { Pressable, type Insets, type PressableProps, type View } from 'react-native';

export interface TocableProps extends PressableProps {
  ref?: Ref<View>;
  /** How far past its edges a touch still counts. */
  hitSlop: number | Insets;
}

/** A pressable whose target reaches `hitSlop` past its edges: phones do that by themselves. */
export function Tocable(props: TocableProps) {
  return <Pressable {...props} />;
}
