import { MorvikException } from '#src/backend/exceptions/MorvikException.ts';

/** Apple sign-in is not available on this device. */
export class SignInWithAppleNotAvailableException extends MorvikException {
  override readonly name = 'SignInWithAppleNotAvailableException';
}
