import type { ComponentType } from 'react';

import { CursosDocentePage } from '@/pages/cursos/pages/cursos_docente_page';
import { CursosPage } from '@/pages/cursos/pages/cursos_page';
import { IngresantePage } from '@/pages/ingresantes/ingresante_page';

import type { FramePageProps, VistaCursosPagina } from './frame_page_props';

/** The three pages that index 4 chooses from. */
export const cursosPages: Record<VistaCursosPagina, ComponentType<FramePageProps>> = {
  docente: CursosDocentePage,
  alumno: CursosPage,
  ingresante: IngresantePage,
};

/** Index 4 of the frame: the user's own course list. */
export function MisCursos(props: FramePageProps) {
  const Page = cursosPages[props.vistaCursos];
  return <Page {...props} />;
}
