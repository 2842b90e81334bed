import { File, Paths } from 'expo-file-system';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Pdf, { type PdfRef } from 'react-native-pdf';

import { Spinner } from '@/components/spinner';
import { openAllowedUrl } from '@/helpers/helper';

import { nombreDelVisor, textoAbriendo, textoIlegible, type PdfViewProps } from './pdf_view_types';

let nextFile = 0;

function removeFile(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // The system empties the cache folder by itself.
  }
}

/**
 * The native viewer reads documents from files, not from memory: the bytes go to a file of the
 * cache folder for as long as the viewer is shown. Needs a development build (not Expo Go).
 */
export function PdfView({ bytes, titulo, initialPage = 1, onLoadComplete, onPageChanged, ref, testID }: PdfViewProps) {
  const viewer = useRef<PdfRef>(null);
  const [failed, setFailed] = useState(false);
  const [saved, setSaved] = useState<{ bytes: Uint8Array; uri: string | null } | null>(null);

  useImperativeHandle(ref, () => ({ setPage: (page) => viewer.current?.setPage(page) }), []);

  useEffect(() => {
    const file = new File(Paths.cache, `documento-${Date.now()}-${nextFile++}.pdf`);
    let shown = true;
    // Written off the drawing step; a viewer closed meanwhile only removes the file.
    void Promise.resolve().then(() => {
      let uri: string | null = null;
      try {
        file.write(bytes);
        uri = file.uri;
      } catch (error) {
        console.log('No se pudo guardar el documento: ' + String(error));
      }
      if (shown) setSaved({ bytes, uri });
      else removeFile(file);
    });
    return () => {
      shown = false;
      removeFile(file);
    };
  }, [bytes]);

  const uri = saved?.bytes === bytes ? saved.uri : undefined;
  if (failed || uri === null) return <Text style={styles.notice}>{textoIlegible}</Text>;
  if (uri === undefined) return <Spinner style={styles.fill} />;
  return (
    <View style={styles.fill} testID={testID} accessibilityLabel={nombreDelVisor(titulo)}>
      <Pdf
        ref={viewer}
        source={{ uri }}
        page={initialPage}
        // The library trusts any certificate unless told otherwise.
        trustAllCerts={false}
        enableDoubleTapZoom
        onPressLink={(url) => void openAllowedUrl(url)}
        onLoadComplete={(pages) => onLoadComplete?.(pages)}
        onPageChanged={(page) => onPageChanged?.(page)}
        onError={(error) => {
          console.log('Documento ilegible: ' + String(error));
          setFailed(true);
        }}
        renderActivityIndicator={() => <Text style={styles.notice}>{textoAbriendo}</Text>}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  notice: { textAlign: 'center', marginTop: 32, color: '#757575' },
});
