/** A part of the screen out of sight (a pager's other pages, the page beneath a dialog): screen readers skip it. */
export function hiddenSubtreeProps(hidden: boolean) {
  return {
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hidden,
  } as const;
}
