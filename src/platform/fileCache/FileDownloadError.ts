/** A file service answered with a status that carries no file. */
export class FileDownloadError extends Error {
  override readonly name = 'FileDownloadError';

  constructor(
    readonly statusCode: number,
    readonly key: string,
  ) {
    super(`Invalid statusCode: ${statusCode} for ${key}`);
  }
}
