import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { DrawnPhoto } from '@/components/drawn_photo';
import { MaterialIcons } from '@/components/icon_sets';
import { InformationSheet } from '@/components/information_sheet';
import { escuelaNegocios, sedes, type Sede } from '@/config/campus';
import { openAllowedUrl } from '@/helpers/helper';
import { useSp } from '@/helpers/scale_size';
import { useSwipeRightToHome } from '@/helpers/use_swipe_right_to_home';
import { abrirMapa } from '@/platform/maps';
import { useAppTheme } from '@/Themes/app_theme';

function abrirMapaDe(sede: Sede): void {
  void abrirMapa(sede.latitud, sede.longitud, sede.titulo);
}

async function abrirWeb(sede: Sede): Promise<void> {
  if (!(await openAllowedUrl(sede.web))) console.log(`No se puede abrir el enlace: ${sede.web}`);
}

/** The four campuses as photo cards; a card opens its sheet (the business school's address opens the maps). */
export function SedesPage() {
  const swipe = useSwipeRightToHome();
  const [abierta, setAbierta] = useState<Sede | null>(null);
  const { colorScheme } = useAppTheme();
  const background = colorScheme.primaryContainer ?? colorScheme.primary;
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="sedes-page" {...swipe.panHandlers}>
      {sedes.map((sede) => (
        <Tarjeta key={sede.titulo} sede={sede} onAbrir={() => setAbierta(sede)} />
      ))}
      <InformationSheet nombre={abierta?.titulo ?? 'Sede'} visible={abierta !== null} onClose={() => setAbierta(null)} backgroundColor={background} fullHeight testID="sede-hoja">
        {abierta ? <HojaSede sede={abierta} /> : null}
      </InformationSheet>
    </View>
  );
}

function Direccion({ sede, size, pin, onPress }: { sede: Sede; size: number; pin: boolean; onPress: () => void }) {
  const sp = useSp();
  return (
    <Pressable onPress={onPress} style={styles.direccion} accessibilityRole="button" testID={`sede-direccion-${sede.titulo}`}>
      {pin ? <MaterialIcons name="location-on" size={sp(23)} color="#FFFFFF" /> : null}
      <Text allowFontScaling={false} style={[styles.direccionTexto, { fontSize: sp(size) }]}>
        {sede.direccion}
      </Text>
    </Pressable>
  );
}

function Tarjeta({ sede, onAbrir }: { sede: Sede; onAbrir: () => void }) {
  const sp = useSp();
  const porDireccion = sede === escuelaNegocios ? () => abrirMapaDe(sede) : onAbrir;
  return (
    <View style={styles.tarjeta}>
      <Pressable style={styles.tarjetaFoto} onPress={onAbrir} accessibilityRole="button">
        <DrawnPhoto ruta={sede.fotoTarjeta} height="100%" />
        <Text allowFontScaling={false} style={[styles.titulo, { fontSize: sp(18.2) }]}>
          {sede.titulo}
        </Text>
      </Pressable>
      <Direccion sede={sede} size={sede.tamDireccionTarjeta} pin={false} onPress={porDireccion} />
    </View>
  );
}

function HojaSede({ sede }: { sede: Sede }) {
  const sp = useSp();
  const { colorScheme } = useAppTheme();
  const { height } = useWindowDimensions();
  return (
    <View style={{ flex: 1, minHeight: height * 0.6 }}>
      <View style={{ flex: sede.flexFoto }}>
        <DrawnPhoto ruta={sede.fotoHoja} height="100%" />
        <View style={styles.pieFoto}>
          <Text allowFontScaling={false} style={[styles.tituloHoja, { fontSize: sp(18.2) }]}>
            {sede.titulo}
          </Text>
          <Direccion sede={sede} size={sede.tamDireccionHoja} pin onPress={() => abrirMapaDe(sede)} />
        </View>
      </View>
      <View style={[styles.texto, { flex: sede.flexTexto }]}>
        <Text allowFontScaling={false} style={{ fontWeight: '700', color: colorScheme.onTertiaryContainer, fontSize: sp(8.2) }}>
          {sede.descripcion}
        </Text>
        <View style={{ height: 15 }} />
        <Pressable onPress={() => void abrirWeb(sede)} style={styles.conoce} accessibilityRole="button">
          <Text allowFontScaling={false} style={styles.conoceTexto}>
            Conoce más
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tarjeta: { flex: 1, overflow: 'hidden' },
  tarjetaFoto: { flex: 1, justifyContent: 'flex-end' },
  titulo: { position: 'absolute', left: 12, bottom: 8, color: '#FFFFFF', fontWeight: '700' },
  direccion: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#000000DD', paddingHorizontal: 12, paddingVertical: 4, gap: 6 },
  direccionTexto: { color: '#FFFFFF', flex: 1 },
  pieFoto: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  tituloHoja: { color: '#FFFFFF', fontWeight: '700', marginLeft: 12, marginBottom: 4 },
  texto: { padding: 16 },
  conoce: { alignSelf: 'center', backgroundColor: '#29B6F6', borderRadius: 8, paddingHorizontal: 20, paddingVertical: 10 },
  conoceTexto: { color: '#FFFFFF', fontWeight: '700' },
});
