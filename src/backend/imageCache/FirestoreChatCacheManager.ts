/*
 * Sets up a file cache for chat images that keeps at most 50 files, each fresh for 15 days.
 */
import { CacheManager } from '#src/platform/fileCache/CacheManager.ts';
import type { FileService } from '#src/platform/fileCache/FileService.ts';
import { HttpFileService } from '#src/platform/fileCache/HttpFileService.ts';
import { platform } from '#src/platform/Platform.ts';
import { DAY_MS } from './imageCacheConfig.ts';

/** Chat images, by download address. */
export class FirestoreChatCacheManager extends CacheManager {
  /**
   * Names this cache's store within the shared file cache, so it must differ from the other
   * managers' keys.
   */
  static readonly key = 'FirestoreChatCacheManager';

  constructor(fileService: FileService = new HttpFileService()) {
    super(
      { cacheKey: FirestoreChatCacheManager.key, stalePeriodMs: 15 * DAY_MS, maxNrOfCacheObjects: 50, fileService },
      platform().fileCache,
      platform().clock,
    );
  }
}
