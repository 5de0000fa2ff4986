/*
 * Passes the app's push operations on to the platform's push client. The class keeps no state of
 * its own and fetches the client through platform() in each call, so it uses whichever platform is
 * set at that moment.
 */
import { settings } from '#src/core/settings.ts';
import type { OrganizationInfo } from '#src/organizations/domain/OrganizationInfo.ts';
import { platform } from '#src/platform/Platform.ts';
import { NotificationRepository } from './NotificationRepository.ts';

export class NotificationRepositoryImpl extends NotificationRepository {
  async initialize(): Promise<void> {
    await platform().push.initialize(settings.pushAppId);
  }

  async enablePush(userId: string): Promise<void> {
    const push = platform().push;
    // Consent waits for the login to finish; if the login fails, it is not given.
    await push.login(userId);
    await push.setConsentGiven(true);
  }

  async disablePush(): Promise<void> {
    const push = platform().push;
    void push.logout();
    await push.setConsentGiven(false);
  }

  async setUserProperties(
    userId: string,
    email: string | null | undefined,
    firstName: string | null | undefined,
    lastName: string | null | undefined,
    { organization }: { organization?: OrganizationInfo | null | undefined } = {},
  ): Promise<void> {
    const push = platform().push;
    const tags: Record<string, string> = {};
    // Only null and undefined skip a tag; an empty name is still sent as an empty tag.
    if (firstName !== null && firstName !== undefined) tags.first_name = firstName;
    if (lastName !== null && lastName !== undefined) tags.last_name = lastName;
    if (organization) {
      tags.organization_id = organization.id;
      tags.organization_name = organization.name;
    }
    // The calls start in this order without waiting for one another. If one fails, the returned
    // promise rejects although the others may still be running.
    const calls = [push.login(userId), push.addTags(tags)];
    if (email !== null && email !== undefined) calls.push(push.addEmail(email));
    await Promise.all(calls);
  }
}
