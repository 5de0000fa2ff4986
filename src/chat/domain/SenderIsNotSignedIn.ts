import { MorvikException } from '#src/backend/exceptions/MorvikException.ts';

/** A message was to be sent in the name of someone other than the signed-in user. */
export class SenderIsNotSignedIn extends MorvikException {
  override readonly name = 'SenderIsNotSignedIn';
}
