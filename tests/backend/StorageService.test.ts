/*
 * Checks how the upload queue keeps, retries, completes and drops its tasks when uploads fail, the
 * connection goes, the user signs out, the page reloads or several tabs run. `start` gives a
 * platform with a signed-in user and a queue; a test then schedules a task or plants a kept one,
 * disturbs it, and calls `settle` so pending work can go on. The result is read from the
 * platform's uploads, the record in the preferences, the file in the documents folder and the
 * message in Firestore. `browser` adds tabs with a queue each over shared storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountCreationDelayMs } from '#demo/auth/startAccountCreationTrigger.ts';
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { StorageRepository } from '#src/backend/storage/StorageRepository.ts';
import { StorageRepositoryImpl } from '#src/backend/storage/StorageRepositoryImpl.ts';
import { StorageService } from '#src/backend/storage/StorageService.ts';
import type { StorageUploadTask } from '#src/backend/storage/StorageUploadTask.ts';
import { ChatMessageAttachmentUploadTask } from '#src/chat/data/ChatMessageAttachmentUploadTask.ts';
import { LinkPreviewImageUploadTask } from '#src/chat/data/LinkPreviewImageUploadTask.ts';
import { ChatRepository } from '#src/chat/domain/ChatRepository.ts';
import { Level, Logger, type LogRecord } from '#src/core/logging/Logger.ts';
import { get } from '#src/core/serviceLocator.ts';
import { GroupPostsAttachmentUploadTask } from '#src/groups/data/GroupPostsAttachmentUploadTask.ts';
import type { TestPlatform } from '#src/platform/createTestPlatform.ts';
import { LocalDocumentsDirectory } from '#src/platform/files/LocalDocumentsDirectory.ts';
import { LocalStoragePreferences, type Preferences } from '#src/platform/preferences/Preferences.ts';
import type { LocalUploadTask } from '#src/platform/storage/local/LocalUploadTask.ts';
import { StorageError } from '#src/platform/storage/StorageError.ts';
import { MemoryTabs, TabHub } from '#src/platform/tabs/Tabs.ts';
import { ChangeNotifier } from '#src/platform/toolkit/ChangeNotifier.ts';
import { type AuthTestBed, createAuthTestBed, settle } from '#tests/authTestBed.ts';
import { SharedStorage } from '#tests/sharedStorage.ts';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Seven days: 7 × 86,400,000 ms. A task with no retries left is still kept at exactly this age and
 * is deleted one millisecond later.
 */
const LIFETIME_MS = 604_800_000;
const BYTES = Uint8Array.from([1, 2, 3]);
const FOLDER = '/documents/uploadTasks';

let bed: AuthTestBed | undefined;
let stopRecording: (() => void) | undefined;
const records: LogRecord[] = [];

beforeEach(() => {
  // Emptied in place, since the array is a constant that all tests share; otherwise a line logged
  // by one test could satisfy the check of another.
  records.length = 0;
  // The queue's log lines are part of what is tested, so the root logger has to let every level
  // through. afterEach turns it off again.
  Logger.root.level = Level.ALL;
  stopRecording = Logger.root.onRecord((record) => records.push(record));
});

afterEach(() => {
  stopRecording?.();
  Logger.root.level = Level.OFF;
  bed?.stop();
});

/**
 * Keeps the order of logging. The tests find the lines about keeping and removing a task under
 * 'Morvik' and those about running the queue under 'StorageService'.
 */
const messages = (loggerName: string) => records.filter((r) => r.loggerName === loggerName).map((r) => r.message);

/**
 * A picture message before its upload. Tests spread it and name only the fields they expect to
 * change, so an unwanted change to any other field fails a toEqual check.
 */
const imageContent = {
  blurHash: 'LKO2?U%2Tw=w',
  url: null,
  path: 'chats/c1/p1',
  bytes: 3,
  width: 1,
  height: 1,
  isUploaded: false,
  uploadTaskId: null,
  shouldRetryUpload: false,
  type: 'Image',
};

const linkContent = {
  url: 'https://example.com/a',
  hasPreview: true,
  generatesPreview: false,
  title: 'A page',
  description: null,
  blurHash: 'LKO2?U%2Tw=w',
  imagePath: 'chats/c1/p2',
  imageUrl: 'https://example.com/a.png',
  type: 'Link',
};

/** The test platform with the locator filled, a signed-in user and the queue over them. */
async function start() {
  // Stored in the outer variable before anything else, so afterEach can stop the bed even when a
  // later step here throws.
  bed = await createAuthTestBed();
  const platform = bed.platform;
  const authentication = new AuthenticationService();
  await settle(platform);
  await platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
  // The new user does not count as authenticated until the account creation trigger has run, which
  // takes this delay. The check below stops a test early if that did not happen.
  await settle(platform, accountCreationDelayMs);
  expect(authentication.isAuthenticated).toBe(true);
  const uncaught: unknown[] = [];
  // Errors that the queue does not handle itself are collected here, so tests can check that one
  // was reported or that there were none.
  const service = new StorageService(authentication, { reportUncaught: (error) => uncaught.push(error) });
  return { platform, authentication, service, uncaught };
}

