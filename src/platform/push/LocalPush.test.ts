/*
 * Drives the local client over fake notifications scripted by the test: `value` is the current
 * permission, `answer` the reply to the next request. One case follows the permission from
 * undecided to refused; the other sends pushes through `receive` and clicks the shown one to reach
 * a listener.
 */
import { describe, expect, it } from 'vitest';
import type { PushClickEvent } from './Push.ts';
import { LocalPush } from './Push.ts';
import { FakeSystemNotifications } from './SystemNotifications.ts';

describe('LocalPush', () => {
  it('asks the device once and reports its answer as the permission', async () => {
    const notifications = new FakeSystemNotifications();
    const push = new LocalPush(undefined, notifications);
    expect(push.permission()).toBe(false);
    expect(await push.permissionNative()).toBe('default');

    notifications.answer = 'denied';
    expect(await push.requestPermission(false)).toBe(false);
    expect(await push.permissionNative()).toBe('denied');
    // A refusal stands: the fallback to the settings cannot reopen it in a browser.
    expect(await push.requestPermission(true)).toBe(false);
    // The second request returned before reaching the fake, as the value was already 'denied', so
    // the count stays 1.
    expect(notifications.requests).toBe(1);
  });

  it('shows a push only with the permission and hands a tap with its data to the click listeners', async () => {
    const notifications = new FakeSystemNotifications();
    const push = new LocalPush(undefined, notifications);
    const taps: PushClickEvent[] = [];
    push.addClickListener((event) => taps.push(event));

    // While the value is 'default' the push is dropped, not queued, so `shown[0]` below is the
    // later one.
    push.receive({ title: 'Hi', additionalData: { type: 'PrivateChatMessage', ChatId: 'c1' } });
    expect(notifications.shown).toHaveLength(0);
    notifications.value = 'granted';
    push.receive({ title: 'Hi', body: 'New message', additionalData: { type: 'PrivateChatMessage', ChatId: 'c1' } });
    notifications.shown[0]?.click();
    expect(taps.map((tap) => tap.additionalData)).toEqual([{ type: 'PrivateChatMessage', ChatId: 'c1' }]);
  });
});
