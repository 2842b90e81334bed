import type { StyleProp, ViewStyle } from 'react-native';

/** What a web view shows: a web address, or an HTML text (without a base address). */
export type AppWebViewSource = { uri: string } | { html: string };

export interface AppWebViewProps {
  source: AppWebViewSource;
  /**
   * Origins beside the address's own where the page may go in the view itself; every other
   * web, mail or phone address opens outside through the app's allow-list, anything else is dropped.
   */
  allowedOrigins?: readonly string[];
  /**
   * JavaScript channels by name: the page calls `Name.postMessage(text)`. Only pages on the
   * view's origins get them, and only their messages arrive.
   */
  channels?: Readonly<Record<string, (message: string) => void>>;
  /** Replaces the view's default user agent (phones only: a browser keeps its own). */
  userAgent?: string;
  /** Loading progress of the main page, 0 to 100. */
  onProgress?: (percent: number) => void;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  onUrlChange?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Commands of a mounted web view (through a ref). */
export interface AppWebViewHandle {
  goBack(): void;
  /** Whether the view has an earlier page of its own to go back to. */
  canGoBack(): boolean;
  reload(): void;
}
