import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiUrl } from '#demo/api/apiUrl.ts';
import organizations from '#demo/seed/organizations.json';

/** GET "/organization/{organizationId}/": anonymous; the members only when "include" or "expand" asks for them. */
export const organizationInfoHandlers: RequestHandler[] = [
  http.get(apiUrl('/organization/:organizationId/'), ({ request, params }) => {
    const organization = organizations.find((o) => o.id === params.organizationId);
    if (!organization) return HttpResponse.json({ message: 'No such organization.' }, { status: 404 });
    const query = new URL(request.url).searchParams;
    const withMembers = query.get('include') === 'members' || query.get('expand') === 'members';
    const { members, ...info } = organization;
    return HttpResponse.json(withMembers ? { ...info, members } : info);
  }),
];
