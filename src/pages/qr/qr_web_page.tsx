import { StyleSheet, View } from 'react-native';

import { useSwipeRightToHome } from '@/helpers/use_swipe_right_to_home';

import { OlvidoCredencialWebView } from './olvido_credencial';

/** The access-QR fallback inside the frame: the portal page fills it; a swipe right goes home. */
export function QrWebPage() {
  const swipe = useSwipeRightToHome();
  return (
    <View style={styles.page} {...swipe.panHandlers}>
      <OlvidoCredencialWebView style={styles.page} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
