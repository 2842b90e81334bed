import type { MixedStyleDeclaration } from '@native-html/render';

export interface HtmlContentProps {
  /** The HTML fragment from the server. */
  html: string;
  /** Style of the whole body (the "body" element): font, size and colour. */
  baseStyle?: MixedStyleDeclaration;
  /** Side margin around the content, to size pictures to the visible width. */
  horizontalMargin?: number;
}
