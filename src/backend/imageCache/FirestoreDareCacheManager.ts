/*
 * Sets up a file cache of at most 50 files, each fresh for 30 days, whose default file service
 * turns a storage path into a download address.
 */
import { CacheManager } from '#src/platform/fileCache/CacheManager.ts';
import type { FileService } from '#src/platform/fileCache/FileService.ts';
import { platform } from '#src/platform/Platform.ts';
import { FirebaseHttpFileService } from './FirebaseHttpFileService.ts';
import { DAY_MS } from './imageCacheConfig.ts';

/** Storage images of flow nodes and tips, by storage path. */
export class FirestoreDareCacheManager extends CacheManager {
  /**
   * Separates this store from the profile cache, which may hold the same path.
   */
  static readonly key = 'FirestoreDareCacheManager';

  constructor(fileService: FileService = new FirebaseHttpFileService()) {
    super(
      { cacheKey: FirestoreDareCacheManager.key, stalePeriodMs: 30 * DAY_MS, maxNrOfCacheObjects: 50, fileService },
      platform().fileCache,
      platform().clock,
    );
  }
}
