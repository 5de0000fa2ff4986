export const FirestoreErrorCodes = [
  'invalid-argument',
  'not-found',
  'permission-denied',
  'failed-precondition',
  'unavailable',
  'cancelled',
  'unknown',
] as const;
export type FirestoreErrorCode = (typeof FirestoreErrorCodes)[number];

/** A failure reported by the database itself: a refused request, a broken connection, an invalid argument. */
export class FirestoreError extends Error {
  override readonly name = 'FirestoreError';

  constructor(
    readonly code: FirestoreErrorCode,
    message: string,
  ) {
    super(message);
  }
}
