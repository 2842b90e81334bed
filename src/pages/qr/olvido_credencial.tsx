import type { StyleProp, ViewStyle } from 'react-native';

import { toasterChannels } from '@/helpers/toaster_channel';
import { AppWebView } from '@/platform/web_view';
import { settings } from '@/settings';

/** The portal's forgotten-credential page, where a user gets an access QR code without the back end. */
export function olvidoCredencialUrl(): string {
  return `${settings.portalUrl}/olvidocredencial`;
}

/** The portal's forgotten-credential page in the app's web view, with its "Toaster" channel. */
export function OlvidoCredencialWebView({ style }: { style?: StyleProp<ViewStyle> }) {
  // Loaded once: the address is fixed for the page's life.
  return <AppWebView source={{ uri: olvidoCredencialUrl() }} channels={toasterChannels} style={style} testID="qr-web-view" />;
}
