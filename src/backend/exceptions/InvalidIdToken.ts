import { MorvikException } from './MorvikException.ts';

/** A request that needs the signed-in user found no ID token; it was not sent. */
export class InvalidIdToken extends MorvikException {
  override readonly name = 'InvalidIdToken';
}
