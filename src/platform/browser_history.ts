/** Phones have no browser history: the system back button reaches the frame by itself. */
export function forgetBrowserHistory(): void {}

export function useBrowserBackHold(hold: boolean, onBack: () => void, onTop: () => boolean): void {
  void hold;
  void onBack;
  void onTop;
}
