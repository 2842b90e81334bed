/**
 * A section's title under the page's own: the page title (the app bar's) is the page's one
 * level-1 heading, and these are level 2 (the browser's h2; phones have no levels).
 */
export const sectionHeading = { accessibilityRole: 'header', 'aria-level': 2 } as const;
