/*
 * Answers the request to mark notifications read, taking the user from the request's caller and
 * leaving the writes to the store.
 */
import { HttpResponse, http, type RequestHandler } from 'msw';
import { callerOf, unauthorized } from '#demo/auth/callerOf.ts';
import { apiUrl } from './apiUrl.ts';
import { markAllNotificationsRead } from './notificationStore.ts';

/** The caller's in-app notifications: marking them all read. */
export const notificationHandlers: RequestHandler[] = [
  http.patch(apiUrl('/user/me/notification/read'), async ({ request }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    // Awaited, so the 200 goes out only once the writes are done.
    await markAllNotificationsRead(caller.uid);
    return new HttpResponse(null, { status: 200 });
  }),
];
