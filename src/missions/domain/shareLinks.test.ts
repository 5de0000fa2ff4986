/*
 * Checks the links that the share and invite use cases hand to the platform's share sheet. Each
 * test runs a use case, then `sharedLinkData` opens the shared link through the deep-link fake and
 * returns the data a receiving app would get. The bed starts without a user, so tests that expect
 * a `SenderId` create one first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NotSignedIn } from '#src/backend/exceptions/NotSignedIn.ts';
import { InviteToMorvikUseCase } from '#src/chat/domain/InviteToMorvikUseCase.ts';
import { get } from '#src/core/serviceLocator.ts';
import { settings } from '#src/core/settings.ts';
import { type AuthTestBed, createAuthTestBed } from '#tests/authTestBed.ts';
import { DebugShareDareUseCase } from './DebugShareDareUseCase.ts';
import { dareDefaultImageUrl } from './dareDefaultImageUrl.ts';
import { InviteToDareUseCase } from './InviteToDareUseCase.ts';
import { ShareDareUseCase } from './ShareDareUseCase.ts';

let bed: AuthTestBed;
beforeEach(async () => {
  bed = await createAuthTestBed();
});
afterEach(() => bed.stop());

/** The link data of the one link shared so far. */
function sharedLinkData(): Readonly<Record<string, unknown>> {
  // Exactly one link may have been shared; a test that shares twice before calling this helper
  // fails here.
  expect(bed.platform.share.shared).toHaveLength(1);
  let data: Readonly<Record<string, unknown>> = {};
  // The listener has to be in place before the link is opened. The data is returned right after
  // that, so the fake must deliver the session synchronously; if several arrive, the last one
  // counts.
  const stop = bed.platform.deepLinks.listSession((session) => {
    data = session;
  });
  bed.platform.deepLinks.openLink(bed.platform.share.shared[0] as string);
  // Unsubscribes so that a later opened link no longer reaches this listener.
  stop();
  return data;
}

describe('share links', () => {
  it('shares a dare with its name, an empty description and its default picture', async () => {
    await get(ShareDareUseCase).call('bike-week', 'Bike week');
    expect(sharedLinkData()).toMatchObject({
      $canonical_identifier: 'Dare',
      $og_title: 'Bike week',
      $og_description: '',
      $og_image_url: dareDefaultImageUrl('bike-week'),
      DareId: 'bike-week',
    });
    // The object path is encoded as one segment: the slashes of "defaults/dares/bike-week.PNG"
    // become %2F, while the query stays outside the encoding.
    expect(dareDefaultImageUrl('bike-week')).toMatch(/\/o\/defaults%2Fdares%2Fbike-week\.PNG\?alt=media$/);
  });

  it('invites to a dare from the signed-in user; without one it fails and shares nothing', async () => {
    // No user exists yet at this point, so the call is rejected, and the empty list below shows
    // that this happens before sharing.
    await expect(get(InviteToDareUseCase).call('bike-week', 'Bike week')).rejects.toBeInstanceOf(NotSignedIn);
    expect(bed.platform.share.shared).toEqual([]);

    const { user } = await bed.platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
    await get(InviteToDareUseCase).call('bike-week', 'Bike week');
    // The helper's check for a single link also confirms that the rejected first call added none.
    expect(sharedLinkData()).toMatchObject({
      $canonical_identifier: 'InviteToDare',
      $og_description: 'I think this action is perfect for you!',
      DareId: 'bike-week',
      SenderId: user.uid,
    });
  });

  it('invites to the app with the defaults', async () => {
    const { user } = await bed.platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
    await get(InviteToMorvikUseCase).call();
    expect(sharedLinkData()).toMatchObject({
      $canonical_identifier: 'InviteToMorvik',
      $og_title: 'Join Morvik',
      $og_image_url: settings.shareImageUrl,
      SenderId: user.uid,
    });
  });

  it('shares the debug dare with its tracking properties', async () => {
    await get(DebugShareDareUseCase).call();
    // Keys starting with a tilde carry the link's tracking properties and those with a dollar sign
    // its content, while `DareId` is the app's own data.
    expect(sharedLinkData()).toMatchObject({
      $canonical_identifier: 'Dare',
      $og_title: 'Debug dare with analytical properties',
      $og_description: '',
      '~channel': 'facebook',
      '~feature': 'debug_dare',
      '~tags': ['tag1', 'tag2'],
      '~campaign': 'campaignId',
      DareId: settings.debugDareId,
    });
  });

  it('shares nothing when the link cannot be made', async () => {
    // Makes link creation fail; code "-1" and message "offline" reappear in the expected text
    // "Error : -1 - offline".
    bed.platform.deepLinks.refuseShortUrls({ code: '-1', message: 'offline' });
    await expect(get(ShareDareUseCase).call('bike-week', 'Bike week')).rejects.toThrow('Error : -1 - offline');
    expect(bed.platform.share.shared).toEqual([]);
  });
});
