/*
 * Completes the e-mail registration for the address handed in, by password or by magic link. The
 * page component follows the view model's loading and link-sent states for the frame and the
 * banner, and hands the loading state to the content, which wires up the form. Taps bubble to the
 * outer element, which dismisses the banner.
 */
import { AuthBanner } from '#src/auth/ui/AuthBanner.tsx';
import { AuthPageFrame } from '#src/auth/ui/AuthPageFrame.tsx';
import { logTap } from '#src/auth/ui/logTap.ts';
import { RootFlow } from '#src/auth/ui/RootFlow.ts';
import { PasswordOrLinkForm } from '#src/auth/ui/shared/PasswordOrLinkForm.tsx';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import type { FormFieldKey } from '#src/platform/toolkit/FormFieldKey.ts';
import { useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { RegisterWithPasswordOrLinkPageViewModel } from './RegisterWithPasswordOrLinkPageViewModel.ts';

/** The last step of the e-mail registration: a password, or a magic sign-in link instead. */
export function RegisterWithPasswordOrLinkPage({ email }: { email: string }) {
  const viewModel = useViewModel((context) => new RegisterWithPasswordOrLinkPageViewModel(context, email));
  const texts = i18n(useBuildContext());
  const isLoading = useSelect(viewModel, (vm) => vm.isLoading);
  const linkSent = useSelect(viewModel, (vm) => vm.emailLinkSent);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere only hides the banner
    // biome-ignore lint/a11y/useKeyWithClickEvents: the banner is a notice, nothing to reach by keyboard
    <div style={{ display: 'contents' }} onClick={() => viewModel.dismissEmailLinkNotification()}>
      <AuthPageFrame
        title={texts.registerTitle}
        helpEvent="RegisterHelp"
        trackingPage="RegisterAccountPage"
        isLoading={isLoading}
        banner={<AuthBanner visible={linkSent} text={texts.authMagicLinkSent} />}
      >
        <RegisterWithPasswordOrLinkPageContent viewModel={viewModel} isLoading={isLoading} />
      </AuthPageFrame>
    </div>
  );
}

function RegisterWithPasswordOrLinkPageContent({
  viewModel,
  isLoading,
}: {
  viewModel: RegisterWithPasswordOrLinkPageViewModel;
  isLoading: boolean;
}) {
  const context = useBuildContext();
  const texts = i18n(context);
  // Both password paths end here: the form's onSubmitPressed calls it directly, its onSubmit by
  // way of `submit`.
  const register = (fieldKey: FormFieldKey) => {
    logTap('RegisterEmail');
    void viewModel.registerWithEmailAndPassword(fieldKey);
  };
  // Judged by the loading state this content was built with.
  const submit = (fieldKey: FormFieldKey) => {
    // The text is validated even while loading, so the field's error follows what was typed; the
    // steps after the loading check are then skipped.
    const text = viewModel.passwordController.text;
    viewModel.validatePassword(text);
    if (isLoading) return;
    // Only an empty text is held back here. A short one such as "abc" still goes to the view
    // model, which gets the field key to deal with it.
    if (text !== '') register(fieldKey);
    // Also runs for an empty password, and does not wait for a registration just started. Without
    // a RootFlow in the context the call is skipped.
    void context.maybeProvide(RootFlow)?.checkIfPrivacyPolicyNeedsToBeShown();
  };
  return (
    <PasswordOrLinkForm
      viewModel={viewModel}
      hint={texts.registerPasswordHint}
      autoComplete="new-password"
      enabled={!isLoading}
      submitTitle={texts.authContinue}
      onSubmit={submit}
      onSubmitPressed={register}
      onEmailLinkPressed={() => {
        logTap('RegisterEmail');
        void viewModel.continueWithEmail();
      }}
    />
  );
}
