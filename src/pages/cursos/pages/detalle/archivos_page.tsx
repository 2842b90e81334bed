import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Analytics, Event } from '@/helpers/analytics';
import { Helper } from '@/helpers/helper';
import { useTextScaleFactor } from '@/helpers/scale_size';
import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';
import { TamsorIcono } from '@/Themes/tamsor_iconos';

const fondoIcono = argb(0xffb5c5df);
const colorIcono = argb(0xff00355f);

function armadoCard(label: string, codePoint: number, url: string) {
  return <TarjetaArchivo key={label} label={label} codePoint={codePoint} url={url} />;
}

function TarjetaArchivo({ label, codePoint, url }: { label: string; codePoint: number; url: string }) {
  const { colorScheme } = useAppTheme();
  const escala = useTextScaleFactor();
  const abrir = () => {
    void Analytics.logEvent(
      label === 'Apuntes de Teams' ? Event.curso_archivos_apuntesteams_selected : Event.curso_archivos_apuntesmateria_selected,
    );
    // Only the allow-list opener decides what the server's link may open.
    void Helper.redirectUrl(url);
  };
  return (
    <Pressable accessibilityRole="button" onPress={abrir} style={[styles.card, { backgroundColor: colorScheme.primaryContainer }]}>
      <Text style={[styles.label, { color: colorScheme.onTertiaryContainer, fontSize: 14 * escala }]} allowFontScaling={false}>
        {label}
      </Text>
      <View style={styles.icono}>
        <TamsorIcono codePoint={codePoint} color={colorIcono} size={36} />
      </View>
    </Pressable>
  );
}

/** The course's Teams files and the subject's notes, opened outside the app. */
export function ArchivosPage({ linkSharePoint, urlTeams }: { linkSharePoint: string; urlTeams: string }) {
  return (
    <View style={styles.columna}>
      {armadoCard('Apuntes de Teams', 59705, urlTeams)}
      {armadoCard('Apuntes de la materia', 59671, linkSharePoint)}
    </View>
  );
}

const styles = StyleSheet.create({
  columna: { paddingTop: 20, gap: 20 },
  card: {
    height: 90,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 4,
    elevation: 5,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    overflow: 'hidden',
  },
  label: { fontWeight: 'bold', paddingLeft: 16, flex: 1 },
  icono: { width: 90, height: 90, backgroundColor: fondoIcono, borderBottomLeftRadius: 40, alignItems: 'center', justifyContent: 'center' },
});
