import { AppAuthRepository } from '#src/auth/data/AppAuthRepository.ts';
import type { AlertViewModel } from '#src/core/alerts/AlertViewModel.ts';
import { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { get } from '#src/core/serviceLocator.ts';
import { AuthError } from '#src/platform/auth/AuthError.ts';
import { platform } from '#src/platform/Platform.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { askForEmailLinkAddress } from './EmailLinkAddressPrompt.tsx';

/** Codes the authentication service answers for a link it will not take: expired, used up or unknown. */
const spentLinkCodes = new Set(['invalid-action-code', 'expired-action-code']);

/**
 * Completes a sign-in from a link. Where no address is remembered (the link was asked for elsewhere, or it
 * was used here already) the address is asked for, so that the service itself tells what the link is
 * worth. A spent link says so; other account errors are dropped.
 */
async function signInWith(link: string, context: BuildContext, alertViewModel: AlertViewModel): Promise<void> {
  const repository = get(AppAuthRepository);
  if (!repository.isSignInWithEmailLink(link)) return;
  const texts = context.provide(AppLocalizations);
  const email = repository.rememberedEmail ?? (await askForEmailLinkAddress(context));
  if (email === undefined) return;
  try {
    await repository.signInWithEmailLink(link, email);
  } catch (error) {
    if (!(error instanceof AuthError)) throw error;
    if (spentLinkCodes.has(error.code)) alertViewModel.showAlert(texts.errorExpiredMagicLink);
    else if (error.code === 'invalid-email') alertViewModel.showAlert(texts.errorEmailLinkOtherAddress);
  }
}

/**
 * Completes the sign-ins of e-mail links: those that arrive while the app runs, and the one the app was
 * opened with. The authentication service then sees the user, and the root page stack moves on. Other
 * failures go on to error reporting. Returns the function that stops listening.
 */
export function handleEmailLinks(context: BuildContext, alertViewModel: AlertViewModel): () => void {
  const links = platform().emailLinks;
  const stop = links.onLink((link) => void signInWith(link, context, alertViewModel));
  void links
    .getInitialLink()
    .then((link) => (link === undefined ? undefined : signInWith(link, context, alertViewModel)));
  return stop;
}
