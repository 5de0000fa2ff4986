import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { callerOf, unauthorized } from '#demo/auth/callerOf.ts';
import { LocalAuth } from '#src/platform/auth/LocalAuth.ts';
import { platform } from '#src/platform/Platform.ts';
import { permissionsOf } from './testers.ts';

/**
 * GET "/user/me/permission?name=…": succeeds when the caller holds the named right, refuses otherwise.
 * DELETE "/user/me": removes the caller's user document and sign-in account, as the back end removes its own records.
 */
export const permissionHandlers: RequestHandler[] = [
  http.get(apiUrl('/user/me/permission'), async ({ request }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    const name = new URL(request.url).searchParams.get('name') ?? '';
    if (!permissionsOf(caller.email).includes(name)) {
      return HttpResponse.json({ message: 'Forbidden' }, { status: 403 });
    }
    return new HttpResponse(null, { status: 200 });
  }),
  http.delete(apiUrl('/user/me'), async ({ request }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    await platform().firestore.doc(`users/${caller.uid}`).delete();
    LocalAuth.backendOf(platform().auth).deleteAccount(caller.uid);
    return new HttpResponse(null, { status: 200 });
  }),
];
