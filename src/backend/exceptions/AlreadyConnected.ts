import { MorvikException } from './MorvikException.ts';

/** A connection that already exists (code 201). Its text is the back end's message. */
export class AlreadyConnected extends MorvikException {
  override readonly name = 'AlreadyConnected';

  constructor(message?: string) {
    super(message ?? 'You are already connected.');
  }

  override toString(): string {
    return this.message;
  }
}
