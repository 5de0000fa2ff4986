import { MorvikException } from './MorvikException.ts';

/** A sign-in was started while a user is already signed in. */
export class AlreadyAuthenticatedException extends MorvikException {
  override readonly name = 'AlreadyAuthenticatedException';
}
