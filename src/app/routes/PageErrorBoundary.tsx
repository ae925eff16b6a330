import { Component, type ErrorInfo, type ReactNode } from 'react';
import { AppLogger } from '@/core/state/AppLogger';
import { LazyErrorPage as ErrorPage } from './LazyErrorPage';

/**
 * A page that throws while it renders, or whose chunk fails to load, shows the error page in
 * its own place in the stack; the pages below it keep running and the error goes to the logger.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    AppLogger.logError(error, info.componentStack ?? undefined, 'page failed to render');
  }

  override render(): ReactNode {
    return this.state.failed ? <ErrorPage /> : this.props.children;
  }
}
