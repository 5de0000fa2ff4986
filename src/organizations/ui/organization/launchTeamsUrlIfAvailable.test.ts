/*
 * Checks which addresses reach the platform's URL launcher, and with what query, for a signed-in
 * and a signed-out user.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '#src/core/settings.ts';
import type { AuthTestBed } from '#tests/authTestBed.ts';
import { signedUpBed } from '#tests/signedUpBed.ts';
import { launchTeamsUrlIfAvailable } from './launchTeamsUrlIfAvailable.ts';

let bed: AuthTestBed;
afterEach(() => bed.stop());

describe('launchTeamsUrlIfAvailable', () => {
  it('adds the signed-in user’s ID token as "t", after a query with "&", and opens the bare address signed out', async () => {
    bed = (await signedUpBed('kim.sato@greenleaf.example')).bed;
    const token = (await bed.platform.auth.currentUser?.getIdToken()) ?? '';
    // Built from the configured address, so the second launch passes the host check although its
    // path differs.
    const host = new URL(settings.teamsDashboardUrl).origin;
    await launchTeamsUrlIfAvailable(settings.teamsDashboardUrl);
    // Appending to `searchParams` writes the whole query anew in form encoding, which is why the
    // space in "a b" is expected as "+".
    await launchTeamsUrlIfAvailable(`${host}/board?team=a b`);
    await bed.platform.auth.signOut();
    await launchTeamsUrlIfAvailable(settings.teamsDashboardUrl);
    expect(bed.platform.urlLauncher.launched).toEqual([
      `${settings.teamsDashboardUrl}?t=${encodeURIComponent(token)}`,
      `${host}/board?team=a+b&t=${encodeURIComponent(token)}`,
      settings.teamsDashboardUrl,
    ]);
  });

  // One case for each way to be refused: another host, the right host without https, and a text
  // that `new URL` throws on.
  it.each([
    'https://dashboard.elsewhere.example/sign-in',
    settings.teamsDashboardUrl.replace('https:', 'http:'),
    'not an address',
  ])('opens nothing for %s', async (url) => {
    bed = (await signedUpBed('kim.sato@greenleaf.example')).bed;
    await launchTeamsUrlIfAvailable(url);
    expect(bed.platform.urlLauncher.launched).toEqual([]);
  });
});