async function writeMessage(platform: TestPlatform, id: string, content: Record<string, unknown>): Promise<void> {
  await platform.firestore.doc(`chats/c1/messages/${id}`).set({ id, content, senderId: 'someone', visibleFor: ['*'] });
}

async function contentOf(platform: TestPlatform, id: string): Promise<Record<string, unknown> | undefined> {
  const snapshot = await platform.firestore.doc(`chats/c1/messages/${id}`).get();
  return snapshot.get('content') as Record<string, unknown> | undefined;
}

/**
 * Gives undefined when there is no record, which is how the tests see that a task was forgotten.
 * Text that is not JSON throws.
 */
function recordOf(
  platform: TestPlatform,
  taskId: string,
  preferences: Preferences = platform.preferences,
): Record<string, unknown> | undefined {
  const text = preferences.getString(`uploadTask_${taskId}`);
  return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
}

/** A task kept on the device as an earlier start left it: its record and its file. */
async function persistDirectly(
  platform: TestPlatform,
  task: StorageUploadTask,
  preferences: Preferences = platform.preferences,
): Promise<StorageUploadTask> {
  const documents = platform.documentsDirectory;
  if (!documents.directoryExistsSync(FOLDER)) documents.createDirectorySync(FOLDER);
  documents.writeFileSync(`${FOLDER}/${task.taskId}`, BYTES);
  // The copy gets the file path and is given the retry values explicitly, so the kept record has
  // the same counts as the task passed in.
  const persisted = task.copyWith({
    localFilePath: `${FOLDER}/${task.taskId}`,
    retryCount: task.retryCount,
    shouldRetryUpload: task.shouldRetryUpload,
  });
  // The file is flushed before the record is written, so a record never points to bytes that are
  // not stored yet. The file always goes to the platform's documents, even when the record goes to
  // other preferences, because the tabs of `browser` read from the same document store.
  await documents.flush();
  await preferences.set(`uploadTask_${task.taskId}`, JSON.stringify(persisted.toJson()));
  return persisted;
}

/**
 * Throws when there is no upload, so a queue that started nothing fails with a clear message
 * rather than with an undefined value.
 */
const lastUpload = (platform: TestPlatform) => {
  const upload = platform.storage.uploads.at(-1);
  if (!upload) throw new Error('No upload was started.');
  return upload;
};

