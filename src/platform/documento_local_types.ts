/** A PDF as the system's viewers and share sheets name it. */
export const pdf = { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' } as const;

/** Where a share sheet rises from on a tablet: the pressed row's rectangle on the screen. */
export interface AnclaPantalla {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What a share sheet offers beside the file: its subject and, where the sheet takes one, a message. */
export interface TextoCompartido {
  asunto: string;
  mensaje: string;
}
