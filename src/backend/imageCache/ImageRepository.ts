import { HttpError } from '#src/backend/exceptions/HttpError.ts';
import type { HttpDownloader } from '#src/platform/httpDownload/HttpDownloader.ts';
import { platform } from '#src/platform/Platform.ts';

/** Downloads the bytes of web addresses, such as the photo of a Google account. */
export class ImageRepository {
  constructor(private readonly downloader: () => HttpDownloader = () => platform().httpDownloader) {}

  /**
   * The body of a GET of `url`. An answer outside 200 to 299 fails with `HttpError`, so that an error page is
   * never taken for an image; an address that cannot be parsed fails with a TypeError.
   */
  async downloadBytesFromUrl(url: string): Promise<Uint8Array> {
    const address = new URL(url);
    const response = await this.downloader().get(address.href);
    if (response.status < 200 || response.status > 299)
      throw new HttpError(`Download of ${address.href} failed`, response.status);
    return response.bytes;
  }
}
