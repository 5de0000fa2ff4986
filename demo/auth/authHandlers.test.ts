/*
 * Runs the demo back end's account, policy and organization endpoints through the app's own
 * repositories and use cases, on a fresh test bed for each test. Tests sign in through the
 * platform's auth, then let the account trigger's delay pass with `settle` before they look at the
 * user document. What the back end did is checked in the returned values, in Firestore, or in the
 * requests the bed recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PolicyRepository } from '#src/auth/domain/PolicyRepository.ts';
import { HttpClientException } from '#src/backend/http/HttpClientException.ts';
import { get } from '#src/core/serviceLocator.ts';
import { GetOrganizationInfoUseCase } from '#src/organizations/domain/GetOrganizationInfoUseCase.ts';
import type { TestPlatform } from '#src/platform/createTestPlatform.ts';
import { AppUserRepository } from '#src/profile/data/AppUserRepository.ts';
import { type AuthTestBed, createAuthTestBed, settle } from '#tests/authTestBed.ts';
import { accountCreationDelayMs } from './startAccountCreationTrigger.ts';

let bed: AuthTestBed;
let platform: TestPlatform;
// `platform` is taken from the new bed each time, so the helpers below must read it when called
// and not keep an earlier one.
beforeEach(async () => {
  bed = await createAuthTestBed();
  platform = bed.platform;
});
afterEach(() => bed.stop());

/**
 * Reads Firestore directly, past the app's repositories; undefined means that the document does
 * not exist.
 */
const userDocument = async (uid: string) => (await platform.firestore.doc(`users/${uid}`).get()).data();

describe('the demo back end on new accounts', () => {
  it('writes the new account’s document a moment after sign-up, with the e-mail and the names', async () => {
    platform.googlePicker.answer = 'jonas.weber@example.com';
    const account = await platform.googleSignIn.signIn();
    const tokens = await account?.authentication();
    const { user } = await platform.auth.signInWithCredential({
      providerId: 'google.com',
      signInMethod: 'google.com',
      idToken: tokens?.idToken,
    });
    // Up to here the trigger has at most scheduled its write on the platform's clock, 400 ms
    // ahead, so finding a document now would mean the delay was skipped.
    expect(await userDocument(user.uid)).toBeUndefined();
    await settle(platform, accountCreationDelayMs);
    // The back end takes the first word of the display name as first name and the rest as surname,
    // so "Jonas Weber" becomes "Jonas" and "Weber". Only the listed fields are compared, since the
    // document also holds others, such as `xp` and `createdAt`.
    expect(await userDocument(user.uid)).toMatchObject({
      uid: user.uid,
      email: 'jonas.weber@example.com',
      firstname: 'Jonas',
      surname: 'Weber',
    });
  });

  // One run per row, the row's e-mail filling `$email` in the title. The second row is the
  // counterexample: an ordinary account must get no `settings` at all.
  it.each([
    { email: 'amara.okafor@example.com', settings: { showDebugPage: true } },
    { email: 'jonas.weber@example.com', settings: undefined },
  ])('gives $email the debugging tools only when the account is a seeded tester', async ({ email, settings }) => {
    platform.googlePicker.answer = email;
    const tokens = await (await platform.googleSignIn.signIn())?.authentication();
    const { user } = await platform.auth.signInWithCredential({
      providerId: 'google.com',
      signInMethod: 'google.com',
      idToken: tokens?.idToken,
    });
    await settle(platform, accountCreationDelayMs);
    expect((await userDocument(user.uid))?.settings).toEqual(settings);
  });

  it('creates a missing document on POST "/user/me/create", only for a signed-in caller', async () => {
    const { user } = await platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
    // Removes the document the trigger would write, as for an account whose document went missing.
    await settle(platform, accountCreationDelayMs);
    // The deletion has to come after the trigger's write. With a document in place
    // `createUserDocument` returns early, and the POST below would prove nothing.
    await platform.firestore.doc(`users/${user.uid}`).delete();

    await get(AppUserRepository).createUserDocument();
    expect(await userDocument(user.uid)).toMatchObject({ email: 'ana@example.com' });

    await platform.auth.signOut();
    // Without a valid bearer token the handler answers 401, which has to reach the repository's
    // caller as the client's exception and not pass silently.
    await expect(get(AppUserRepository).createUserDocument()).rejects.toBeInstanceOf(HttpClientException);
  });
});

describe('the demo back end on policies', () => {
  it('serves the current policy without a token, Markdown included', async () => {
    // An account is signed in on purpose: a token would be available, so its absence from the
    // request below shows that the client leaves it out for this path.
    await platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
    const policy = await get(PolicyRepository).getPolicy('Terms');
    expect(policy.type).toBe('Terms');
    expect(policy.text).toContain('# Terms of Service');
    const request = bed.requests.find((r) => r.path === '/policy/current');
    expect(request?.authorization).toBeUndefined();
  });

  it('requires both policies of a new user, and after an acceptance only the other one', async () => {
    await platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
    const policies = get(PolicyRepository);
    const before = await policies.isPolicyAccepted();
    // The order matters as well: it is that of `currentPolicies`, which puts privacy before the
    // terms.
    expect(before.requiredPolicies.map((p) => p?.type)).toEqual(['Privacy', 'Terms']);
    expect(before.acceptedPolicies).toEqual([]);

    const accepted = await policies.acceptPolicy(before.requiredPolicies[0]?.id ?? '');
    expect(accepted.status).toBe('ExplicitlyAccepted');
    const after = await policies.isPolicyAccepted();
    // Only "privacy-v3" was accepted, so "terms-v2" stays required; each current policy is in
    // exactly one of the two lists.
    expect(after.requiredPolicies.map((p) => p?.type)).toEqual(['Terms']);
    // Accepted entries wrap the policy together with its acceptance, hence `p.policy.type` here
    // but `p.type` for the required ones.
    expect(after.acceptedPolicies.map((p) => p?.policy.type)).toEqual(['Privacy']);
  });
});

describe('the demo back end on organizations', () => {
  it('answers the seeded organization without its members to anyone, and not its members', async () => {
    const getInfo = get(GetOrganizationInfoUseCase);
    const plain = await getInfo.call('greenleaf');
    expect(plain).toMatchObject({ id: 'greenleaf', name: 'Greenleaf Collective', members: undefined });
    // The number of members is public even though the list of them is withheld.
    expect(plain.numberOfMembers).toBeGreaterThan(0);
    expect(bed.requests.filter((r) => r.path === '/organization/greenleaf/').every((r) => !r.authorization)).toBe(true);
    // The members go with a member's token only.
    await expect(getInfo.call('greenleaf', { includeMembers: true, expandMembers: true })).rejects.toThrow();
  });
});
