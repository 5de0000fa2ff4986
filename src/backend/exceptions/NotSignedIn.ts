import { MorvikException } from './MorvikException.ts';

/** An operation needs the signed-in user and there is none. */
export class NotSignedIn extends MorvikException {
  override readonly name = 'NotSignedIn';
}
