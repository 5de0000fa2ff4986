export interface FileServiceResponse {
  readonly statusCode: number;
  readonly bytes: Uint8Array;
  readonly contentType: string | undefined;
}

/** Fetches the file a cache is missing, by the cache's key. */
export interface FileService {
  get(key: string, headers?: Readonly<Record<string, string>>): Promise<FileServiceResponse>;
}
