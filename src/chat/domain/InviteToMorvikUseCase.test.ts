/*
 * Runs the use case from the service locator against a test bed and looks at what reached the
 * share sheet. The shared text is checked by opening it as a deep link and reading the session
 * data it reports, so the test does not depend on how the link is spelled. Each test makes its own
 * bed, which the hook stops.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NotSignedIn } from '#src/backend/exceptions/NotSignedIn.ts';
import { get } from '#src/core/serviceLocator.ts';
import { type AuthTestBed, createAuthTestBed, settle } from '#tests/authTestBed.ts';
import { InviteToMorvikUseCase } from './InviteToMorvikUseCase.ts';

let bed: AuthTestBed;
afterEach(() => bed.stop());

/** The session data that opening `url` reports. */
function opened(url: string): Readonly<Record<string, unknown>> {
  let data: Readonly<Record<string, unknown>> = {};
  // Listening starts before the link is opened, and `data` is read right after, so the session has
  // to be reported synchronously.
  const stop = bed.platform.deepLinks.listSession((session) => {
    data = session;
  });
  bed.platform.deepLinks.openLink(url);
  stop();
  return data;
}

describe('InviteToMorvikUseCase', () => {
  it('shares an app invitation from the signed-in user under the default title', async () => {
    bed = await createAuthTestBed();
    const { uid } = (await bed.platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1')).user;
    await settle(bed.platform, 1000);
    await get(InviteToMorvikUseCase).call();
    const [shared] = bed.platform.share.shared;
    expect(opened(shared ?? '')).toMatchObject({
      $canonical_identifier: 'InviteToMorvik',
      $og_title: 'Join Morvik',
      SenderId: uid,
    });
  });

  it('fails without a signed-in user and shares nothing', async () => {
    bed = await createAuthTestBed();
    await expect(get(InviteToMorvikUseCase).call()).rejects.toBeInstanceOf(NotSignedIn);
    expect(bed.platform.share.shared).toEqual([]);
  });
});
