/*
 * Runs the repository against the test platform, whose shared call log shows which push calls were
 * made and in what order, while its push fake shows the resulting id, tags, addresses and consent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OrganizationInfo } from '#src/organizations/domain/OrganizationInfo.ts';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { NotificationRepositoryImpl } from './NotificationRepositoryImpl.ts';

let platform: TestPlatform;
beforeEach(() => {
  platform = createTestPlatform();
  setPlatform(platform);
});

describe('NotificationRepositoryImpl', () => {
  it('logs in and sends an empty tag map when there are no names, no address and no organization', async () => {
    await new NotificationRepositoryImpl().setUserProperties('u1', null, null, null);
    // The exact list also proves that no address was added. The tags are sent even when the map is
    // empty.
    expect(platform.calls).toEqual(['push.login', 'push.addTags']);
    expect(platform.push.externalId).toBe('u1');
    expect(platform.push.tags.size).toBe(0);
  });

  it('tags the names and the organization and adds the address', async () => {
    const organization = new OrganizationInfo('o2', 'Greenleaf', 'https://logo.test/o2.png', 3, undefined);
    // The empty last name is deliberate input: only null and undefined are left out, so '' still
    // becomes a tag.
    await new NotificationRepositoryImpl().setUserProperties('u1', 'ana@example.com', 'Ana', '', { organization });
    expect(Object.fromEntries(platform.push.tags)).toEqual({
      first_name: 'Ana',
      last_name: '',
      organization_id: 'o2',
      organization_name: 'Greenleaf',
    });
    expect(platform.push.emails).toEqual(['ana@example.com']);
  });

  it('gives consent only after the login, and withdraws it with the logout', async () => {
    const repository = new NotificationRepositoryImpl();
    await repository.enablePush('u1');
    expect(platform.calls).toEqual(['push.login', 'push.consent.true']);
    await repository.disablePush();
    // The first two entries come from enablePush, so slice(2) leaves just the calls of
    // disablePush.
    expect(platform.calls.slice(2)).toEqual(['push.logout', 'push.consent.false']);
    expect(platform.push).toMatchObject({ externalId: undefined, consentGiven: false });
  });
});
