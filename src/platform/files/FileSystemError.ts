export const FileSystemErrorCodes = ['not-found', 'invalid-path', 'not-a-directory'] as const;
export type FileSystemErrorCode = (typeof FileSystemErrorCodes)[number];

/** A failed file operation: a missing file or folder, or a path outside the folder it was asked of. */
export class FileSystemError extends Error {
  override readonly name = 'FileSystemError';

  constructor(
    readonly code: FileSystemErrorCode,
    message: string,
  ) {
    super(message);
  }
}
