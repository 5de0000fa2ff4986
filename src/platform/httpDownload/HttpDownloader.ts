export interface HttpDownloadResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly bytes: Uint8Array;
}

/** Plain HTTP GETs whose bodies are kept as bytes (images, files). Answers every status; fails only without an answer. */
export interface HttpDownloader {
  get(url: string, headers?: Readonly<Record<string, string>>): Promise<HttpDownloadResponse>;
}

/** The browser's fetch, looked up at each call so that a test's request interception installed later is seen. */
export class FetchHttpDownloader implements HttpDownloader {
  async get(url: string, headers: Readonly<Record<string, string>> = {}): Promise<HttpDownloadResponse> {
    const answer = await globalThis.fetch(url, { method: 'GET', headers });
    const names: Record<string, string> = {};
    answer.headers.forEach((value, name) => {
      names[name] = value;
    });
    return { status: answer.status, headers: names, bytes: new Uint8Array(await answer.arrayBuffer()) };
  }
}
