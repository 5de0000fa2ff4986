/*
 * Serves the current policies to anyone and keeps, for each signed-in user, a record of which ones
 * they accepted. A user's acceptances share one Firestore document that maps policy ids to
 * acceptances. The POST handler merges into that document, and the GET handler for the user splits
 * `currentPolicies` by it.
 */
import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { PolicyTypes } from '#src/auth/data/PolicyType.ts';
import { platform } from '#src/platform/Platform.ts';
import { callerOf, unauthorized } from './callerOf.ts';
import { currentPolicies, type DemoPolicy } from './policies.ts';

interface Acceptance {
  status: string;
  createdAt: string;
  updatedAt: string;
}

/** Which policies each user accepted, kept beside the user documents. */
function acceptancesOf(uid: string) {
  return platform().firestore.doc(`policyAcceptances/${uid}`);
}

function acceptedJson(uid: string, policy: DemoPolicy, acceptance: Acceptance) {
  return { ...acceptance, user: { id: uid }, policy };
}

/** The current privacy policy and terms, and each user's acceptance of them. */
export const policyHandlers: RequestHandler[] = [
  http.get(apiUrl('/policy/current'), ({ request }) => {
    const type = new URL(request.url).searchParams.get('type');
    // A missing `type` is null, matches no policy and gets the same 400 as an unknown one.
    const policy = currentPolicies.find((p) => p.type === type);
    if (!policy) {
      return HttpResponse.json(
        { message: `Unknown policy type; expected one of ${PolicyTypes.join(', ')}.` },
        { status: 400 },
      );
    }
    return HttpResponse.json(policy);
  }),

  http.get(apiUrl('/user/me/policy'), async ({ request }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    const accepted = ((await acceptancesOf(caller.uid).get()).data() ?? {}) as Record<string, Acceptance>;
    // Both lists are filtered from `currentPolicies` and keep its order. An acceptance stored
    // under an id no longer listed there appears in neither.
    return HttpResponse.json({
      acceptedPolicies: currentPolicies
        .filter((policy) => accepted[policy.id])
        .map((policy) => acceptedJson(caller.uid, policy, accepted[policy.id] as Acceptance)),
      requiredPolicies: currentPolicies.filter((policy) => !accepted[policy.id]),
    });
  }),

  http.post(apiUrl('/user/me/policy/:policyId'), async ({ request, params }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    const policy = currentPolicies.find((p) => p.id === params.policyId);
    if (!policy) return HttpResponse.json({ message: 'No such policy.' }, { status: 404 });
    const reference = acceptancesOf(caller.uid);
    const accepted = ((await reference.get()).data() ?? {}) as Record<string, Acceptance>;
    const now = new Date(platform().clock.now()).toISOString();
    // Accepting again keeps the first `createdAt` and moves only `updatedAt`: accepted at 9:00 and
    // again at 10:00, the entry reads 9:00 and 10:00.
    const acceptance: Acceptance = {
      status: 'ExplicitlyAccepted',
      createdAt: accepted[policy.id]?.createdAt ?? now,
      updatedAt: now,
    };
    // Without `merge`, accepting the terms would erase the stored acceptance of the privacy
    // policy.
    await reference.set({ [policy.id]: acceptance }, { merge: true });
    return HttpResponse.json(acceptedJson(caller.uid, policy, acceptance));
  }),
];