describe('StorageService', () => {
  it('keeps the task and its bytes before uploading, starts while offline, and pauses and resumes with the connection', async () => {
    const { platform, service } = await start();
    platform.connectivity.set('none');
    const task = new ChatMessageAttachmentUploadTask('c1', 'm1', 'chats/c1/p1', { taskId: 't1' });
    await service.scheduleUpload(BYTES, task);

    // Compares the names in order, so a field that is added, lost or moved in the stored JSON
    // fails here.
    expect(Object.keys(recordOf(platform, 't1') ?? {})).toEqual([
      'localFilePath',
      'storagePath',
      'taskId',
      'createdAt',
      'retryCount',
      'isUploaded',
      'shouldRetryUpload',
      'type',
      'chatId',
      'messageId',
      'userId',
    ]);
    expect(recordOf(platform, 't1')?.localFilePath).toBe(`${FOLDER}/t1`);
    expect(recordOf(platform, 't1')?.userId).toBe(platform.auth.currentUser?.uid);
    expect(await platform.documentsDirectory.readFile(`${FOLDER}/t1`)).toEqual(BYTES);
    expect(messages('Morvik')).toContain('Uploadtask (t1) persisted for chats/c1/p1.');
    // The upload was started although the connection was already 'none': the queue does not hold
    // back a newly scheduled task, it only reacts to later reports.
    expect(lastUpload(platform).snapshot.state).toBe('running');

    // Reports 'none' a second time, now that an upload is running, and this report is what pauses
    // it.
    platform.connectivity.set('none');
    expect(lastUpload(platform).snapshot.state).toBe('paused');
    // Ten times the wait that is enough to finish after reconnecting, so the upload is really
    // standing still and not just slow.
    await settle(platform, 1000);
    expect(lastUpload(platform).snapshot.state).toBe('paused');
    platform.connectivity.set('mobile');
    await settle(platform, 100);
    expect(lastUpload(platform).snapshot.state).toBe('success');
    expect(messages('StorageService')).toEqual(
      expect.arrayContaining([
        'Connectivity changed to ConnectivityResult.none',
        'Connectivity changed to ConnectivityResult.mobile',
      ]),
    );
  });

  it.each([
    ['with its download address', true],
    ['keeping its address when none can be had', false],
  ])('marks a chat attachment uploaded %s and forgets the task', async (_name, addressAvailable) => {
    const { platform, service } = await start();
    // Starts with an old address, so the second case can tell a kept address from one that was
    // overwritten with null.
    await writeMessage(platform, 'm1', { ...imageContent, url: 'https://example.com/old.png' });
    // The bytes are stored in both cases; only asking for the address fails. That must not undo
    // the upload, so the message is still marked as uploaded.
    if (!addressAvailable) vi.spyOn(platform.storage, 'getDownloadUrl').mockRejectedValue(new Error('offline'));
    const task = new ChatMessageAttachmentUploadTask('c1', 'm1', 'chats/c1/p1', { taskId: 't1' });
    await service.scheduleUpload(BYTES, task);
    await settle(platform, 100);

    const expectedUrl = addressAvailable
      ? expect.stringMatching(/^http:\/\/localhost\/local-storage\/.*chats%2Fc1%2Fp1/)
      : 'https://example.com/old.png';
    expect(await contentOf(platform, 'm1')).toEqual({
      ...imageContent,
      url: expectedUrl,
      isUploaded: true,
      uploadTaskId: 't1',
      shouldRetryUpload: false,
    });
    // A finished task has to go from all three places: the record, the file and the queue's own
    // list. A record left behind would be loaded again at the next reload.
    expect(recordOf(platform, 't1')).toBeUndefined();
    expect(platform.documentsDirectory.fileExistsSync(`${FOLDER}/t1`)).toBe(false);
    expect(service.taskCollection.scheduledTaskIds).toEqual([]);
    expect(messages('StorageService')).toContain(
      'Upload (t1) to chats/c1/p1 [retried 0 times] completed [isUploaded: true, shouldRetry: false]',
    );
    expect(messages('Morvik')).toContain('Uploadtask (t1) removed for chats/c1/p1.');
  });

  it('tries an upload that keeps ending unsuccessfully three times, then never again, also after a reload', async () => {
    const { platform, authentication, service } = await start();
    await writeMessage(platform, 'm1', imageContent);
    await service.scheduleUpload(
      BYTES,
      new ChatMessageAttachmentUploadTask('c1', 'm1', 'chats/c1/p1', { taskId: 't1' }),
    );

    // Each round ends one attempt and reads the record. After the first the count is 1 and a retry
    // is due, after the second it is 2 and a retry is due, and after the third it is 3 with no
    // retry. The next attempt has started by the time the following round checks the number of
    // uploads.
    for (const retryCount of [0, 1, 2]) {
      expect(platform.storage.uploads).toHaveLength(retryCount + 1);
      lastUpload(platform).endWithoutSuccess();
      await settle(platform);
      expect(recordOf(platform, 't1')).toMatchObject({ retryCount: retryCount + 1, shouldRetryUpload: retryCount < 2 });
    }
    // A notification from the authentication service makes the queue read its kept tasks again,
    // which stands for a reload here. The task is read with its count of 3 and is not started.
    authentication.notifyListeners();
    await settle(platform, 1000);

    expect(platform.storage.uploads).toHaveLength(3);
    // The spent task keeps its record, because it is given up but still younger than its lifetime.
    expect(recordOf(platform, 't1')).toMatchObject({ retryCount: 3, shouldRetryUpload: false, isUploaded: false });
    expect(await contentOf(platform, 'm1')).toMatchObject({
      isUploaded: false,
      shouldRetryUpload: false,
      uploadTaskId: 't1',
    });
    expect(messages('StorageService')).toEqual(
      expect.arrayContaining([
        'Upload (t1) to chats/c1/p1 [retried 0 times] completed [isUploaded: false, shouldRetry: true]',
        'Upload (t1) to chats/c1/p1 [retried 2 times] completed [isUploaded: false, shouldRetry: false]',
        'Updated t1 [retried: 2 => 3, isUploaded:false, shouldRetry: false]',
        'Upload (t1) to chats/c1/p1 [retried 3 times] was not scheduled. Delete task: false.',
      ]),
    );
  });

  it('retries only once connected again after an attempt that ended while offline', async () => {
    const { platform, service } = await start();
    await service.scheduleUpload(BYTES, new GroupPostsAttachmentUploadTask('g1', 'groups/g1/p', { taskId: 't1' }));
    platform.connectivity.set('none');
    lastUpload(platform).endWithoutSuccess();
    await settle(platform);
    expect(platform.storage.uploads).toHaveLength(1);
    // The task stays in the queue after the attempt ended, waiting for the connection, and no
    // second upload has begun.
    expect(service.taskCollection.scheduledTaskIds).toEqual(['t1']);

    // The attempt that ended offline counts nothing; regained connectivity starts it again.
    expect(recordOf(platform, 't1')).toMatchObject({ retryCount: 0 });
    platform.connectivity.set('wifi');
    // Scheduled right after the connection returns. The list below shows that the waiting 't1'
    // gets its second upload before 't2' gets its first.
    await service.scheduleUpload(BYTES, new GroupPostsAttachmentUploadTask('g1', 'groups/g1/q', { taskId: 't2' }));
    await settle(platform, 100);
    expect(platform.storage.uploads.map((upload) => upload.snapshot.path)).toEqual([
      'groups/g1/p',
      'groups/g1/p',
      'groups/g1/q',
    ]);
  });

  it('does not count an upload whose wait fails, and uploads it again at the next reload', async () => {
    const { platform, authentication, service, uncaught } = await start();
    await service.scheduleUpload(BYTES, new GroupPostsAttachmentUploadTask('g1', 'groups/g1/p', { taskId: 't1' }));
    const before = recordOf(platform, 't1');
    // Unlike endWithoutSuccess(), this makes the wait for the upload throw. The queue then has no
    // result to count, so it reports the error and leaves the record exactly as it was.
    lastUpload(platform).fail();
    await settle(platform, 1000);

    expect(uncaught).toEqual([expect.any(StorageError)]);
    expect(recordOf(platform, 't1')).toEqual(before);
    // A failure of this kind is not retried on its own, even after a second; only the reload below
    // starts the upload again.
    expect(platform.storage.uploads).toHaveLength(1);

    authentication.notifyListeners();
    await settle(platform, 100);
    expect(platform.storage.uploads).toHaveLength(2);
    expect(lastUpload(platform).snapshot.state).toBe('success');
    expect(recordOf(platform, 't1')).toBeUndefined();
  });

  // Age matters only for a task that has used up its three attempts. With the count at 3 it is
  // kept at the exact lifetime and deleted a millisecond later, while a task with no attempts yet
  // is uploaded even at eight days.
  it.each([
    ['kept at exactly its lifetime', LIFETIME_MS, 3, 'kept'],
    ['deleted 1 ms after its lifetime', LIFETIME_MS + 1, 3, 'deleted'],
    ['uploaded when pending, however old', 8 * DAY_MS, 0, 'uploaded'],
  ] as const)('a task created long ago is %s', async (_name, age, retryCount, outcome) => {
    const { platform, authentication } = await start();
    // Counted back from the platform's clock and not the real one, since a single millisecond
    // decides between the first two rows.
    const createdAt = new Date(platform.clock.now() - age);
    await persistDirectly(
      platform,
      new GroupPostsAttachmentUploadTask('g1', 'groups/g1/p', { taskId: 'old', createdAt, retryCount }),
    );
    authentication.notifyListeners();
    await settle(platform, 100);

    expect(platform.storage.uploads).toHaveLength(outcome === 'uploaded' ? 1 : 0);
    const kept = outcome === 'kept';
    expect(recordOf(platform, 'old') !== undefined).toBe(kept);
    expect(platform.documentsDirectory.fileExistsSync(`${FOLDER}/old`)).toBe(kept);
    if (outcome !== 'uploaded') {
      expect(messages('StorageService')).toContain(
        `Upload (old) to groups/g1/p [retried 3 times] was not scheduled. Delete task: ${!kept}.`,
      );
    }
  });

  // The last column says whether anything is left to show without the picture. The first two still
  // have a title; the third has neither title nor description, so its preview goes as well.
  it.each([
    ['a link', linkContent, true],
    ['a video link', { ...linkContent, type: 'Youtube', videoId: 'v1' }, true],
    ['a link with only a picture', { ...linkContent, title: null, generatesPreview: true }, false],
  ])(
    'keeps %s whose preview picture was never uploaded, showing it without the picture',
    async (_name, content, hasPreview) => {
      const { platform, authentication } = await start();
      await writeMessage(platform, 'm2', content);
      // Too old and out of retries, so the reload drops the task. Dropping it has to repair the
      // message, which would otherwise point to a picture that was never stored.
      const createdAt = new Date(platform.clock.now() - LIFETIME_MS - 1);
      await persistDirectly(
        platform,
        new LinkPreviewImageUploadTask('c1', 'm2', 'chats/c1/p2', { taskId: 'old', createdAt, retryCount: 3 }),
      );
      authentication.notifyListeners();
      await settle(platform);

      // The picture fields become empty texts, not null. generatesPreview is false in each case,
      // also in the third, where it was true before.
      expect(await contentOf(platform, 'm2')).toEqual({
        ...content,
        blurHash: '',
        imagePath: '',
        imageUrl: '',
        generatesPreview: false,
        hasPreview,
      });
      expect(recordOf(platform, 'old')).toBeUndefined();
    },
  );

  it('sets the uploaded preview picture of a link message and of a video link', async () => {
    const { platform, service } = await start();
    await writeMessage(platform, 'm2', linkContent);
    // The video link has fields of its own, such as videoId, and the check below makes sure that
    // setting the picture's address does not lose them.
    const video = { ...linkContent, type: 'Youtube', videoId: 'v1' };
    await writeMessage(platform, 'm3', video);
    await service.scheduleUpload(BYTES, new LinkPreviewImageUploadTask('c1', 'm2', 'chats/c1/p2'));
    await service.scheduleUpload(BYTES, new LinkPreviewImageUploadTask('c1', 'm3', 'chats/c1/p3'));
    await settle(platform, 100);

    expect((await contentOf(platform, 'm2'))?.imageUrl).toMatch(/chats%2Fc1%2Fp2/);
    expect(await contentOf(platform, 'm3')).toMatchObject({
      ...video,
      imageUrl: expect.stringMatching(/chats%2Fc1%2Fp3/),
    });
  });

  it('removes an unreadable record at the next reload, loads the others, and knows a record without id by its key', async () => {
    const { platform, authentication, service } = await start();
    await platform.preferences.set('uploadTask_broken', 'not json');
    const kept = await persistDirectly(
      platform,
      new GroupPostsAttachmentUploadTask('g1', 'groups/g1/a', { taskId: 'k' }),
    );
    // Neither ID nor file path: the ID has to come from the key after 'uploadTask_', and without a
    // path there is nothing to upload.
    const withoutId = { ...kept.toJson(), taskId: null, localFilePath: null };
    await platform.preferences.set('uploadTask_anonymous', JSON.stringify(withoutId));
    await service.scheduleUpload(BYTES, new GroupPostsAttachmentUploadTask('g1', 'groups/g1/b', { taskId: 'new' }));
    // Scheduling a task does not read the kept ones; they join the queue only with the reload
    // below.
    expect(service.taskCollection.scheduledTaskIds).toEqual(['new']);

    authentication.notifyListeners();
    await settle(platform);
    expect(platform.preferences.containsKey('uploadTask_broken')).toBe(false);
    // The tasks appear in the order their records were written. The broken record is not listed,
    // and it does not stop the records after it from being loaded.
    expect(messages('StorageService')).toContain('Scheduled persisted upload tasks: [k, anonymous, new]');

    // Without a file path the anonymous one cannot start: an attempt without retry, counted under its key.
    expect(messages('StorageService')).toContain('anonymous failed.');
    await settle(platform, 100);
    // 'k' and 'new' were uploaded and forgotten, so only the task that could not start is left.
    expect(platform.preferences.keys().filter((key) => key.startsWith('uploadTask_'))).toEqual([
      'uploadTask_anonymous',
    ]);
    // The record that had a null ID is written back with the one taken from its key, so the count
    // stays with the same record.
    expect(recordOf(platform, 'anonymous')).toMatchObject({
      taskId: 'anonymous',
      retryCount: 1,
      shouldRetryUpload: false,
    });
  });

  it('cancels a running upload at sign-out and keeps the task, then uploads it again at the next sign-in', async () => {
    const { platform, service, uncaught } = await start();
    await writeMessage(platform, 'm1', imageContent);
    await service.scheduleUpload(
      BYTES,
      new ChatMessageAttachmentUploadTask('c1', 'm1', 'chats/c1/p1', { taskId: 't1' }),
    );
    await platform.auth.signOut();
    await settle(platform);

    expect(platform.storage.uploads[0]?.snapshot.state).toBe('canceled');
    // The cancellation comes out as an error of the waiting upload and is reported, but it does
    // not count as an attempt: the record still says 0.
    expect(uncaught).toEqual([expect.objectContaining({ code: 'canceled' })]);
    expect(service.taskCollection.scheduledTaskIds).toEqual(['t1']);
    expect(recordOf(platform, 't1')).toMatchObject({ retryCount: 0 });
    // The file has to stay along with the record, because the upload after the next sign-in reads
    // its bytes from there.
    expect(platform.documentsDirectory.fileExistsSync(`${FOLDER}/t1`)).toBe(true);
    expect(messages('StorageService')).toContain('Authentication changed to false');

    await platform.auth.signInWithEmailAndPassword('ana@example.com', 'secret1');
    await settle(platform, 100);
    expect(platform.storage.uploads).toHaveLength(2);
    expect(platform.storage.uploads[1]?.snapshot.state).toBe('success');
    expect(recordOf(platform, 't1')).toBeUndefined();
    expect(await contentOf(platform, 'm1')).toMatchObject({ isUploaded: true });
  });

  it('starts nothing when the user signs out while the kept tasks are being read', async () => {
    const { platform, authentication } = await start();
    await persistDirectly(platform, new GroupPostsAttachmentUploadTask('g1', 'groups/g1/p', { taskId: 'p1' }));
    const repository = get(StorageRepository);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds the reading of the kept tasks open until release() is called, so the sign-out falls
    // between the start of the read and its result.
    const slowRead = vi.spyOn(repository, 'getLocallyPeristedStorageUploadTasks');
    // A plain function, so that `this` is the repository. The real method is taken from the
    // prototype because the one on the object is now this spy, and calling it would never end.
    slowRead.mockImplementation(async function (this: StorageRepository) {
      await gate;
      return StorageRepositoryImpl.prototype.getLocallyPeristedStorageUploadTasks.call(this);
    });
    const service = new StorageService(authentication, { repository });
    authentication.notifyListeners();
    await platform.auth.signOut();
    await settle(platform);
    // The read returns 'p1' only now, when the user is already gone. The queue has to check the
    // sign-in again after the read, or it would upload for a signed-out user.
    release();
    await settle(platform, 100);

    expect(platform.storage.uploads).toHaveLength(0);
    expect(service.taskCollection.scheduledTaskIds).toEqual([]);
  });

  it('keeps an upload that is running through every reload instead of starting it again', async () => {
    const { platform, authentication, service } = await start();
    await writeMessage(platform, 'm1', imageContent);
    await service.scheduleUpload(
      BYTES,
      new ChatMessageAttachmentUploadTask('c1', 'm1', 'chats/c1/p1', { taskId: 't1' }),
    );
    // Three notifications without a pause make the reloads overlap, and a fourth comes once they
    // have settled. The running 't1' has to be recognised in both situations.
    for (let i = 0; i < 3; i++) authentication.notifyListeners();
    await settle(platform);
    authentication.notifyListeners();
    await settle(platform);

    expect(platform.storage.uploads).toHaveLength(1);
    await settle(platform, 100);
    expect(platform.storage.uploads).toHaveLength(1);
    expect(lastUpload(platform).snapshot.state).toBe('success');
    expect(await contentOf(platform, 'm1')).toMatchObject({ isUploaded: true });
    // The completion is logged once, so the reloads did not attach a second wait to the same
    // upload either.
    expect(
      messages('StorageService').filter((message) =>
        message.startsWith('Upload (t1) to chats/c1/p1 [retried 0 times] completed'),
      ),
    ).toHaveLength(1);
  });

  it('cancels its uploads and stops following the connection when disposed', async () => {
    const { platform, service } = await start();
    // Other parts of the platform may listen too, so the test compares counts: disposing must take
    // away exactly one listener.
    const listeners = platform.connectivity.listenerCount;
    await service.scheduleUpload(BYTES, new GroupPostsAttachmentUploadTask('g1', 'groups/g1/p'));
    service.dispose();
    expect(lastUpload(platform).snapshot.state).toBe('canceled');
    expect(platform.connectivity.listenerCount).toBe(listeners - 1);
  });
});

