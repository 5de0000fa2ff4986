/*
 * Runs BranchIoRepository against the test platform's deep link client and checks both directions:
 * the identity it keeps there and the links it generates. A link is tested by opening it again
 * through the same client and looking at the session data that comes back, so the stored values
 * are compared, not the call's arguments. This needs a new platform before each test, since the
 * identity, the links and a refusal set by a test are held on it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DeepLinkData } from '#src/app/deepLinks/DeepLinkData.ts';
import {
  BranchIoRepository,
  defaultLinkDescription,
  defaultLinkTitle,
} from '#src/core/analytics/BranchIoRepository.ts';
import { settings } from '#src/core/settings.ts';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';

let platform: TestPlatform;

beforeEach(() => {
  platform = createTestPlatform();
  setPlatform(platform);
});

/** The session data that opening `url` reports. */
function open(url: string): Readonly<Record<string, unknown>> {
  // The session must arrive while openLink runs, as the value is returned right after it; without
  // one the result stays the empty record and the caller's match fails.
  let data: Readonly<Record<string, unknown>> = {};
  const stop = platform.deepLinks.listSession((session) => {
    data = session;
  });
  platform.deepLinks.openLink(url);
  stop();
  return data;
}

describe('BranchIoRepository', () => {
  it('sets the analytics id as the link identity only when the user has one', async () => {
    const repository = new BranchIoRepository();
    await repository.setUserProperties({ analyticsId: null });
    expect(platform.deepLinks.identity).toBeNull();
    await repository.setUserProperties({ analyticsId: 'a-1' });
    expect(platform.deepLinks.identity).toBe('a-1');
    await repository.logout();
    expect(platform.deepLinks.identity).toBeNull();
  });

  it('fills in the default title, description and picture, and stores every control value as its text', async () => {
    const url = await new BranchIoRepository().generateDeepLink('InviteToMorvik', { SenderId: 'u1', Count: 12.5 });
    const data = open(url);
    expect(data).toMatchObject({
      $canonical_identifier: 'InviteToMorvik',
      $og_title: defaultLinkTitle,
      $og_description: defaultLinkDescription,
      $og_image_url: settings.shareImageUrl,
      SenderId: 'u1',
      Count: '12.5',
    });
    // The match above compares with the constant itself and would hold for whatever text it had,
    // so the wording is pinned here.
    expect(defaultLinkTitle).toBe('Join Morvik');
  });

  it('writes the reminder kind as "ProgressReminder", which reads back as the same kind', async () => {
    const url = await new BranchIoRepository().generateDeepLink('HabitActionUpdateReminder', { DareId: 'd1' });
    const data = open(url);
    expect(data.$canonical_identifier).toBe('ProgressReminder');
    expect(DeepLinkData.fromJson(data).identifier).toBe('HabitActionUpdateReminder');
  });

  it("keeps the caller's texts and link properties", async () => {
    const url = await new BranchIoRepository().generateDeepLink(
      'Dare',
      { DareId: 'd1' },
      { title: 'Bike week', contentDescription: '', imageUrl: 'https://img/d1', linkProperties: { feature: 'f' } },
    );
    // The empty description has to come back as '' and not as the default text: a text the caller
    // gives counts even when it is falsy.
    expect(open(url)).toMatchObject({ $og_title: 'Bike week', $og_description: '', '~feature': 'f', DareId: 'd1' });
  });

  it('raises the client\'s refusal as "Error : <code> - <message>"', async () => {
    platform.deepLinks.refuseShortUrls({ code: '-105', message: 'Link not created' });
    await expect(new BranchIoRepository().generateDeepLink('Dare', { DareId: 'd1' })).rejects.toThrow(
      'Error : -105 - Link not created',
    );
  });
});
