import { StyleSheet, View } from 'react-native';

import { useSwipeRightToHome } from '@/helpers/use_swipe_right_to_home';

import { FormBuscar } from './mapa/form_buscar';

/** The classroom finder; the frame decides what the system back does here. */
export function MapaPage() {
  const swipe = useSwipeRightToHome();
  return (
    <View style={styles.page} testID="mapa-page" {...swipe.panHandlers}>
      <FormBuscar />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
