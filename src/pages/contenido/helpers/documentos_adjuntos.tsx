/*
 * Draws the attached files as a scrolling list of cards under a heading. Each card carries its
 * file's description, and a tap joins the given portal folder with the file's name through
 * `portalFileUrl` and hands the result to `abrirDocumentoPdf`. The component keeps no state: list
 * and folder both come from the page that shows it.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { sectionHeading } from '@/components/section_heading';
import { abrirDocumentoPdf } from '@/helpers/documento_pdf';
import { portalFileUrl } from '@/helpers/portal_url';
import { useAppTheme } from '@/Themes/app_theme';
import { sombraSuave } from '@/Themes/sombras';
import { TamsorIcono } from '@/Themes/tamsor_iconos';

/**
 * `urlDoc` is resolved against the folder passed beside the list, so it means nothing without it;
 * `descDocs` is the visible text.
 */
export interface DocumentoAdjunto {
  urlDoc: string;
  descDocs: string;
}


/**
 * "Documentos Adjuntos" of a news item or event: one card per file of the portal folder
 * `carpeta`, in a box at most 300 high that scrolls on its own; a tap opens the file outside.
 */
export function DocumentosAdjuntos({ docs, carpeta }: { docs: readonly DocumentoAdjunto[]; carpeta: string }) {
  const { colorScheme } = useAppTheme();
  // The index in each key keeps two entries with the same file apart: "0-a.pdf" and "1-a.pdf".
  // `nestedScrollEnabled` lets the list scroll inside a scrolling page on Android.
  return (
    <View>
      <Text {...sectionHeading} style={[styles.titulo, { color: colorScheme.onSurface }]}>
        Documentos Adjuntos
      </Text>
      <FlatList
        style={styles.lista}
        nestedScrollEnabled
        data={docs}
        keyExtractor={(doc, i) => `${i}-${doc.urlDoc}`}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="link"
            onPress={() => void abrirDocumentoPdf(portalFileUrl(carpeta, item.urlDoc))}
            style={[styles.card, { backgroundColor: colorScheme.surface }]}
          >
            <TamsorIcono codePoint={0xe931} color={colorScheme.onSurface} size={18} />
            <Text style={[styles.texto, { color: colorScheme.onSurface }]}>{item.descDocs}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * With `flexGrow: 0` a short list takes just the height of its cards, and `maxHeight` sets in
 * beyond that.
 */
const styles = StyleSheet.create({
  titulo: { fontFamily: 'Nunito', fontSize: 16, fontWeight: '700', marginHorizontal: 16, marginVertical: 8 },
  lista: { maxHeight: 300, flexGrow: 0 },
  card: {
    margin: 2,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 12,
    ...sombraSuave,
  },
  texto: { flex: 1, fontSize: 14 },
});
