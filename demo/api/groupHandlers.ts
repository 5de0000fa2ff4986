import { HttpResponse, http, type RequestHandler } from 'msw';
import { callerOf, unauthorized } from '#demo/auth/callerOf.ts';
import { type SeedDare, seedDare } from '#demo/seed/dareSeed.ts';
import { dareDefaultImageUrl } from '#src/missions/domain/dareDefaultImageUrl.ts';
import { apiUrl } from './apiUrl.ts';

/** A dare's community group, with every key the back end sends for a group. */
function dareGroupJson(dare: SeedDare): Record<string, unknown> {
  const imageUrl = dareDefaultImageUrl(dare.id);
  return {
    id: dare.id,
    index: dare.orderIndex,
    name: dare.name,
    numberOfPeople: dare.numberOfPeople,
    imageUrl,
    blurHash: '',
    peopleImageUrl: imageUrl,
    isNew: false,
    isPrivate: false,
    organizationId: null,
    isMember: true,
    isMuted: false,
  };
}

/**
 * The demo back end's answers to `GroupApi`: "/group...". Each subsystem adds the handlers it uses (see `apiUrl`, `errorAnswer`).
 *
 * Every seeded dare has a community group with the dare's id and name (GET "/group/{groupId}"); any other id is 404.
 */
export const groupHandlers: RequestHandler[] = [
  http.get(apiUrl('/group/:groupId'), async ({ request, params }) => {
    if (!(await callerOf(request))) return unauthorized();
    const dare = seedDare(params.groupId);
    if (!dare) return HttpResponse.json({ message: 'No such group.' }, { status: 404 });
    return HttpResponse.json(dareGroupJson(dare));
  }),
];
