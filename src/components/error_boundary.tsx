import { Component, type ErrorInfo } from 'react';

import { recordFatalError } from '@/platform/crash_reporting';

import type { ErrorBoundaryProps } from './error_boundary_types';
import { RenderErrorView } from './render_error_view';

/**
 * Catches what fails to draw below it and shows the error view in its place, so one broken page
 * never blanks the app: whatever sits outside (the frame, the lower bar, the session) stays.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { fallo: boolean }> {
  state = { fallo: false };

  static getDerivedStateFromError(): { fallo: boolean } {
    return { fallo: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    try {
      const reportado = error instanceof Error ? error : new Error(String(error));
      if (info.componentStack) reportado.stack = `${reportado.stack ?? ''}\n${info.componentStack}`;
      recordFatalError(reportado);
    } catch {
      // Reporting must never break the error view itself.
    }
  }

  private readonly reintentar = () => this.setState({ fallo: false });

  private readonly volver = () => {
    this.setState({ fallo: false });
    this.props.onVolver();
  };

  render() {
    if (!this.state.fallo) return this.props.children;
    return <RenderErrorView onReintentar={this.reintentar} onVolver={this.volver} testID={this.props.testID} />;
  }
}
