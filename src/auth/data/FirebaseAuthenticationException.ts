import { MorvikException } from '#src/backend/exceptions/MorvikException.ts';

/** A call into the authentication platform failed below the service itself. */
export class FirebaseAuthenticationException extends MorvikException {
  override readonly name = 'FirebaseAuthenticationException';

  constructor(options?: { cause?: unknown }) {
    super('The authentication service could not be reached.', options);
  }
}
