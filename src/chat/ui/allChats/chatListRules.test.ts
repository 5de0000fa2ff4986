/*
 * Checks the small rules behind a chat row as tables: whether it looks unread, what its menu
 * offers and how its time reads. The dates are fixed, so the results do not depend on when the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { UserChat } from '#src/chat/domain/UserChat.ts';
import { chatLooksUnread, menuOffersMarkAsRead } from './chatLooksUnread.ts';
import { chatTimeLabel } from './chatTimeLabel.ts';

const at = new Date('2026-05-04T10:00:00Z');
const chat = (unreadMessageCount: number | undefined, markedAsUnread: boolean) =>
  new UserChat({ chatId: 'c', realtimeFrom: at, historyFrom: at, unreadMessageCount, markedAsUnread });

// The two rules disagree in two of the rows: count 0 with a mark, and no count without one. Both
// look read but offer "Mark as read".
describe('how a chat row looks', () => {
  it.each([
    // count, marked, looks unread, the menu offers "Mark as read"
    [3, false, true, true],
    [0, true, false, true],
    [0, false, false, false],
    [undefined, false, false, true],
    [undefined, true, true, true],
  ])('count %s, marked %s: looks unread %s, menu offers read %s', (count, marked, looks, offersRead) => {
    expect(chatLooksUnread(chat(count, marked))).toBe(looks);
    expect(menuOffersMarkAsRead(chat(count, marked))).toBe(offersRead);
  });
});

// Seconds are cut, not rounded: 60.9 becomes 60 and is still below 61, while 61 itself goes to
// formatDistance.
describe('the time label', () => {
  const message = new Date('2026-05-04T10:00:00Z');
  const seconds = (n: number) => new Date(message.getTime() + n * 1000);
  it.each([
    [45, 45, 'now'],
    [60.9, 60.9, 'now'],
    [61, 61, '1 minute ago'],
    [-30, -30, 'now'],
    // A stale service clock keeps "now" until the next rebuild, whatever the current time.
    [10, 3600, 'now'],
    [3600, 3600, 'about 1 hour ago'],
  ])('%s s on the service clock, %s s on the current clock: %s', (service, current, label) => {
    expect(chatTimeLabel(message, seconds(service), seconds(current))).toBe(label);
  });
});
