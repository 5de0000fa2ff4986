/*
 * Feeds raw notification documents to `InAppNotificationModel.fromJson` and checks the entity, or
 * the failure, that comes out. A fresh test platform is installed before each test because
 * `toEntity` asks the platform's clock for the time when a document carries none. The last group
 * goes one step further and wraps the entity in a row view model, to see how the sender's image
 * text is sorted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { InAppNotificationItemViewModel } from '#src/notifications/ui/InAppNotificationItemViewModel.ts';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { InAppNotificationModel } from './InAppNotificationModel.ts';

let platform: TestPlatform;
beforeEach(() => {
  platform = createTestPlatform();
  setPlatform(platform);
});

/**
 * Supplies the two fields parsing insists on, so a test names just what it is about. The argument
 * is spread last and would win over both defaults.
 */
const read = (json: Record<string, unknown>) =>
  InAppNotificationModel.fromJson({ id: 'n1', read: false, ...json }).toEntity();

describe('InAppNotificationModel', () => {
  it('keeps the fields the centre shows and drops the rest', () => {
    const notification = read({
      createdAt: Timestamp.fromMillis(1_767_225_600_000),
      readAt: { millisecondsSinceEpoch: 1_767_225_700_000 },
      type: 'TeamDareInvitationReceived',
      data: { chatId: 'c1', teamId: 't1' },
      message: 'ignored',
      sender: { type: 'User', id: 'u2', value: 'Ann', imageUrl: 'userAvatars/u2.png' },
      reference: { type: 'Dare', id: 'plastic-free', value: 'Plastic Free' },
    });
    expect(notification).toMatchObject({
      id: 'n1',
      read: false,
      type: 'TeamDareInvitationReceived',
      data: { chatId: 'c1', teamId: 't1' },
      sender: { id: 'u2', value: 'Ann', imageUrl: 'userAvatars/u2.png' },
      reference: { id: 'plastic-free', value: 'Plastic Free', imageUrl: undefined },
      createdAt: new Date(1_767_225_600_000),
    });
  });

  it.each([undefined, null, 'SomethingNew', 7])('reads the type %j as Unknown', (type) => {
    expect(read({ type }).type).toBe('Unknown');
  });

  it('dates a notification without a time at its reading', () => {
    // Set before the read, since `toEntity` takes "now" from this clock at the moment it is
    // called.
    platform.clock.set(1_767_225_600_000);
    expect(read({ createdAt: null }).createdAt).toEqual(new Date(1_767_225_600_000));
  });

  it.each([
    ['without "read"', { id: 'n1' }],
    ['with a text "read"', { id: 'n1', read: 'true' }],
    ['with a number id', { id: 1, read: true }],
    ['with a sender without id', { id: 'n1', read: true, sender: { value: 'Ann' } }],
    ['with a reference of a number id', { id: 'n1', read: true, reference: { id: 3 } }],
  ])('refuses a document %s', (_name, json) => {
    // The check sits in `fromJson` itself, so the refusal comes before any entity is built.
    expect(() => InAppNotificationModel.fromJson(json)).toThrow();
  });

  it.each([
    ['userAvatars/u2.png', 'userAvatars/u2.png', undefined],
    ['defaults/avatar.png', 'defaults/avatar.png', undefined],
    ['https://pics.test/u2.png', undefined, 'https://pics.test/u2.png'],
    [undefined, undefined, undefined],
  ])('takes the sender image %j as path %j or address %j', (imageUrl, path, url) => {
    // The two getters exclude each other: "defaults/avatar.png" starts with a storage prefix and
    // gives a path, the https text matches no prefix and gives an address, a missing image gives
    // neither.
    const row = new InAppNotificationItemViewModel(read({ sender: { id: 'u2', imageUrl } }));
    expect([row.avatarPath, row.avatarUrl]).toEqual([path, url]);
  });
});
