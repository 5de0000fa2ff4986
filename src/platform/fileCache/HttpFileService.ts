/*
 * Passes a file request on to the HTTP downloader once one of a limited number of slots is free,
 * and returns the status it got for the caller to judge.
 */
import type { HttpDownloader } from '#src/platform/httpDownload/HttpDownloader.ts';
import { platform } from '#src/platform/Platform.ts';
import type { FileService, FileServiceResponse } from './FileService.ts';

/** Fetches files by address with plain GETs, at most `concurrentFetches` at the same time. */
export class HttpFileService implements FileService {
  private running = 0;
  private readonly queue: (() => void)[] = [];

  constructor(
    readonly concurrentFetches = 10,
    private readonly downloader: () => HttpDownloader = () => platform().httpDownloader,
  ) {}

  async get(url: string, headers: Readonly<Record<string, string>> = {}): Promise<FileServiceResponse> {
    await this.acquire();
    try {
      const response = await this.downloader().get(url, headers);
      return { statusCode: response.status, bytes: response.bytes, contentType: response.headers['content-type'] };
    } finally {
      this.release();
    }
  }

  private acquire(): Promise<void> {
    if (this.running < this.concurrentFetches) {
      this.running++;
      return Promise.resolve();
    }
    return new Promise((resolve) => this.queue.push(resolve));
  }

  /**
   * Hands the slot straight to the longest waiting call, so `running` stays unchanged then. With a
   * limit of 2 and a third call queued, the first finish leaves it at 2; the next, with nobody
   * waiting, lowers it to 1.
   */
  private release(): void {
    const next = this.queue.shift();
    if (next) next();
    else this.running--;
  }
}
