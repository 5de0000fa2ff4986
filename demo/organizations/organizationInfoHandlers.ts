import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { userData } from '#demo/api/userRecordHandlers.ts';
import { callerOf, unauthorized } from '#demo/auth/callerOf.ts';
import organizations from '#demo/seed/organizations.json';

/** Whether the user document names the organization among the caller's. */
async function isMemberOf(uid: string, organizationId: string): Promise<boolean> {
  const own = (await userData(uid))?.organizations;
  return typeof own === 'object' && own !== null && Object.hasOwn(own, organizationId);
}

/**
 * GET "/organization/{organizationId}/": anonymous without members; the members only when "include" or
 * "expand" asks for them, and then only to a signed-in member of that organization.
 */
export const organizationInfoHandlers: RequestHandler[] = [
  http.get(apiUrl('/organization/:organizationId/'), async ({ request, params }) => {
    const organization = organizations.find((o) => o.id === params.organizationId);
    if (!organization) return HttpResponse.json({ message: 'No such organization.' }, { status: 404 });
    const query = new URL(request.url).searchParams;
    const withMembers = query.get('include') === 'members' || query.get('expand') === 'members';
    const { members, ...info } = organization;
    if (!withMembers) return HttpResponse.json(info);
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    if (!(await isMemberOf(caller.uid, organization.id))) {
      return HttpResponse.json({ message: 'Only members see the members.' }, { status: 403 });
    }
    return HttpResponse.json({ ...info, members });
  }),
];
