import { useCallback, useEffect, useRef, useState } from 'react';

import { descargar } from './descarga';

export interface DescargaPdf {
  /** The loader is shown instead of the document. */
  isLoading: boolean;
  /** Received share of the announced length; stays 0 without one. */
  progress: number;
  pdfBytes: Uint8Array | null;
  /** The address of the document shown or being downloaded. */
  url: string | null;
}

const inicial: DescargaPdf = { isLoading: true, progress: 0, pdfBytes: null, url: null };

/**
 * The download state of a document page. `cargar` starts a download and aborts the one before,
 * so an older document that ends late can never replace the newer one; closing the page aborts
 * too. A failure writes one console line, `prefijoError` and the fault, and leaves the loader
 * with the progress reached.
 */
export function useDescargaPdf(prefijoError: string) {
  const [estado, setEstado] = useState<DescargaPdf>(inicial);
  const actual = useRef<AbortController | null>(null);

  const cargar = useCallback(
    (direccion: string | Promise<string>, { reiniciar = false }: { reiniciar?: boolean } = {}) => {
      actual.current?.abort();
      const controller = new AbortController();
      actual.current = controller;
      const { signal } = controller;
      if (reiniciar) setEstado(inicial);
      void (async () => {
        try {
          const url = await direccion;
          signal.throwIfAborted();
          const onProgress = (progress: number) => {
            if (!signal.aborted) setEstado((e) => ({ ...e, progress }));
          };
          const { bytes } = await descargar(url, { signal, onProgress });
          if (!signal.aborted) setEstado((e) => ({ ...e, isLoading: false, pdfBytes: bytes, url }));
        } catch (error) {
          // A download given up for a newer one, or for a closed page, is no failure to report.
          if (!signal.aborted) console.log(prefijoError + String(error));
        }
      })();
    },
    [prefijoError],
  );

  useEffect(() => () => actual.current?.abort(), []);

  return { ...estado, cargar };
}
