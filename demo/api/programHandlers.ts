import { HttpResponse, http, type RequestHandler } from 'msw';
import { callerOf, unauthorized } from '#demo/auth/callerOf.ts';
import { backEndFirestore } from '#demo/firestore/localDatabase.ts';
import programs from '#demo/seed/programs.json';
import { firestorePath } from '#src/backend/firestore/firestorePath.ts';
import { platform } from '#src/platform/Platform.ts';
import { apiUrl } from './apiUrl.ts';

/** The organizations the user document names. */
async function organizationsOf(uid: string): Promise<string[]> {
  const data = (await backEndFirestore(platform().firestore).doc(firestorePath`users/${uid}`).get()).data();
  const organizations = data?.organizations;
  return typeof organizations === 'object' && organizations !== null ? Object.keys(organizations) : [];
}

/**
 * The demo back end's answers to `ProgramApi`: "/program..." and "/action/...". Each subsystem adds the handlers it uses (see `apiUrl`, `errorAnswer`).
 *
 * GET "/program": the seeded programs of the caller's organizations, without their action lists; none for a
 * user outside every seeded organization.
 */
export const programHandlers: RequestHandler[] = [
  http.get(apiUrl('/program'), async ({ request }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    const organizations = await organizationsOf(caller.uid);
    return HttpResponse.json(
      programs
        .filter((program) => organizations.includes(program.organizationId))
        .map(({ organizationId: _, ...program }) => program),
    );
  }),
];
