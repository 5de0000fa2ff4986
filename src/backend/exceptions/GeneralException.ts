import { MorvikException } from './MorvikException.ts';

/** A status-900 answer whose code has no exception of its own. */
export class GeneralException extends MorvikException {
  override readonly name = 'GeneralException';
  private readonly hasMessage: boolean;

  constructor(message?: string) {
    super(message ?? '');
    this.hasMessage = message !== undefined;
  }

  override toString(): string {
    return this.hasMessage ? `Exception: ${this.message}` : 'Exception';
  }
}
