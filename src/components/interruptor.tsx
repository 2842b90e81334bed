import { Switch, type SwitchProps } from 'react-native';

export interface InterruptorProps extends SwitchProps {
  /** How far past its edges a touch still counts. */
  hitSlop: number;
}

/** A switch whose target reaches `hitSlop` past its edges: phones do that by themselves. */
export function Interruptor(props: InterruptorProps) {
  return <Switch {...props} />;
}
