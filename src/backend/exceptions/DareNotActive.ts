import { MorvikException } from './MorvikException.ts';

/** The back end found no active dare for the request (code 100); also raised when the dare sheet has no active mission. Its text is the back end's message. */
export class DareNotActive extends MorvikException {
  override readonly name = 'DareNotActive';

  constructor(message?: string) {
    super(message ?? 'The dare is not active.');
  }

  override toString(): string {
    return this.message;
  }
}
