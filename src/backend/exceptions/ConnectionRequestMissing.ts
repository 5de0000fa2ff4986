import { MorvikException } from './MorvikException.ts';

/** An answer to a connection request that does not exist (code 202). Its text is the back end's message. */
export class ConnectionRequestMissing extends MorvikException {
  override readonly name = 'ConnectionRequestMissing';

  constructor(message?: string) {
    super(message ?? 'There is no connection request to answer.');
  }

  override toString(): string {
    return this.message;
  }
}