/** Who is signed in in one tab, told to the queue as the authentication service tells it. */
class TabSignIn extends ChangeNotifier {
  constructor(public isAuthenticated = true) {
    super();
  }

  /**
   * The value is set before the listeners are told, because the queue reads isAuthenticated while
   * it handles the notification.
   */
  change(isAuthenticated: boolean): void {
    this.isAuthenticated = isAuthenticated;
    this.notifyListeners();
  }
}

/**
 * What one tab owns. A test drives the queue through `service` and `signIn`; close() in `browser`
 * needs the rest to take the tab away.
 */
interface Tab {
  readonly service: StorageService;
  readonly signIn: TabSignIn;
  readonly tabs: MemoryTabs;
  readonly preferences: LocalStoragePreferences;
  readonly documents: LocalDocumentsDirectory;
}

/**
 * Tabs of one browser over the test platform: each with its own view of the preferences and of the documents
 * folder, the same locks and channels, and its own signed-in user.
 */
function browser(platform: TestPlatform) {
  const shared = new SharedStorage();
  const hub = new TabHub();
  const opened: Tab[] = [];
  const uncaught: unknown[] = [];
  // A further view of the shared storage that belongs to no opened tab, so a test can write
  // records before any queue exists.
  const { storage, events } = shared.tab();
  const kept = new LocalStoragePreferences(storage as unknown as Storage, events);
  return {
    uncaught,
    /** The preferences as an earlier start wrote them. */
    kept,
    // Reads the shared items directly and not through one tab's preferences, so the result doesn't
    // depend on what that tab has noticed. The keys carry the prefix that the preferences put
    // before their own names.
    records: () => [...shared.items.keys()].filter((key) => key.startsWith('morvik.preferences.uploadTask_')),
    open(userId: string): Tab {
      const { storage, events } = shared.tab();
      const preferences = new LocalStoragePreferences(storage as unknown as Storage, events);
      // Each tab has its own directory object over one common store, so a file written by one tab
      // is not automatically known to the directory of another.
      const documents = new LocalDocumentsDirectory(platform.documentsStore);
      const tabs = new MemoryTabs(hub);
      const signIn = new TabSignIn();
      const service = new StorageService(signIn, {
        repository: new StorageRepositoryImpl({ preferences, documentsDirectory: documents }),
        tabs,
        // Asked at the time of use, so after signIn.change(false) the tab has no user. The ID
        // decides whose queue the tab works on: two tabs opened with 'ana' compete for one, while
        // 'bo' has another.
        currentUserId: () => (signIn.isAuthenticated ? userId : undefined),
        reportUncaught: (error) => uncaught.push(error),
      });
      const tab = { service, signIn, tabs, preferences, documents };
      opened.push(tab);
      return tab;
    },
    /** The tab goes as a closed or reloaded page does: its lock is released, it hears and does nothing more. */
    close(tab: Tab): void {
      // The tab leaves the hub first and only then is the queue disposed, which cancels its
      // uploads.
      tab.tabs.close();
      tab.service.dispose();
      tab.preferences.close();
    },
  };
}

