import { Pressable } from 'react-native';

import type { TocableProps } from './tocable_types';

/** A pressable whose target reaches `hitSlop` past its edges: phones do that by themselves. */
export function Tocable(props: TocableProps) {
  return <Pressable {...props} />;
}
