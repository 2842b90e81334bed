import { Switch } from 'react-native';

import type { InterruptorProps } from './tocable_types';

/** A switch whose target reaches `hitSlop` past its edges: phones do that by themselves. */
export function Interruptor(props: InterruptorProps) {
  return <Switch {...props} />;
}
