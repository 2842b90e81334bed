/** What an icon inside a named control carries, so that its glyph is never read aloud. */
export const oculto = { accessibilityElementsHidden: true, importantForAccessibility: 'no', 'aria-hidden': true } as const;
