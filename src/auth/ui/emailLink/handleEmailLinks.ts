import { AppAuthRepository } from '#src/auth/data/AppAuthRepository.ts';
import type { AlertViewModel } from '#src/core/alerts/AlertViewModel.ts';
import type { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { get } from '#src/core/serviceLocator.ts';
import { AuthError } from '#src/platform/auth/AuthError.ts';
import { platform } from '#src/platform/Platform.ts';

/** Completes a sign-in from a link; an expired link says so, other account errors are dropped. */
async function signInWith(link: string, alertViewModel: AlertViewModel, texts: AppLocalizations): Promise<void> {
  try {
    await get(AppAuthRepository).signInWithEmailLink(link);
  } catch (error) {
    if (!(error instanceof AuthError)) throw error;
    if (error.code === 'invalid-action-code') alertViewModel.showAlert(texts.errorExpiredMagicLink);
  }
}

/**
 * Completes the sign-ins of e-mail links: those that arrive while the app runs, and the one the app was
 * opened with. The authentication service then sees the user, and the root page stack moves on. Other
 * failures go on to error reporting. Returns the function that stops listening.
 */
export function handleEmailLinks(alertViewModel: AlertViewModel, texts: AppLocalizations): () => void {
  const links = platform().emailLinks;
  const stop = links.onLink((link) => void signInWith(link, alertViewModel, texts));
  void links
    .getInitialLink()
    .then((link) => (link === undefined ? undefined : signInWith(link, alertViewModel, texts)));
  return stop;
}
