import type { Ref } from 'react';

/** Page turning from outside the viewer. */
export interface PdfViewHandle {
  /** Shows page `page`, counted from 1. */
  setPage(page: number): void;
}

export interface PdfViewProps {
  /** The whole document, as downloaded. */
  bytes: Uint8Array;
  /** The document's title, in the viewer's name for screen readers. */
  titulo: string;
  /** The page shown first, counted from 1. */
  initialPage?: number;
  /** The document opened, with its page count. */
  onLoadComplete?: (numberOfPages: number) => void;
  /** Another page became the current one, counted from 1. */
  onPageChanged?: (page: number) => void;
  ref?: Ref<PdfViewHandle>;
  testID?: string;
}

/** What a screen reader calls the viewer. */
export const nombreDelVisor = (titulo: string) => `Documento PDF: ${titulo}`;

export const textoAbriendo = 'Abriendo el documento...';
export const textoIlegible = 'No se pudo abrir el documento.';
