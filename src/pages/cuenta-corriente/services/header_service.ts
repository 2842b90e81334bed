import { onLogout } from '@/services/session_events';

import type { CuentaCorrienteView } from '../models/cuenta_corriente_view';

/**
 * Drives the statement's header and tab bar. A subscriber hears only views published after it
 * subscribed; delivery waits for the publishing step to finish, so a page may publish while it
 * is being drawn without drawing itself again inside that step.
 */
class _HeaderService {
  private readonly listeners = new Set<(view: CuentaCorrienteView | null) => void>();
  private current: CuentaCorrienteView | null = null;
  private closed = false;

  constructor() {
    // The last view outlives the statement page, but not the signed-in user.
    onLogout(() => {
      this.current = null;
    });
  }

  get cuentaCorrienteView(): CuentaCorrienteView | null {
    return this.current;
  }

  set cuentaCorrienteView(view: CuentaCorrienteView | null) {
    this.current = view;
    this.publish(view);
  }

  /** Subscribes; returns the cancel function. */
  cuentaCorrienteStream(listener: (view: CuentaCorrienteView | null) => void): () => void {
    // A fresh function per subscription, so one listener may subscribe twice.
    const entry = (view: CuentaCorrienteView | null) => listener(view);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Changes the current view in place and publishes it again; without one nothing happens. */
  changeHeaderData(indiceTab: number, colorHeader: string, importeHeader: number): void {
    const view = this.current;
    if (!view) return;
    view.indiceTab = indiceTab;
    view.colorHeader = colorHeader;
    view.importeHeader = importeHeader;
    this.publish(view);
  }

  dispose(): void {
    this.closed = true;
  }

  private publish(view: CuentaCorrienteView | null): void {
    if (this.closed) return;
    // The subscribers of this moment hear it, once the present step has finished.
    const now = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of now) if (this.listeners.has(listener)) listener(view);
    });
  }
}

export const headerService = new _HeaderService();
