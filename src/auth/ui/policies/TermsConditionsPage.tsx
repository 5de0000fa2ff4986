import { RootCoordinator } from '../../../app/root/RootCoordinator.tsx';
import { useViewModel } from '../../../platform/toolkit/hooks.ts';
import { useBuildContext } from '../../../platform/toolkit/Provider.tsx';
import { PolicyPageView } from './PolicyPageView.tsx';
import type { TermsConditionsMode } from './TermsConditionsMode.ts';
import { TermsConditionsPageViewModel } from './TermsConditionsPageViewModel.ts';

/** The terms of service: to read while registering, or to accept again after they changed. */
export function TermsConditionsPage({ mode }: { mode: TermsConditionsMode }) {
  const context = useBuildContext();
  const viewModel = useViewModel((ctx) => new TermsConditionsPageViewModel(ctx));
  return (
    <PolicyPageView
      title={mode === 'Update' ? 'Our Terms of Service have changed' : ' Terms of Service'}
      viewModel={viewModel}
      acceptable={mode === 'Update'}
      onAccepted={() => context.provide(RootCoordinator).closeTermsPage()}
    />
  );
}
