import { RootCoordinator } from '../../../app/root/RootCoordinator.tsx';
import { useViewModel } from '../../../platform/toolkit/hooks.ts';
import { useBuildContext } from '../../../platform/toolkit/Provider.tsx';
import { PolicyPageView } from './PolicyPageView.tsx';
import type { PrivacyPolicyMode } from './PrivacyPolicyMode.ts';
import { PrivacyPolicyPageViewModel } from './PrivacyPolicyPageViewModel.ts';

/** The privacy policy: to read while registering, or to accept again after it changed. */
export function PrivacyPolicyPage({ mode }: { mode: PrivacyPolicyMode }) {
  const context = useBuildContext();
  const viewModel = useViewModel((ctx) => new PrivacyPolicyPageViewModel(ctx));
  return (
    <PolicyPageView
      title={mode === 'Update' ? 'Our Privacy policy has changed' : 'Privacy policy '}
      viewModel={viewModel}
      acceptable={mode === 'Update'}
      onAccepted={() => context.provide(RootCoordinator).closePrivacyPolicyPage()}
    />
  );
}
