import { RootFlow } from '#src/auth/ui/RootFlow.ts';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { useViewModel } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { PolicyPageView } from './PolicyPageView.tsx';
import type { TermsConditionsMode } from './TermsConditionsMode.ts';
import { TermsConditionsPageViewModel } from './TermsConditionsPageViewModel.ts';

/** The terms of service: to read while registering, or to accept again after they changed. */
export function TermsConditionsPage({
  mode,
  firstAcceptance = false,
}: {
  mode: TermsConditionsMode;
  /** The user has accepted no version yet (a new account): the terms are not "changed" for them. */
  firstAcceptance?: boolean | undefined;
}) {
  const context = useBuildContext();
  const texts = i18n(context);
  const viewModel = useViewModel((ctx) => new TermsConditionsPageViewModel(ctx));
  return (
    <PolicyPageView
      title={mode === 'Update' && !firstAcceptance ? texts.termsOfServiceChangedTitle : texts.termsOfServiceTitle}
      viewModel={viewModel}
      acceptable={mode === 'Update'}
      onAccepted={() => context.provide(RootFlow).closeTermsPage()}
    />
  );
}
