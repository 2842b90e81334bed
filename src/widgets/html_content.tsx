import { lazyModule } from '@/helpers/lazy_module';
import { chunkScreen } from '@/routes/chunk_screen';

export type { HtmlContentProps } from './html_content_types';

/**
 * The HTML renderer with its parser is a large file that only news, events and alerts need: it
 * is fetched the first time one of them shows.
 */
export const HtmlContent = chunkScreen(
  lazyModule(() => import('./html_render')),
  (m) => m.HtmlRender,
  'inline',
);
