import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { ToolkitErrorDetails } from '#src/platform/crashlytics/Crashlytics.ts';

interface Props {
  onError: (details: ToolkitErrorDetails) => void;
  children?: ReactNode;
}

/** Hands an error thrown while rendering its children to `onError`; the failed part then shows nothing. */
export class ToolkitErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError({ error, componentStack: info.componentStack ?? undefined });
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
