import { MorvikException } from './MorvikException.ts';

/** A failed request without a readable domain code. */
export class HttpError extends MorvikException {
  override readonly name = 'HttpError';

  constructor(
    /** A short description of the failure. */
    readonly error: string,
    /** The answer's HTTP status; absent when no answer arrived. */
    readonly statusCode?: number,
  ) {
    super(statusCode === undefined ? `${error} ` : `${error} (${statusCode})`);
  }

  override toString(): string {
    return this.message;
  }
}
