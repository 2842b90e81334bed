import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/Themes/argb';

import { TamsorLogo } from './loading/tamsor_logo';

const ground = argb(0xff061b2c);
const noticeGround = argb(0xffeaeaea);
const noticeBorder = argb(0xff6c94cd);
const noticeText = argb(0xff636363);

/**
 * The full-screen ground of the login and maintenance pages, with their content in a centred
 * column along the lower edge.
 */
export function StartBackground({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.ground, { paddingTop: insets.top + 48, paddingBottom: insets.bottom + 40 }]}>
      {/* The university's name is the title of the start pages. */}
      <View accessibilityRole="header">
        <TamsorLogo />
      </View>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

export function NoticeBox({ text }: { text: string }) {
  return (
    <View style={styles.notice} accessibilityRole="alert">
      <Text style={styles.noticeText}>{text}</Text>
    </View>
  );
}

export function StartButton({ title, color, onPress }: { title: string; color: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: color, opacity: pressed ? 0.85 : 1 }]}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: ground, alignItems: 'center', justifyContent: 'space-between' },
  column: { width: '100%', alignItems: 'center', paddingHorizontal: 24, gap: 16 },
  notice: {
    width: '100%',
    maxWidth: 480,
    backgroundColor: noticeGround,
    borderColor: noticeBorder,
    borderWidth: 1,
    borderRadius: 12,
    padding: 16,
  },
  noticeText: { color: noticeText, textAlign: 'center', fontSize: 14 },
  button: {
    width: '80%',
    maxWidth: 420,
    minHeight: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});
