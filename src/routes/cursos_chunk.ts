import { lazyModule } from '@/helpers/lazy_module';

/**
 * The course lists, the course screens and the course lookup: a module of its own, so that the
 * calendar, which opens courses, can reach it without the other areas' files.
 */
export const cursosChunk = lazyModule(() => import('./cursos_screens'));