/**
 * The storage path ends in the task ID, so a list of upload paths shows which tasks ran and how
 * often.
 */
const chatTask = (messageId: string, taskId: string) =>
  new ChatMessageAttachmentUploadTask('c1', messageId, `chats/c1/${taskId}`, { taskId });

describe('StorageService across tabs, reloads and lost connections', () => {
  it('lets only the tab that holds the user’s queue upload, also what another tab of the user sends', async () => {
    // Only the platform is used here. The queue that `start` built reads the platform's own
    // preferences, not the records of the browser's tabs, so it takes no part.
    const { platform } = await start();
    await writeMessage(platform, 'm1', imageContent);
    await writeMessage(platform, 'm2', imageContent);
    const tabs = browser(platform);
    const one = tabs.open('ana');
    const two = tabs.open('ana');
    await settle(platform);

    await one.service.scheduleUpload(BYTES, chatTask('m1', 't1'));
    // The second tab knows the first one's file only from what the first one hands it.
    await two.service.scheduleUpload(BYTES, chatTask('m2', 't2'));
    await settle(platform);
    // Notifications of the user's document reload both queues; neither starts an upload again.
    one.signIn.notifyListeners();
    two.signIn.notifyListeners();
    await settle(platform, 100);

    // Two tasks from two tabs give two uploads, in the order they were scheduled and without
    // repeats after the reloads.
    expect(platform.storage.uploads.map((upload) => upload.snapshot.path)).toEqual(['chats/c1/t1', 'chats/c1/t2']);
    expect(await contentOf(platform, 'm1')).toMatchObject({ isUploaded: true, uploadTaskId: 't1' });
    expect(await contentOf(platform, 'm2')).toMatchObject({ isUploaded: true, uploadTaskId: 't2' });
    expect(tabs.records()).toEqual([]);
    expect(tabs.uncaught).toEqual([]);
    // The tab opened first holds the queue, and sending a picture from the second does not move it
    // there.
    expect([one.service.isQueueOwner, two.service.isQueueOwner]).toEqual([true, false]);
    // The second tab did not run this upload but can still show its progress, which the owner
    // passes on.
    expect(two.service.uploadProgress('t2')?.state).toBe('success');
  });

  it('never uploads another user’s waiting picture, and a sign-out in another tab leaves it alone', async () => {
    const { platform } = await start();
    await writeMessage(platform, 'm1', imageContent);
    const tabs = browser(platform);
    const ana = tabs.open('ana');
    await settle(platform);
    platform.connectivity.set('none');
    await ana.service.scheduleUpload(BYTES, chatTask('m1', 't1'));
    // The picture waits: its upload ends while offline, and Ana's tab goes.
    lastUpload(platform).endWithoutSuccess();
    await settle(platform);
    tabs.close(ana);
    // The connection is back before Bo's tab opens, so if nothing is uploaded there, it is because
    // of the user and not the network.
    platform.connectivity.set('wifi');

    const bo = tabs.open('bo');
    bo.signIn.notifyListeners();
    await settle(platform, 100);
    bo.signIn.change(false);
    await settle(platform, 100);
    // The one upload is Ana's from before. Her record outlasts both Bo's reload and his sign-out,
    // or the picture would be lost.
    expect(platform.storage.uploads).toHaveLength(1);
    expect(tabs.records()).toEqual(['morvik.preferences.uploadTask_t1']);
    expect(bo.service.isQueueOwner).toBe(false);

    // A new tab for the same user finds the kept record and starts the second upload, after which
    // the record is gone.
    const anaAgain = tabs.open('ana');
    anaAgain.signIn.notifyListeners();
    await settle(platform, 100);
    expect(platform.storage.uploads).toHaveLength(2);
    expect(await contentOf(platform, 'm1')).toMatchObject({ isUploaded: true });
    expect(tabs.records()).toEqual([]);
  });

  it('hands the queue to the next tab when its tab goes, which resumes the upload exactly once', async () => {
    const { platform } = await start();
    await writeMessage(platform, 'm1', imageContent);
    const tabs = browser(platform);
    const one = tabs.open('ana');
    const two = tabs.open('ana');
    await one.service.scheduleUpload(BYTES, chatTask('m1', 't1'));
    await settle(platform);
    // Read while the first tab is still open and checked at the end, so the value shows what the
    // second tab knew during the upload.
    const progress = two.service.uploadProgress?.('t1')?.state;

    tabs.close(one);
    // The first call lets the second tab take over the queue and load the kept task; the second
    // gives the new upload time to finish.
    await settle(platform);
    await settle(platform, 100);
    // Closing the first tab canceled its upload, and the second tab ran it once more. A third
    // entry would mean that the takeover started it twice.
    expect(platform.storage.uploads.map((upload) => upload.snapshot.state)).toEqual(['canceled', 'success']);
    expect(await contentOf(platform, 'm1')).toMatchObject({ isUploaded: true, uploadTaskId: 't1' });
    expect(tabs.records()).toEqual([]);
    expect(two.service.isQueueOwner).toBe(true);
    // The other tab saw the upload while the first one ran it.
    expect(progress).toBe('running');
  });

  it('only completes a task whose bytes a tab stored before it went, without storing them again', async () => {
    const { platform, uncaught } = await start();
    await writeMessage(platform, 'm1', imageContent);
    // Puts the bytes at the task's path without the queue, as a tab would leave them that went
    // after storing but before noting it in the record, which still says not uploaded.
    const stored = platform.storage.putData(BYTES, 'chats/c1/t1');
    await settle(platform, 100);
    expect(stored.snapshot.state).toBe('success');
    const tabs = browser(platform);
    await persistDirectly(platform, chatTask('m1', 't1'), tabs.kept);

    const tab = tabs.open('ana');
    tab.signIn.notifyListeners();
    await settle(platform, 100);

    // The second upload was begun but canceled, because the bytes are already at that path. The
    // task counts as uploaded all the same, and the message is completed.
    expect(platform.storage.uploads.map((upload) => upload.snapshot.state)).toEqual(['success', 'canceled']);
    expect(await contentOf(platform, 'm1')).toMatchObject({ isUploaded: true, uploadTaskId: 't1' });
    expect(tabs.records()).toEqual([]);
    // This cancellation is the queue's own doing, so it is not reported, unlike the one caused by
    // a sign-out.
    expect([...uncaught, ...tabs.uncaught]).toEqual([]);
  });

  it('notes an upload in its record before changing the message, so that a restart in between only changes the message', async () => {
    const { platform, authentication, service } = await start();
    await writeMessage(platform, 'm1', imageContent);
    const update = vi.spyOn(get(ChatRepository), 'updateMessageContent');
    // The first change never ends: the page goes while it is under way.
    update.mockImplementationOnce(() => new Promise(() => undefined));
    await service.scheduleUpload(BYTES, chatTask('m1', 't1'));
    await settle(platform, 100);
    expect(lastUpload(platform).snapshot.state).toBe('success');
    // The message change is still pending, yet the record already says uploaded. In the opposite
    // order, a page that went at this moment would have to store the bytes again.
    expect(recordOf(platform, 't1')).toMatchObject({ isUploaded: true });
    service.dispose();

    // A new queue over the same records stands for the page after a restart. The spy held back
    // only the first change, so this one goes through.
    const restarted = new StorageService(authentication);
    authentication.notifyListeners();
    await settle(platform, 100);
    expect(platform.storage.uploads).toHaveLength(1);
    expect(await contentOf(platform, 'm1')).toMatchObject({ isUploaded: true, uploadTaskId: 't1' });
    expect(recordOf(platform, 't1')).toBeUndefined();
    restarted.dispose();
  });

  it('keeps the record while the message change fails, and runs only the change again at the next reload', async () => {
    const { platform, authentication, service } = await start();
    await writeMessage(platform, 'm1', imageContent);
    // Only the first change is refused. The record has to outlive that failure, since it is all
    // that tells a later reload to finish the message.
    vi.spyOn(get(ChatRepository), 'updateMessageContent').mockRejectedValueOnce(new Error('write refused'));
    await service.scheduleUpload(BYTES, chatTask('m1', 't1'));
    await settle(platform, 100);
    expect(recordOf(platform, 't1')).toMatchObject({ isUploaded: true });
    expect(messages('StorageService')).toContain('Message update failed for task t1.');

    authentication.notifyListeners();
    await settle(platform, 100);
    // Still the single upload: the record says uploaded, so the reload goes straight to the
    // message.
    expect(platform.storage.uploads).toHaveLength(1);
    expect(await contentOf(platform, 'm1')).toMatchObject({ isUploaded: true });
    expect(recordOf(platform, 't1')).toBeUndefined();
  });

  it('starts again at once an upload that met no connection and fails only once connected again', async () => {
    const { platform, service, uncaught } = await start();
    await writeMessage(platform, 'm1', imageContent);
    platform.connectivity.set('none');
    await service.scheduleUpload(BYTES, chatTask('m1', 't1'));
    platform.connectivity.set('wifi');
    // The upload began offline but its failure arrives when the connection is already back, so no
    // further change will come to wake it. The queue has to start it again at once, and the
    // failure is not reported as uncaught.
    lastUpload(platform).fail(new StorageError('unknown', 'No network.'));
    await settle(platform);
    await settle(platform, 100);

    expect(platform.storage.uploads.map((upload) => upload.snapshot.state)).toEqual(['error', 'success']);
    expect(await contentOf(platform, 'm1')).toMatchObject({ isUploaded: true });
    expect(recordOf(platform, 't1')).toBeUndefined();
    expect(uncaught).toEqual([]);
  });

  it.each([
    ['ends without success', (upload: LocalUploadTask) => upload.endWithoutSuccess()],
    ['fails', (upload: LocalUploadTask) => upload.fail(new StorageError('unknown', 'No network.'))],
  ])('spends no retry on a restored upload that %s offline, and uploads it once connected', async (_name, end) => {
    const { platform, authentication } = await start();
    await writeMessage(platform, 'm1', imageContent);
    await persistDirectly(platform, chatTask('m1', 't1'));
    // A storage that cannot reach its service while offline.
    const putFile = platform.storage.putFile.bind(platform.storage);
    vi.spyOn(platform.storage, 'putFile').mockImplementation((read, path) => {
      const upload = putFile(read, path);
      // Ended in a microtask, so the queue has received the upload and can wait for it first. Once
      // the connection is back, uploads run normally.
      if (platform.connectivity.result === 'none') queueMicrotask(() => end(upload as LocalUploadTask));
      return upload;
    });
    // The page starts again without a connection: no change is reported, the queue has to ask.
    platform.connectivity.result = 'none';
    authentication.notifyListeners();
    await settle(platform, 1000);
    // One attempt in a whole second: the queue waits for the connection and does not keep trying
    // while offline.
    expect(platform.storage.uploads).toHaveLength(1);
    // The offline attempt leaves the record as it was, so all retries are still there for the time
    // when the network is back.
    expect(recordOf(platform, 't1')).toMatchObject({ retryCount: 0, shouldRetryUpload: false, isUploaded: false });

    platform.connectivity.set('wifi');
    await settle(platform, 100);
    // Both rows show 'error' for the first upload, whether it ended without success or failed, and
    // both are treated alike.
    expect(platform.storage.uploads.map((upload) => upload.snapshot.state)).toEqual(['error', 'success']);
    expect(await contentOf(platform, 'm1')).toMatchObject({ isUploaded: true });
    expect(recordOf(platform, 't1')).toBeUndefined();
  });
});
