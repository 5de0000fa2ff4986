export const StorageErrorCodes = [
  'object-not-found',
  'download-size-exceeded',
  'canceled',
  'invalid-argument',
  'unauthorized',
  'unknown',
] as const;
export type StorageErrorCode = (typeof StorageErrorCodes)[number];

/** A failure reported by the file storage: a missing object, a refused or cancelled transfer. */
export class StorageError extends Error {
  override readonly name = 'StorageError';

  constructor(
    readonly code: StorageErrorCode,
    message: string,
  ) {
    super(message);
  }
}
