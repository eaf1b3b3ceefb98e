import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportError } from '../util/error-zone';

interface Props {
  children: ReactNode;
  fallback?: ReactNode;
}

/** A render failure is reported and leaves an empty area; the rest of the app keeps working. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    reportError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
