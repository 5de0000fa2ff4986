/*
 * Exercises how upload tasks are saved, restored, scheduled and copied, using the chat,
 * link-preview and group-post kinds. A task goes out through toJson and comes back through
 * StorageUploadTask.formJson, which picks the class from the record's type and throws on a record
 * it cannot read. A new platform is installed before each test, so its clock can be compared with
 * the time a restored task receives. The remaining tests fix when a task counts as due for upload
 * and what a copy keeps.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StorageUploadTask } from '#src/backend/storage/StorageUploadTask.ts';
import { ChatMessageAttachmentUploadTask } from '#src/chat/data/ChatMessageAttachmentUploadTask.ts';
import { LinkPreviewImageUploadTask } from '#src/chat/data/LinkPreviewImageUploadTask.ts';
import { GroupPostsAttachmentUploadTask } from '#src/groups/data/GroupPostsAttachmentUploadTask.ts';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';

let testPlatform: TestPlatform;
beforeEach(() => {
  testPlatform = createTestPlatform();
  setPlatform(testPlatform);
});

/**
 * Built from local time parts, with month 0 meaning January. The expected text has no zone suffix,
 * so it matches in any time zone, and the 5 milliseconds must be padded to ".005".
 */
const createdAt = new Date(2026, 0, 15, 9, 30, 0, 5);

describe('StorageUploadTask', () => {
  it('writes its record with the keys in order, absent values as null', () => {
    // Neither a local path nor flags are passed, so the text below also fixes the defaults.
    // Comparing the string rather than the object makes key order count.
    const task = new ChatMessageAttachmentUploadTask('c1', 'm1', 'chats/c1/p', { taskId: 't1', createdAt });
    expect(JSON.stringify(task.toJson())).toBe(
      '{"localFilePath":null,"storagePath":"chats/c1/p","taskId":"t1","createdAt":"2026-01-15T09:30:00.005",' +
        '"retryCount":0,"isUploaded":false,"shouldRetryUpload":false,"type":"ChatMessageAttachment",' +
        '"chatId":"c1","messageId":"m1"}',
    );
    expect(new GroupPostsAttachmentUploadTask('g1', undefined, { taskId: 't2', createdAt }).toJson()).toMatchObject({
      storagePath: null,
      type: 'GroupPostsAttachment',
      groupId: 'g1',
    });
  });

  // These tasks are built while tests are collected, before beforeEach runs, so each passes its
  // own createdAt.
  it.each([
    new ChatMessageAttachmentUploadTask('c1', 'm1', 'chats/c1/a', {
      createdAt,
      retryCount: 2,
      shouldRetryUpload: true,
    }),
    new LinkPreviewImageUploadTask('c1', 'm2', 'chats/c1/b', { createdAt, localFilePath: '/documents/uploadTasks/x' }),
    new GroupPostsAttachmentUploadTask('g1', 'groups/g1/c', { createdAt, isUploaded: true }),
  ])('restores a $type task of the same kind and fields', (task) => {
    // Going through text leaves only what JSON can hold, as a stored record would.
    const restored = StorageUploadTask.formJson(JSON.parse(JSON.stringify(task.toJson())));
    expect(restored).toBeInstanceOf(task.constructor);
    expect(restored).not.toBe(task);
    expect(restored.toJson()).toEqual(task.toJson());
  });

  it('restores a record without time or id with fresh ones, and without a type of its own kind as that kind', () => {
    const record = { type: 'LinkPreviewImage', chatId: 'c1', messageId: 'm1', storagePath: 'chats/c1/x' };
    const first = StorageUploadTask.formJson(record);
    const second = StorageUploadTask.formJson(record);
    expect(first).toBeInstanceOf(LinkPreviewImageUploadTask);
    expect(first.createdAt.getTime()).toBe(testPlatform.clock.now());
    // Both tasks come from the same record, so differing ids show that each restore makes its own.
    expect(first.taskId).not.toBe(second.taskId);
    expect(first).toMatchObject({
      retryCount: 0,
      isUploaded: false,
      shouldRetryUpload: false,
      localFilePath: undefined,
    });
    expect(new LinkPreviewImageUploadTask('c1', 'm1', 'p').toJson().type).toBe('LinkPreviewImage');
  });

  it.each([
    ['not an object', '"text"'],
    ['no type', { chatId: 'c', messageId: 'm' }],
    ['a type of no kind', { type: 'Video', chatId: 'c', messageId: 'm' }],
    ['a group-post kind without groupId', { type: 'GroupPostsAttachment', storagePath: 'p' }],
    ['a chat kind without messageId', { type: 'ChatMessageAttachment', chatId: 'c' }],
    ['a retry count that is text', { type: 'GroupPostsAttachment', groupId: 'g', retryCount: '1' }],
    ['a retry count that is not whole', { type: 'GroupPostsAttachment', groupId: 'g', retryCount: 1.5 }],
    ['a creation time that is no date', { type: 'GroupPostsAttachment', groupId: 'g', createdAt: 'yesterday' }],
  ])('cannot read a record with %s', (_name, record) => {
    expect(() => StorageUploadTask.formJson(record)).toThrow();
  });

  // Columns are uploaded, retry count, retry wanted and expected result. Two retries block
  // scheduling unless a retry is wanted, and a finished upload blocks it even then.
  it.each([
    [false, 0, false, true],
    [false, 2, false, false],
    [false, 2, true, true],
    [true, 0, true, false],
  ])(
    'is to be scheduled when uploaded %s, retried %i times, asking for a retry %s: %s',
    (isUploaded, retryCount, shouldRetryUpload, expected) => {
      const task = new GroupPostsAttachmentUploadTask('g', 'p', { isUploaded, retryCount, shouldRetryUpload });
      expect(task.shouldBeScheduledForUpload).toBe(expected);
    },
  );

  it('copies with the same identity, keeping the file and count but not the outcome flags', () => {
    const task = new ChatMessageAttachmentUploadTask('c1', 'm1', 'p', {
      createdAt,
      localFilePath: '/documents/uploadTasks/a',
      retryCount: 1,
      shouldRetryUpload: true,
      isUploaded: true,
    });
    const copy = task.copyWith({ retryCount: 2 });
    expect(copy).toBeInstanceOf(ChatMessageAttachmentUploadTask);
    // Later keys win over the spread, so this demands equality with the original, task id
    // included, except for the count and the two flags, which fall back to false though both were
    // true.
    expect(copy.toJson()).toEqual({ ...task.toJson(), retryCount: 2, shouldRetryUpload: false, isUploaded: false });
    expect(task.copyWith({ localFilePath: '/documents/uploadTasks/b' }).localFilePath).toBe('/documents/uploadTasks/b');
  });
});
