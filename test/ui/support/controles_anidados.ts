import type { ReactTestInstance } from 'react-test-renderer';

const roles = new Set(['button', 'link', 'radio', 'checkbox', 'tab', 'switch', 'togglebutton']);

const esControl = (n: ReactTestInstance) =>
  typeof n.type === 'string' && n.props.accessible === true && roles.has(n.props.accessibilityRole as string);

/**
 * The names of the controls that sit inside another control. On iOS an accessible parent
 * swallows its children, so each of these would be out of a VoiceOver user's reach.
 */
export function controlesAnidados(root: ReactTestInstance): string[] {
  return root.findAll(esControl).flatMap((n) => {
    for (let p = n.parent; p; p = p.parent) {
      if (esControl(p)) return [`${String(n.props.accessibilityLabel)} en ${String(p.props.accessibilityLabel)}`];
    }
    return [];
  });
}
