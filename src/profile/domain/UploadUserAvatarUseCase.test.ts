/*
 * Runs the use case from the service locator on a test bed whose downloader is replaced by one
 * that records addresses and answers three fixed bytes. The tests then compare the recorded
 * downloads, the returned path and the stored bytes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { get } from '#src/core/serviceLocator.ts';
import { type AuthTestBed, createAuthTestBed, settle } from '#tests/authTestBed.ts';
import { UploadUserAvatarUseCase } from './UploadUserAvatarUseCase.ts';

let bed: AuthTestBed;
const downloads: string[] = [];
beforeEach(async () => {
  bed = await createAuthTestBed();
  // The array is shared by the tests, so it is emptied in place before each one.
  downloads.length = 0;
  bed.platform.httpDownloader = {
    get: async (url: string) => {
      downloads.push(url);
      return { status: 200, headers: { 'content-type': 'image/png' }, bytes: new Uint8Array([1, 2, 3]) };
    },
  } as typeof bed.platform.httpDownloader;
});
afterEach(() => bed.stop());

describe('UploadUserAvatarUseCase', () => {
  it('stores the picture behind the address as a new avatar and answers its path', async () => {
    // Kept as a pending promise: awaiting it here would block before settle can advance the clock
    // that completes the upload.
    const upload = get(UploadUserAvatarUseCase).call('https://photos.test/kim.png');
    // The local storage moves uploads on with the clock.
    await settle(bed.platform, 10_000);
    const path = await upload;
    expect(downloads).toEqual(['https://photos.test/kim.png']);
    expect(path).toMatch(/^userAvatars\/[0-9a-f-]{36}-thumbnail$/);
    expect(await bed.platform.storage.getData(path ?? '', 100)).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('answers none for an empty address without downloading', async () => {
    expect(await get(UploadUserAvatarUseCase).call('')).toBeUndefined();
    expect(downloads).toEqual([]);
  });
});
