import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/components/icon_sets';
import { Tocable } from '@/components/tocable';
import { FirebaseRemoteConfigClass } from '@/helpers/firebase_remote_config';
import { useDescargaPdf } from '@/helpers/use_descarga_pdf';
import type { PdfViewHandle } from '@/platform/pdf_view_types';
import { argb } from '@/Themes/argb';
import { PdfDocumento, PdfEdges, PdfLoader } from '@/widgets/pdf_documento';

const blue = argb(0xff0f80c4);
const grey = argb(0xff9e9e9e);

function PageArrow({ name, label, enabled, onPress }: {
  name: 'arrow-back' | 'arrow-forward';
  label: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Tocable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      hitSlop={8}
    >
      <MaterialIcons name={name} size={24} color={enabled ? '#FFFFFF' : grey} />
    </Tocable>
  );
}

/** The fee schedule, from the address in Remote Config "urlLinkAranceles", with page buttons. */
export function ArancelesPage() {
  const { isLoading, progress, pdfBytes, url, cargar } = useDescargaPdf('Error al cargar PDF: ');
  const [currentPage, setCurrentPage] = useState(1);
  const [totalPages, setTotalPages] = useState(0);
  const viewer = useRef<PdfViewHandle>(null);

  useEffect(() => cargar(new FirebaseRemoteConfigClass().getLinkAranceles()), [cargar]);

  if (isLoading || !pdfBytes || !url) return <PdfLoader progress={progress} />;
  return (
    <View style={styles.fill}>
      <PdfEdges>
        <PdfDocumento
          bytes={pdfBytes}
          url={url}
          titulo="Aranceles"
          viewerRef={viewer}
          onLoadComplete={setTotalPages}
          onPageChanged={setCurrentPage}
        />
      </PdfEdges>
      {totalPages !== 0 && (
        <View style={styles.buttons} testID="aranceles-paginas">
          <PageArrow
            name="arrow-back"
            label="Página anterior"
            enabled={currentPage > 1}
            onPress={() => viewer.current?.setPage(currentPage - 1)}
          />
          <Text style={styles.count}>{`${currentPage} / ${totalPages}`}</Text>
          <PageArrow
            name="arrow-forward"
            label="Página siguiente"
            enabled={currentPage < totalPages}
            onPress={() => viewer.current?.setPage(currentPage + 1)}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  buttons: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    height: 48,
    paddingHorizontal: 16,
    borderRadius: 24,
    backgroundColor: blue,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  count: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
