/*
 * Sets up a file cache like the one for dares, but with room for 200 files, each fresh for 30
 * days.
 */
import { CacheManager } from '#src/platform/fileCache/CacheManager.ts';
import type { FileService } from '#src/platform/fileCache/FileService.ts';
import { platform } from '#src/platform/Platform.ts';
import { FirebaseHttpFileService } from './FirebaseHttpFileService.ts';
import { DAY_MS } from './imageCacheConfig.ts';

/** Avatars, by storage path. */
export class FirestoreProfileCacheManager extends CacheManager {
  /**
   * Shorter than the class name; the tests look up the store by this exact text.
   */
  static readonly key = 'FirestoreProfileCache';

  constructor(fileService: FileService = new FirebaseHttpFileService()) {
    super(
      { cacheKey: FirestoreProfileCacheManager.key, stalePeriodMs: 30 * DAY_MS, maxNrOfCacheObjects: 200, fileService },
      platform().fileCache,
      platform().clock,
    );
  }
}
