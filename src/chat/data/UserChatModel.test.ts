/*
 * Checks the stored forms of chat-list entries, messages and partial entry updates against the
 * domain objects. The cases start from shared minimal fixtures and spread their own fields over
 * them. Before each case a new test platform with a fixed clock is installed, which the case about
 * missing message times depends on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ChatMessage } from '#src/chat/domain/ChatMessage.ts';
import { TextChatMessageContent } from '#src/chat/domain/TextChatMessageContent.ts';
import { createTestPlatform } from '#src/platform/createTestPlatform.ts';
import { FieldValue } from '#src/platform/firestore/FieldValue.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { ChatMessageModel } from './ChatMessageModel.ts';
import { UpdateUserChatModel } from './UpdateUserChatModel.ts';
import { UserChatModel } from './UserChatModel.ts';

/**
 * Months count from 0 in `Date.UTC`, so this is 5 January 2026, 09:00 UTC.
 */
const at = Timestamp.fromMillis(Date.UTC(2026, 0, 5, 9));
const requiredTimes = ['updatedAt', 'createdAt', 'joinedAt', 'readUntil', 'realtimeFrom', 'historyFrom'];
/**
 * The smallest entry that can be read: the chat id and the six required times, all set to the same
 * moment.
 */
const entry = { chatId: 'c1', ...Object.fromEntries(requiredTimes.map((key) => [key, at])) };
const teamData = {
  teamId: 't1',
  isMember: true,
  dareId: 'd1',
  dareName: 'Bike week',
  inviterId: 'u2',
  inviterName: 'Lena',
  numberOfPeople: 4,
};
const message = { id: 'm1', content: { text: 'Hi', type: 'Text' }, senderId: 'u1', visibleFor: ['*'] };

/**
 * Reads and converts in one step; `uid` stands for the signed-in user and decides whether the last
 * message is mine.
 */
const read = (json: Record<string, unknown>, uid = 'u1') => UserChatModel.fromJson(json).toEntity(uid);

beforeEach(() => {
  const platform = createTestPlatform();
  // 6 January 2026, 00:00 UTC, is the time of reading for the whole suite.
  platform.clock.set(Date.UTC(2026, 0, 6));
  setPlatform(platform);
});

describe('UserChatModel', () => {
  it('reads the fields of an entry, an absent name as "", and the last message as mine or not', () => {
    const chat = read({
      ...entry,
      lastMessage: message,
      unreadCount: 2,
      muteUntil: { millisecondsSinceEpoch: Date.UTC(2026, 1, 1) },
      participantId: 'u2',
      isMutedMembers: { u2: true },
    });
    // `isMuted` stays false although `isMutedMembers` names u2, because `toEntity` takes it from
    // the entry's own `isMuted` key, which is absent here.
    expect(chat).toMatchObject({ chatId: 'c1', name: '', unreadMessageCount: 2, participantId: 'u2', isMuted: false });
    expect(chat.historyFrom).toEqual(at.toDate());
    // A time may also arrive as an object with `millisecondsSinceEpoch`, not only as a
    // `Timestamp`; month 1 is February.
    expect(chat.muteUntil).toEqual(new Date(Date.UTC(2026, 1, 1)));
    expect(chat.lastMessage?.isMine).toBe(true);
    expect(read({ ...entry, lastMessage: message }, 'u2').lastMessage?.isMine).toBe(false);
  });

  it('tells "unreadCount" 0 from an entry without a count, and reads a null mute time as none', () => {
    // A count of 0 must survive as 0, since undefined means that the entry holds no count at all.
    expect(read({ ...entry, unreadCount: 0 }).unreadMessageCount).toBe(0);
    expect(read(entry).unreadMessageCount).toBeUndefined();
    expect(read({ ...entry, muteUntil: null }).muteUntil).toBeUndefined();
  });

  it.each([
    ['no "type"', 'Private', {}],
    ['a "type" that names no member', 'Private', { type: 'Channel' }],
    ['"type" Group', 'Group', { type: 'Group' }],
  ])('reads an entry with %s as %s', (_name, type, fields) => {
    expect(read({ ...entry, ...fields }).type).toBe(type);
  });

  // The empty map lacks every key that the data model requires, so it must be dropped before that
  // model parses it, or the whole entry would fail. The group chat carries complete data, which
  // shows that the type alone rules it out.
  it.each([
    ['a team dare with its data', { type: 'TeamDare', data: teamData }, true],
    ['a team dare with "data": {}', { type: 'TeamDare', data: {} }, false],
    ['a group chat that carries data', { type: 'Group', data: teamData }, false],
  ])('keeps the data only of %s', (_name, fields, kept) => {
    const { data } = read({ ...entry, ...fields });
    if (kept) expect(data).toMatchObject({ teamId: 't1', isMember: true, inviterName: 'Lena', numberOfPeople: 4 });
    else expect(data).toBeUndefined();
  });

  // Setting a key to undefined overrides the value from `entry`, and the required keys then fail
  // as if absent. The six required times and the five other rows make eleven cases.
  it.each([
    ...requiredTimes.map((key): [string, Record<string, unknown>] => [`without "${key}"`, { [key]: undefined }]),
    ['with a time as text', { historyFrom: '2026-01-05T09:00:00Z' }],
    ['without "chatId"', { chatId: undefined }],
    ['with a count that is text', { unreadCount: '2' }],
    ['with a team dare lacking "inviterId"', { type: 'TeamDare', data: { ...teamData, inviterId: undefined } }],
    ['with a last message lacking "visibleFor"', { lastMessage: { ...message, visibleFor: undefined } }],
  ])('cannot read an entry %s', (_name, fields) => {
    // Calls `fromJson` directly, because the failure has to come from reading, before any
    // conversion to an entity.
    expect(() => UserChatModel.fromJson({ ...entry, ...fields })).toThrow();
  });
});

