/*
 * Renders its children until one of them throws while rendering, then an alert with a reload
 * button. React calls getDerivedStateFromError to switch the state and componentDidCatch to log
 * the fault. Nothing here sets failed back to false, so the alert stays until a reload or a fresh
 * mount.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { QzLogger } from '../qzlogger/QzLogger';

interface State {
  failed: boolean;
}

/** Catches render faults so that one broken view does not blank the app; controllers never throw. */
export class AppErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    QzLogger.qzlog('render failure', { error, stackTrace: info.componentStack ?? '' });
  }

  render() {
    if (this.state.failed) {
      return (
        <div role="alert" className="ion-padding">
          <p>Something went wrong.</p>
          <button type="button" onClick={() => window.location.reload()}>
            Reload
          </button>
        </div>
      );
    }
    return this.props.children;
  }
}
