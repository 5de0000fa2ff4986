import type { OrganizationInfo } from '#src/organizations/domain/OrganizationInfo.ts';

/** The push client as the app uses it. */
export abstract class NotificationRepository {
  /** Starts the push client with the app id; awaited once at start-up. */
  abstract initialize(): Promise<void>;
  /** Logs the push client in with the user's id as its external id, then gives the user's consent. */
  abstract enablePush(userId: string): Promise<void>;
  /** Logs the push client out and withdraws the consent. */
  abstract disablePush(): Promise<void>;
  /** Logs in, tags and adds the e-mail together; done when all three are. */
  abstract setUserProperties(
    userId: string,
    email: string | null | undefined,
    firstName: string | null | undefined,
    lastName: string | null | undefined,
    options?: { organization?: OrganizationInfo | null | undefined },
  ): Promise<void>;
}
