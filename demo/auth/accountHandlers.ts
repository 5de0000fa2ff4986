/*
 * Lets a signed-in caller have their own user document written; `createUserDocument` leaves an
 * existing document alone, so a repeated call changes nothing and answers the same id.
 */
import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { LocalAuth } from '#src/platform/auth/LocalAuth.ts';
import { platform } from '#src/platform/Platform.ts';
import { callerOf, unauthorized } from './callerOf.ts';
import { createUserDocument } from './userDocument.ts';

/** The app's fallback for an account whose document the back end has not written. */
export const accountHandlers: RequestHandler[] = [
  http.post(apiUrl('/user/me/create'), async ({ request }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    const account = LocalAuth.backendOf(platform().auth).getAccount(caller.uid);
    // A verified token is not enough: the account record supplies the e-mail and display name the
    // document is built from.
    if (!account) return unauthorized();
    await createUserDocument(platform().firestore, account);
    return HttpResponse.json({ id: caller.uid });
  }),
];
