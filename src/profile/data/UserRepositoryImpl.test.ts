/*
 * Runs the repository obtained from the service locator against a test bed. One test captures the
 * notification request with its own HTTP handler; the other sends the profile through the demo
 * back end and reads it again. Each test creates its own bed, which is stopped afterwards.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { get } from '#src/core/serviceLocator.ts';
import { UserInfo } from '#src/profile/domain/UserInfo.ts';
import { UserRepository } from '#src/profile/domain/UserRepository.ts';
import { type AuthTestBed, createAuthTestBed, settle } from '#tests/authTestBed.ts';

let bed: AuthTestBed;
afterEach(() => bed.stop());

describe('UserRepositoryImpl', () => {
  // Offsets count minutes east of UTC: Berlin is 60 in winter and 120 in summer, Kathmandu 5 × 60
  // + 45 = 345, and St. John's −(3 × 60 + 30) = −210.
  it.each([
    ['UTC', '2026-01-15T09:30:00Z', 0],
    ['Europe/Berlin', '2026-01-15T09:30:00Z', 60],
    ['Europe/Berlin', '2026-07-15T09:30:00Z', 120],
    ['Asia/Kathmandu', '2026-01-15T09:30:00Z', 345],
    ['America/St_Johns', '2026-01-15T09:30:00Z', -210],
  ])('updateNotificationTime in %s at %s sends the offset %d minutes', async (zone, now, minutes) => {
    const bodies: unknown[] = [];
    bed = await createAuthTestBed([
      http.post(apiUrl('/user/me/action/:actionId/notification'), async ({ request, params }) => {
        bodies.push({ actionId: params.actionId, ...((await request.json()) as object) });
        return new HttpResponse(null, { status: 200 });
      }),
    ]);
    await bed.platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
    bed.platform.clock.setTimeZone(zone);
    bed.platform.clock.set(Date.parse(now));
    // The reminder falls on 1 March, in Berlin's winter time. The July row still expects 120,
    // which shows that the clock's present moment sets the offset.
    const time = new Date('2026-03-01T10:30:00Z');
    await get(UserRepository).updateNotificationTime('veggie-days', time);
    expect(bodies).toEqual([
      { actionId: 'veggie-days', notificationTime: time.getTime(), timeZoneOffsetInMinutes: minutes },
    ]);
  });

  it('writes the six profile fields through the demo back end and reads them back', async () => {
    bed = await createAuthTestBed();
    await bed.platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
    await settle(bed.platform, 1000);
    const users = get(UserRepository);
    await users.updateUserInfo(new UserInfo('Ana', undefined, undefined, 'Porto'));
    // Surname and country were left unset and must return as undefined; a null leaking from the
    // wire form would fail this.
    expect(await users.getUserInfo()).toEqual(new UserInfo('Ana', undefined, undefined, 'Porto'));
  });
});
