/**
 * A part of the screen out of sight (a pager's other pages, the page beneath a dialog): `inert`
 * takes it out of the accessibility tree and out of the Tab order, where `aria-hidden` alone
 * would leave its controls focusable.
 */
export function hiddenSubtreeProps(hidden: boolean): object {
  return hidden ? { inert: true } : {};
}
