import { useEffect, useRef, useState } from 'react';

import { dataText, esRespuestaOk } from '@/models/base/base_api_response';
import type { AppWebViewHandle } from '@/platform/web_view';
import { authService } from '@/services/auth_service';
import { usuarioActual } from '@/services/current_user';
import type { UsuarioPortal } from '@/helpers/portal_urls';

const sinUsuario: UsuarioPortal = { personaId: null, legajo: null, code: null };

/**
 * What the portal pages share: first a fresh portal code for the signed-in user (the old one
 * stays when none comes), then the page's address; `recargarInicio` loads the first page again
 * with the code held then. `pagina` is null while the code is being renewed.
 */
export function usePortalWeb(direccion: (usuario: UsuarioPortal) => string) {
  const [renovado, setRenovado] = useState(false);
  const [carga, setCarga] = useState(0);
  const vista = useRef<AppWebViewHandle>(null);

  useEffect(() => {
    let vigente = true;
    void authService
      .backendCode()
      .catch(() => null)
      .then((resp) => {
        const code = esRespuestaOk(resp) ? dataText(resp) : null;
        if (code !== null && usuarioActual) usuarioActual.code = code;
        if (vigente) setRenovado(true);
      });
    return () => {
      vigente = false;
    };
  }, []);

  return {
    vista,
    /** A new key is a new view on the first page. */
    carga,
    pagina: renovado ? direccion(usuarioActual ?? sinUsuario) : null,
    recargarInicio: () => setCarga((n) => n + 1),
  };
}
