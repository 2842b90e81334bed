import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PercentRing } from '@/components/percent_ring';
import { Spinner } from '@/components/spinner';
import { lazyModule } from '@/helpers/lazy_module';
import { useSwipeRightToHome } from '@/helpers/use_swipe_right_to_home';
import type { PdfViewHandle } from '@/platform/pdf_view_types';
import { chunkScreen } from '@/routes/chunk_screen';
import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';

// The PDF reader (pdf.js in a browser) is fetched the first time a document shows.
const PdfView = chunkScreen(
  lazyModule(() => import('@/platform/pdf_view')),
  (m) => m.PdfView,
);

const blue = argb(0xff0f80c4);
const stripWidth = 15;

/** White on the light theme, black on the dark one; the edge strips take it too. */
export function usePdfBackground(): string {
  return useAppTheme().isDark ? '#000000' : '#FFFFFF';
}

/** The download's progress: a ring and "46% cargando PDF...". */
export function PdfLoader({ progress, allowFontScaling = true }: { progress: number; allowFontScaling?: boolean }) {
  const { isDark } = useAppTheme();
  const percent = Math.round(progress * 100);
  return (
    <View style={styles.loader} testID="pdf-cargando">
      {progress > 0 ? (
        <PercentRing radius={20} lineWidth={5} percent={progress} trackColor="transparent" progressColor={blue} animate={false} />
      ) : (
        <Spinner size="large" color={blue} />
      )}
      <Text allowFontScaling={allowFontScaling} style={[styles.loaderText, { color: isDark ? '#FFFFFF' : '#000000' }]}>
        {`${percent}% cargando PDF...`}
      </Text>
    </View>
  );
}

/** The left edge strip: a drag to the right of more than 1 per update opens the home frame. */
export function LeftSwipeStrip() {
  const responder = useSwipeRightToHome(1);
  const background = usePdfBackground();
  return (
    <View
      testID="pdf-borde-izquierdo"
      style={[styles.strip, { backgroundColor: background }]}
      onStartShouldSetResponder={() => true}
      {...responder.panHandlers}
    />
  );
}

/** The right edge strip: background only. */
export function RightPadding() {
  return <View style={[styles.strip, { backgroundColor: usePdfBackground() }]} />;
}

/** A row of the left strip, `children` and the right strip, on the page background. */
export function PdfEdges({ children }: { children: ReactNode }) {
  return (
    <View style={[styles.row, { backgroundColor: usePdfBackground() }]}>
      <LeftSwipeStrip />
      <View style={styles.fill}>{children}</View>
      <RightPadding />
    </View>
  );
}

export interface PdfDocumentoProps {
  bytes: Uint8Array;
  /** The document's address; the viewer's test id names it. */
  url: string;
  /** The document's title, for screen readers. */
  titulo: string;
  onLoadComplete?: (numberOfPages: number) => void;
  onPageChanged?: (page: number) => void;
  viewerRef?: Ref<PdfViewHandle>;
}

/** The viewer, opening at page 1; its test id names the document's address. */
export function PdfDocumento({ bytes, url, titulo, onLoadComplete, onPageChanged, viewerRef }: PdfDocumentoProps) {
  return (
    <PdfView
      ref={viewerRef}
      bytes={bytes}
      titulo={titulo}
      initialPage={1}
      onLoadComplete={onLoadComplete}
      onPageChanged={onPageChanged}
      testID={`pdf-view:${url}`}
    />
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  fill: { flex: 1 },
  strip: { width: stripWidth, alignSelf: 'stretch' },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loaderText: { marginTop: 16, fontSize: 16, fontWeight: '600' },
});
