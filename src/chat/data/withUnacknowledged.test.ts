/*
 * Checks how `withUnacknowledged` merges a chat's window with the sender's own messages, comparing
 * only the ids that come out and their order. Each test drives two hand-fed streams and listens to
 * the merged one before adding anything, since a source without a sink drops what it is given.
 * Messages are placed by minutes relative to one shared start time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Stream, type StreamSink } from '#src/backend/firestore/Stream.ts';
import { ChatMessage } from '#src/chat/domain/ChatMessage.ts';
import { TextChatMessageContent } from '#src/chat/domain/TextChatMessageContent.ts';
import { createTestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { withUnacknowledged } from './withUnacknowledged.ts';

// The `ChatMessage` constructor reads the platform clock even when both times are given, so a
// platform must be set before any message is built.
beforeEach(() => setPlatform(createTestPlatform()));

/**
 * Months count from zero, so this is 1 June, 08:00 UTC.
 */
const from = new Date(Date.UTC(2026, 5, 1, 8));
const minute = 60_000;

/**
 * Minutes are offsets from `from` and may be negative: a server minute of -5 is 07:55. Without one
 * the message counts as unacknowledged and sorts by its local minute.
 */
function message(id: string, localMinute: number, serverMinute?: number): ChatMessage {
  return new ChatMessage(new TextChatMessageContent(id), 'me', 'Me', undefined, true, {
    id,
    localCreatedAt: new Date(from.getTime() + localMinute * minute),
    serverCreatedAt: serverMinute === undefined ? undefined : new Date(from.getTime() + serverMinute * minute),
  });
}

/** A stream whose snapshots the test hands in. */
function source() {
  let sink: StreamSink<ChatMessage[]> | undefined;
  const stream = new Stream<ChatMessage[]>((given) => {
    sink = given;
    return () => {
      sink = undefined;
    };
  });
  return { stream, add: (messages: ChatMessage[]) => sink?.add(messages) };
}

describe('withUnacknowledged', () => {
  it('adds the own unacknowledged messages in time order, keeps them until the window has them, once', () => {
    const window = source();
    const own = source();
    const seen: string[][] = [];
    const subscription = withUnacknowledged(window.stream, own.stream, from).listen((messages) =>
      seen.push(messages.map((m) => m.id)),
    );
    const theirs = message('theirs', 1, 1);
    const later = message('later', 5, 5);
    own.add([message('sent', 3)]);
    expect(seen).toEqual([]); // nothing before the window's first snapshot
    window.add([theirs, later]);
    expect(seen.at(-1)).toEqual(['theirs', 'sent', 'later']);
    // Acknowledged, but the window has not caught up: it stays.
    own.add([message('sent', 3, 6)]);
    // The server time replaces the local one for sorting: "sent" moves from minute 3 to 6, behind
    // "later" at 5.
    expect(seen.at(-1)).toEqual(['theirs', 'later', 'sent']);
    window.add([theirs, later, message('sent', 3, 6)]);
    expect(seen.at(-1)).toEqual(['theirs', 'later', 'sent']);
    subscription.cancel();
  });

  it('leaves out an own message acknowledged before the window starts', () => {
    const window = source();
    const own = source();
    let last: string[] = [];
    withUnacknowledged(window.stream, own.stream, from).listen((messages) => {
      last = messages.map((m) => m.id);
    });
    window.add([]);
    // Local minute 1 lies inside the window, but the server time decides, and 07:55 is before
    // 08:00.
    own.add([message('old', 1, -5)]);
    expect(last).toEqual([]);
  });
});
