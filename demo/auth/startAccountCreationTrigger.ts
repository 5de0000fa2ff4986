import { LocalAuth } from '#src/platform/auth/LocalAuth.ts';
import type { Clock } from '#src/platform/clock/Clock.ts';
import type { Platform } from '#src/platform/Platform.ts';
import { createUserDocument } from './userDocument.ts';

/** How long the back end takes to react to a new account. */
export const accountCreationDelayMs = 400;

/**
 * The back end's reaction to a new account: a moment later it writes the account's user document, so a
 * newcomer does not wait for the app's own fallback request. Returns the stop function.
 */
export function startAccountCreationTrigger(platform: Platform): () => void {
  const backend = LocalAuth.backendOf(platform.auth);
  const clock: Clock = platform.clock;
  return backend.onAccountCreated((account) => {
    clock.setTimeout(() => {
      createUserDocument(platform.firestore, account).catch((error: unknown) => {
        console.error('The demo back end could not write the new user document.', error);
      });
    }, accountCreationDelayMs);
  });
}
