import { type ReactNode, Suspense, useEffect, useState } from 'react';
import { afterFrame } from '#src/platform/toolkit/afterFrame.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { PageLoadingView } from './PageLoadingView.ts';

/** Blank for the first frame, so that a page whose code comes at once never flashes an indicator. */
function LateLoadingView() {
  const View = useBuildContext().maybeProvide(PageLoadingView);
  const [late, setLate] = useState(false);
  useEffect(() => afterFrame(() => setLate(true)), []);
  return late && View ? <View /> : null;
}

/** Shows its children once the code they load on demand is there, and the provided loading view until then. */
export function PageSuspense({ children }: { children?: ReactNode }) {
  return <Suspense fallback={<LateLoadingView />}>{children}</Suspense>;
}
