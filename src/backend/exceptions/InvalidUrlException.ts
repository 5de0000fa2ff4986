import { MorvikException } from './MorvikException.ts';

/** An address the back end cannot read (code 990). Its text is the back end's message. */
export class InvalidUrlException extends MorvikException {
  override readonly name = 'InvalidUrlException';

  constructor(message?: string) {
    super(message ?? 'The address is not valid.');
  }

  override toString(): string {
    return this.message;
  }
}
