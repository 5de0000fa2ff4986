import type { SignInMethod } from '#src/core/identity/SignInMethod.ts';
import { fromProviderId } from '#src/core/identity/SignInMethodExt.ts';
import { platform } from '#src/platform/Platform.ts';

/** Whether the signed-in user has signed in with a method; false while signed out. */
export class IsSignedInWithUseCase {
  call(method: SignInMethod): boolean {
    const providers = platform().auth.currentUser?.providerData ?? [];
    return providers.map((provider) => fromProviderId(provider.providerId)).includes(method);
  }
}
