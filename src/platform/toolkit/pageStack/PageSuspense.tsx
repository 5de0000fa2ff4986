import { Component, type ComponentType, type ReactNode, Suspense, useEffect, useState } from 'react';
import { afterFrame } from '#src/platform/toolkit/afterFrame.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { PageCodeLoadError, PageLoadFailedView } from './PageLoadFailedView.ts';
import { PageLoadingView } from './PageLoadingView.ts';

/** Blank for the first frame, so that a page whose code comes at once never flashes an indicator. */
function LateLoadingView() {
  const View = useBuildContext().maybeProvide(PageLoadingView);
  const [late, setLate] = useState(false);
  useEffect(() => afterFrame(() => setLate(true)), []);
  return late && View ? <View /> : null;
}

interface CodeFailureProps {
  view: ComponentType<{ retry: () => void }>;
  onRetry?: (() => void) | undefined;
  children?: ReactNode;
}

/** Catches a page's code that did not arrive and shows the provided view; every other error goes on up. */
class CodeFailureBoundary extends Component<CodeFailureProps, { failure: unknown }> {
  override state = { failure: undefined as unknown };

  static getDerivedStateFromError(failure: unknown) {
    return { failure };
  }

  private readonly retry = () => {
    this.setState({ failure: undefined });
    this.props.onRetry?.();
  };

  override render() {
    const { failure } = this.state;
    if (failure === undefined) return this.props.children;
    if (!(failure instanceof PageCodeLoadError)) throw failure;
    const View = this.props.view;
    return <View retry={this.retry} />;
  }
}

/**
 * Shows its children once the code they load on demand is there, the provided loading view until then, and
 * the provided failure view, with a retry, when the code did not come.
 */
export function PageSuspense({ children, onRetry }: { children?: ReactNode; onRetry?: (() => void) | undefined }) {
  const failed = useBuildContext().maybeProvide(PageLoadFailedView);
  const waiting = <Suspense fallback={<LateLoadingView />}>{children}</Suspense>;
  return failed ? (
    <CodeFailureBoundary view={failed} onRetry={onRetry}>
      {waiting}
    </CodeFailureBoundary>
  ) : (
    waiting
  );
}
