import { lazyModule } from '@/helpers/lazy_module';
import { chunkScreen } from '@/routes/chunk_screen';

export type { HtmlContentProps } from './html_content_types';

/**
 * The HTML renderer with its parser is a large file that only news, events and alerts need: it
 * is fetched the first time one of them shows.
 */
const htmlRender = lazyModule(() => import('./html_render'));

export const HtmlContent = chunkScreen(htmlRender, (m) => m.HtmlRender, 'inline');

/** Fetches the renderer ahead of its first use (a failure is retried then). */
export function prepararHtmlContent(): void {
  htmlRender.load().catch(() => undefined);
}
