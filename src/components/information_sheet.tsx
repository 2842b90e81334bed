import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/Themes/argb';
import { MaterialIcons } from '@/components/icon_sets';

import { ModalSurface } from './modal_surface';
import { Tocable } from './tocable';

const closeArrow = argb(0xff00a6ce);

export interface InformationSheetProps {
  /** What a screen reader calls the sheet. */
  nombre: string;
  visible: boolean;
  onClose: () => void;
  backgroundColor: string;
  /** Takes the whole height (inside the safe area) instead of fitting its content. */
  fullHeight?: boolean;
  testID?: string;
  children: ReactNode;
}

/**
 * The app's information sheet: a modal sheet from the lower edge with a downward-arrow close
 * button above its content. A tap on the dimmed area or the system back also closes it.
 */
export function InformationSheet({ nombre, visible, onClose, backgroundColor, fullHeight = false, testID, children }: InformationSheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <ModalSurface nombre={nombre} visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        {fullHeight ? null : <Pressable style={styles.dismiss} onPress={onClose} accessibilityRole="button" accessibilityLabel="Cerrar" />}
        <View
          testID={testID}
          style={[
            styles.sheet,
            fullHeight ? { flex: 1, marginTop: insets.top } : styles.fit,
            { backgroundColor, paddingBottom: insets.bottom + 16 },
          ]}
        >
          <Tocable onPress={onClose} accessibilityRole="button" accessibilityLabel="Cerrar" style={styles.close} hitSlop={8}>
            <MaterialIcons name="keyboard-arrow-down" size={30} color={closeArrow} />
          </Tocable>
          {fullHeight ? children : <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>}
        </View>
      </View>
    </ModalSurface>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000066' },
  dismiss: { flex: 1 },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  fit: { maxHeight: '85%' },
  close: { alignSelf: 'center', padding: 4 },
  content: { paddingHorizontal: 20, paddingBottom: 8 },
});
