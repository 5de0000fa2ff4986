import type { FileServiceResponse } from '#src/platform/fileCache/FileService.ts';
import { HttpFileService } from '#src/platform/fileCache/HttpFileService.ts';
import type { HttpDownloader } from '#src/platform/httpDownload/HttpDownloader.ts';
import { platform } from '#src/platform/Platform.ts';
import type { Storage } from '#src/platform/storage/Storage.ts';

/** Fetches stored images by storage path: resolves the path to its download address, then fetches that. */
export class FirebaseHttpFileService extends HttpFileService {
  constructor(
    private readonly storage: () => Storage = () => platform().storage,
    downloader?: () => HttpDownloader,
  ) {
    super(10, downloader);
  }

  /** Headers the cache passes are not forwarded. */
  override async get(path: string): Promise<FileServiceResponse> {
    const url = await this.storage().getDownloadUrl(path);
    return super.get(url);
  }
}