describe('ChatMessageModel', () => {
  it('writes the nine keys in order, "createdAt" always the server time of the write', () => {
    const local = new Date(Date.UTC(2026, 0, 6, 8));
    // The message already has a server time of 08:01, so the check on `createdAt` below proves
    // that this value is not the one written.
    const sent = new ChatMessage(new TextChatMessageContent('Hi'), 'u1', 'Ana', undefined, true, {
      id: 'm1',
      localCreatedAt: local,
      serverCreatedAt: new Date(Date.UTC(2026, 0, 6, 8, 1)),
      updatedAt: local,
    });
    const json = ChatMessageModel.fromEntity(sent).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'content',
      'senderId',
      'senderName',
      'senderAvatarPath',
      'visibleFor',
      'localCreatedAt',
      'createdAt',
      'updatedAt',
    ]);
    expect(json).toMatchObject({
      senderAvatarPath: null,
      visibleFor: ['*'],
      localCreatedAt: Timestamp.fromDate(local),
    });
    // `toBe` compares identity: the value must be the server-time marker itself, not some time
    // that looks equal.
    expect(json.createdAt).toBe(FieldValue.serverTimestampValue);
  });

  it('shows the local time until the server time is there, and reads missing times as the time of reading', () => {
    const local = { millisecondsSinceEpoch: Date.UTC(2026, 0, 5) };
    // A null `createdAt` is a message whose server time is not there yet.
    const pending = ChatMessageModel.fromJson({ ...message, localCreatedAt: local, createdAt: null }).toEntity('u1');
    expect(pending.serverCreatedAt).toBeUndefined();
    expect(pending.displayTime).toEqual(new Date(Date.UTC(2026, 0, 5)));
    const stored = ChatMessageModel.fromJson({ ...message, localCreatedAt: local, createdAt: at }).toEntity('u1');
    expect(stored.displayTime).toEqual(at.toDate());
    // The stored message shows 09:00 and the pending one 00:00 of the same day, so the stored one
    // sorts later.
    expect(stored.compareTo(pending)).toBeGreaterThan(0);
    // `message` has no times at all, so `updatedAt` falls back to the clock set in `beforeEach`.
    expect(ChatMessageModel.fromJson(message).toEntity('u1').updatedAt).toEqual(new Date(Date.UTC(2026, 0, 6)));
  });
});

describe('UpdateUserChatModel', () => {
  it.each([
    ['only the unread mark', { markedAsUnread: true }, { chatId: 'c1', markedAsUnread: true }],
    [
      'several keys, in the stored order',
      { historyFrom: at.toDate(), unreadCount: 0, markedAsUnread: false },
      { chatId: 'c1', unreadCount: 0, markedAsUnread: false, historyFrom: at },
    ],
    ['a cleared mute time', { muteUntil: null }, { chatId: 'c1', muteUntil: null }],
    ['nothing', {}, { chatId: 'c1' }],
  ])('writes "chatId" and %s', (_name, changes, json) => {
    const written = new UpdateUserChatModel('c1', changes).toJson();
    expect(written).toEqual(json);
    // `toEqual` ignores key order and keys holding undefined, so the key lists are compared
    // separately. In the second row `historyFrom` is given first but must be written last.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });
});
