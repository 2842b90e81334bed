import { useCallback, useEffect, useState } from 'react';

export type EstadoPedido<T> = { cargando: true } | { cargando: false; dato: T | null };

function mismasClaves(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((valor, i) => Object.is(valor, b[i]));
}

/**
 * A request of a view, sent when it mounts, whenever `claves` change and on `recargar()`; the
 * reply of an older request, or one that arrives after the view left, is dropped. A request that
 * throws counts as no reply. `pedir` is read when the request is sent.
 */
export function usePedido<T>(pedir: () => Promise<T | null>, claves: readonly unknown[]) {
  // One object per request: a reply counts only while its request is the current one.
  const [solicitud, setSolicitud] = useState(() => ({ claves }));
  if (!mismasClaves(solicitud.claves, claves)) setSolicitud({ claves });
  const [respuesta, setRespuesta] = useState<{ solicitud: object; dato: T | null } | null>(null);

  useEffect(() => {
    let vigente = true;
    pedir()
      .catch(() => null)
      .then((dato) => {
        if (vigente) setRespuesta({ solicitud, dato });
      });
    return () => {
      vigente = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [solicitud]);

  const recargar = useCallback(() => setSolicitud((actual) => ({ claves: actual.claves })), []);
  const estado: EstadoPedido<T> =
    respuesta !== null && respuesta.solicitud === solicitud ? { cargando: false, dato: respuesta.dato } : { cargando: true };
  return { estado, recargar };
}
