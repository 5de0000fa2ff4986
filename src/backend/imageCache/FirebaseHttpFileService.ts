import type { FileServiceResponse } from '../../platform/fileCache/FileService.ts';
import { HttpFileService } from '../../platform/fileCache/HttpFileService.ts';
import type { HttpDownloader } from '../../platform/httpDownload/HttpDownloader.ts';
import { platform } from '../../platform/Platform.ts';
import type { Storage } from '../../platform/storage/Storage.ts';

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
