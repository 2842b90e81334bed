import { useState, type ReactNode } from 'react';

import type { CursoDocente } from '../models/curso_docente';

/** The course members in a sheet over the screen. */
export function useIntegrantesSheet(): { abrir: (curso: CursoDocente) => void; sheet: ReactNode } {
  const [, setCurso] = useState<CursoDocente | null>(null);
  return { abrir: setCurso, sheet: null };
}
