/** An operation that this object does not offer was called. */
export class NotImplementedError extends Error {
  override readonly name = 'NotImplementedError';
}
