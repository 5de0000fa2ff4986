import { AuthPlatformError } from './AuthPlatformError.ts';

export interface AppleIdCredential {
  readonly identityToken: string | undefined;
  readonly authorizationCode: string;
  readonly givenName: string | undefined;
  readonly familyName: string | undefined;
}

/** The Sign in with Apple client; this app only ever asks whether it is available. */
export interface AppleSignIn {
  isAvailable(): Promise<boolean>;
  getAppleIdCredential(): Promise<AppleIdCredential>;
}

/** Apple sign-in is not offered on this platform. */
export class UnavailableAppleSignIn implements AppleSignIn {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async getAppleIdCredential(): Promise<AppleIdCredential> {
    throw new AuthPlatformError('unavailable', 'Sign in with Apple is not available on this device.');
  }
}
