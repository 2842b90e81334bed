import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The ARIA prop an element was given, looked up from its host element to the component that
 * took it: react-native-web renders it, while the native host maps it away.
 */
export function ariaProp(element: ReactTestInstance, name: `aria-${string}`): unknown {
  let el: ReactTestInstance | null = element;
  while (el && !(name in el.props)) el = el.parent;
  return el?.props[name];
}
