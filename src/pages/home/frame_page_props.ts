import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Which page index 4 holds: by role, or the admission page of an applicant. */
export type VistaCursosPagina = 'docente' | 'alumno' | 'ingresante';

/** What a page of the frame is given by the frame. */
export interface FramePageProps {
  /** The frame is in QR-fast mode (the home page then shows only "Acceso rápido habilitado"). */
  qrFast: boolean;
  /**
   * The frame's scroll controller: a scrolling page hands it to its list
   * (`onScroll={onScroll} scrollEventThrottle={16}`), so the lower bar hides while it scrolls down.
   */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The frame's page controller: shows another page of the frame (the lower bar follows). */
  irAPagina: (index: number) => void;
  /** The view of index 4. */
  vistaCursos: VistaCursosPagina;
  /** The argument of the route that opened the frame at this page, unchecked (e.g. "/historial"'s career). */
  argumento?: unknown;
}
