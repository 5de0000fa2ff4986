import { RootFlow } from '#src/auth/ui/RootFlow.ts';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { useViewModel } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { PolicyPageView } from './PolicyPageView.tsx';
import type { PrivacyPolicyMode } from './PrivacyPolicyMode.ts';
import { PrivacyPolicyPageViewModel } from './PrivacyPolicyPageViewModel.ts';

/** The privacy policy: to read while registering, or to accept again after it changed. */
export function PrivacyPolicyPage({
  mode,
  firstAcceptance = false,
}: {
  mode: PrivacyPolicyMode;
  /** The user has accepted no version yet (a new account): the policy is not "changed" for them. */
  firstAcceptance?: boolean | undefined;
}) {
  const context = useBuildContext();
  const texts = i18n(context);
  const viewModel = useViewModel((ctx) => new PrivacyPolicyPageViewModel(ctx));
  return (
    <PolicyPageView
      title={mode === 'Update' && !firstAcceptance ? texts.privacyPolicyChangedTitle : texts.privacyPolicyTitle}
      viewModel={viewModel}
      acceptable={mode === 'Update'}
      onAccepted={() => context.provide(RootFlow).closePrivacyPolicyPage()}
    />
  );
}
