import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

export interface InAppBanner {
  title: string | null;
  body: string | null;
  imageUrl: string | null;
  /** Runs on the first tap on the title or the body; later taps on the same banner do nothing. */
  onTap: () => void;
}

interface BannerState {
  banner: (InAppBanner & { key: number }) | null;
}

export const bannerDurationMs = 3000;

const bannerStore = createStore<BannerState>()(() => ({ banner: null }));
let hideTimer: ReturnType<typeof setTimeout> | null = null;
let nextKey = 1;

/** Shows a banner at the top of the screen for 3 seconds; a newer one takes its place. */
export function showInAppBanner(banner: InAppBanner): void {
  let tapped = false;
  const onTap = () => {
    if (tapped) return;
    tapped = true;
    banner.onTap();
  };
  const key = nextKey++;
  bannerStore.setState({ banner: { ...banner, onTap, key } });
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = setTimeout(() => {
    hideTimer = null;
    if (bannerStore.getState().banner?.key === key) bannerStore.setState({ banner: null });
  }, bannerDurationMs);
}

/** Removes any banner at once (used when the host goes away and by tests). */
export function clearInAppBanner(): void {
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = null;
  bannerStore.setState({ banner: null });
}

function isImageAddress(url: string | null): url is string {
  return url !== null && /^https?:\/\//i.test(url);
}

/** The overlay host of the banners, mounted once by the root above every screen. */
export function InAppBannerHost() {
  const banner = useStore(bannerStore, (state) => state.banner);
  const insets = useSafeAreaInsets();
  const [slide] = useState(() => new Animated.Value(-160));

  useEffect(() => {
    if (!banner) return;
    slide.setValue(-160);
    const animation = Animated.timing(slide, { toValue: 0, duration: 250, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [banner, slide]);

  useEffect(() => clearInAppBanner, []);

  if (!banner) return null;
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.host, { top: insets.top + 8, transform: [{ translateY: slide }] }]}
    >
      <View style={styles.card} testID="in-app-banner">
        {isImageAddress(banner.imageUrl) ? <Image source={{ uri: banner.imageUrl }} style={styles.image} /> : null}
        <Pressable style={styles.texts} onPress={banner.onTap} accessibilityRole="button">
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {banner.title ?? ''}
          </Text>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.body}>
            {banner.body ?? ''}
          </Text>
        </Pressable>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 8, right: 8, zIndex: 1000 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 10,
    gap: 10,
    elevation: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  image: { width: 60, height: 60, borderRadius: 30 },
  texts: { flex: 1 },
  title: { fontWeight: '700', fontSize: 15, color: '#000000' },
  body: { fontSize: 14, color: '#333333' },
});
