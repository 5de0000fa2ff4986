import { MorvikException } from './MorvikException.ts';

/** A connection request to oneself (code 200). Its text is the back end's message. */
export class ConnectionToSelf extends MorvikException {
  override readonly name = 'ConnectionToSelf';

  constructor(message?: string) {
    super(message ?? 'You cannot connect with yourself.');
  }

  override toString(): string {
    return this.message;
  }
}
