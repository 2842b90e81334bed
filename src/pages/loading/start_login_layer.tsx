import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoginContent } from '../login_content';

import {
  adoptLoginPicture,
  currentLoginPicture,
  dropLoginPicture,
  loginPictureUp,
  pressPictureIngresar,
  subscribeLoginPicture,
  type LoginPictureOwner,
} from './held_sign_in';

/**
 * The start's login picture, over the app's pages (dialogs open above it) while it is up. It sits
 * beside the app's root, so it stays the same page while the root loads and its navigator goes
 * from the loading page to the login page.
 */
export function StartLoginLayer() {
  const { up, owner } = useSyncExternalStore(subscribeLoginPicture, currentLoginPicture, currentLoginPicture);
  if (!up) return null;
  return (
    // The login page's stand-in, so its main landmark too.
    <View style={StyleSheet.absoluteFill} role="main">
      <LoginContent avisos={owner?.avisos} onIngresar={pressPictureIngresar} onGenerarQr={owner?.onGenerarQr} />
    </View>
  );
}

/**
 * For the login page: when it opens on the start's picture, it takes that picture over (and runs
 * a tap held on it) instead of drawing its own, and the picture goes with the page. Gives whether
 * the page draws nothing of its own.
 */
export function useStartLoginPicture(owner: LoginPictureOwner): boolean {
  const [onPicture] = useState(loginPictureUp);
  const latest = useRef(owner);
  useEffect(() => {
    latest.current = owner;
  });
  useEffect(() => {
    if (!onPicture) return undefined;
    const held = adoptLoginPicture({
      avisos: latest.current.avisos,
      onIngresar: () => latest.current.onIngresar(),
      onGenerarQr: () => latest.current.onGenerarQr(),
    });
    if (held) latest.current.onIngresar();
    return dropLoginPicture;
  }, [onPicture]);
  return onPicture;
}
