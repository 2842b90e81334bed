import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ErrorReintentar } from '@/components/error_reintentar';
import { MaterialCommunityIcons } from '@/components/icon_sets';
import { Spinner } from '@/components/spinner';
import { Utils } from '@/helpers/utils';
import type { Event } from '@/models/event';
import { goBack, replaceNamed } from '@/routes/navigation';
import { alumnoService } from '@/services/alumno_service';
import { useSecondScope } from '@/services/state_scopes';
import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';

const valueColour = argb(0xff686161);

type Carga = { estado: 'esperando' } | { estado: 'error' } | { estado: 'listo'; entry: Event | null };

/** One personal entry, fetched again from the server, with its change and delete actions. */
export function EventViewingPage({ event }: { event: Event }) {
  const theme = useAppTheme();
  const { eventProvider } = useSecondScope();
  const [carga, setCarga] = useState<Carga>({ estado: 'esperando' });
  const [intento, setIntento] = useState(0);
  const reintentar = () => {
    setCarga({ estado: 'esperando' });
    setIntento((n) => n + 1);
  };

  useEffect(() => {
    let vigente = true;
    alumnoService.getCalendarioPropio(event.id).then(
      (entry) => vigente && setCarga({ estado: 'listo', entry }),
      () => vigente && setCarga({ estado: 'error' }),
    );
    return () => {
      vigente = false;
    };
  }, [event.id, intento]);

  if (carga.estado === 'esperando') {
    return (
      <View style={[styles.centred, { backgroundColor: theme.background }]}>
        <Spinner />
      </View>
    );
  }
  if (carga.estado === 'error') {
    return (
      <SafeAreaView style={[styles.page, { backgroundColor: theme.background }]}>
        <View style={styles.appBar}>
          <CloseButton colour={theme.colorScheme.onSurface} />
          <Text style={[styles.appBarTitle, { color: theme.colorScheme.onSurface }]}>Evento</Text>
          <View style={styles.action} />
        </View>
        <ErrorReintentar
          texto="Ocurrió un error al obtener los datos!"
          textoStyle={{ color: theme.colorScheme.onSurface }}
          onReintentar={reintentar}
          style={styles.centred}
        />
      </SafeAreaView>
    );
  }
  const fetched = carga.entry;
  if (fetched === null) {
    return (
      // A way out besides the system's back, which the browser preview does not have.
      <SafeAreaView style={[styles.page, { backgroundColor: theme.background }]}>
        <View style={styles.appBar}>
          <CloseButton colour={theme.colorScheme.onSurface} />
        </View>
        <ErrorReintentar texto="No hay datos" textoStyle={{ color: theme.colorScheme.onSurface }} onReintentar={reintentar} style={styles.centred} />
      </SafeAreaView>
    );
  }

  const confirmDelete = () =>
    void Utils.mostrarAlertaConfirmacion(
      '¿Estás seguro?',
      `Tu evento ${fetched.title} va ser borrado!!!`,
      () => void eventProvider.getState().borrarEvento(fetched),
      Utils.cerrar,
    );
  const textColour = theme.colorScheme.onSurface;
  /** `titulo`: the entry's title, in bold, is the page's own. */
  const block = (label: string, value: string, titulo = false) => (
    <View style={styles.block} key={label}>
      <Text style={[styles.label, { color: textColour }]} allowFontScaling={false}>
        {label}
      </Text>
      <Text style={[styles.value, titulo && styles.bold]} allowFontScaling={false} accessibilityRole={titulo ? 'header' : undefined}>
        {value}
      </Text>
    </View>
  );

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colorScheme.primaryContainer }]}>
      <View style={styles.appBar}>
        <CloseButton colour={textColour} />
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Editar"
            onPress={() => replaceNamed('EventEditingPage', { event: fetched.toJson() })}
            style={styles.action}
          >
            <MaterialCommunityIcons name="pencil" size={24} color={textColour} aria-hidden />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Borrar" onPress={confirmDelete} style={styles.action}>
            <MaterialCommunityIcons name="delete" size={24} color={textColour} aria-hidden />
          </Pressable>
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {fetched.isAllDay
          ? block('Todo el día', Utils.toDateTime(fetched.desde))
          : [block('Desde', Utils.toDateTime(fetched.desde)), block('Hasta', Utils.toDateTime(fetched.hasta))]}
        {block('Título:', event.title, true)}
        {block('Detalle:', event.description)}
      </ScrollView>
    </SafeAreaView>
  );
}

function CloseButton({ colour }: { colour: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Cerrar" onPress={goBack} style={styles.action}>
      <MaterialCommunityIcons name="close" size={26} color={colour} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  appBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8, height: 56 },
  appBarTitle: { fontSize: 20, paddingHorizontal: 8 },
  actions: { flexDirection: 'row' },
  action: { padding: 8 },
  body: { padding: 32, gap: 16 },
  block: { gap: 4 },
  label: { fontSize: 18, fontWeight: 'bold' },
  value: { fontSize: 18, color: valueColour },
  bold: { fontWeight: 'bold' },
});
