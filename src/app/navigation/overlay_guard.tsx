/*
 * Error boundaries must be classes, and classes cannot call hooks, so a function component reads
 * the reporter with its hook and hands it to the boundary as a prop.
 */
import { Component, type ReactNode } from 'react';

import { useErrorReport, type ErrorReport } from '../log/error_report';
import { stackOf } from '../start_up/guarded_zone_types';

type GuardProps = { onFailed: () => void; children: ReactNode };

class Guard extends Component<GuardProps & { report: ErrorReport }, { failed: boolean }> {
  override state = { failed: false };

  /**
   * Draws nothing from here on, so the failing content is not tried again.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.report(error, stackOf(error));
    this.props.onFailed();
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** An overlay whose content fails to draw is reported and closed; the app below carries on. */
export function OverlayGuard(props: GuardProps) {
  return <Guard {...props} report={useErrorReport()} />;
}
