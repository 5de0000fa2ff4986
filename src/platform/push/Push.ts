import type { NotificationPermissionValue } from './SystemNotifications.ts';
import { FakeSystemNotifications, type SystemNotifications } from './SystemNotifications.ts';

/** A tapped push notification. */
export interface PushClickEvent {
  readonly notificationId: string;
  readonly title: string | undefined;
  readonly body: string | undefined;
  /** The push's extra data; undefined when it carries none. */
  readonly additionalData: Readonly<Record<string, unknown>> | undefined;
}

export type PushClickListener = (event: PushClickEvent) => void;

/** A push as the sender sends it. */
export interface PushMessage {
  title: string;
  body?: string;
  additionalData?: Record<string, unknown>;
}

/** The push client: the user's identity and tags, the notification permission and taps. */
export interface Push {
  initialize(appId: string): Promise<void>;
  /** Ties this device's subscription to the app's user id. */
  login(externalId: string): Promise<void>;
  logout(): Promise<void>;
  /** Whether the user consents to the push client keeping their data. */
  setConsentGiven(given: boolean): Promise<void>;
  addTags(tags: Readonly<Record<string, string>>): Promise<void>;
  addEmail(email: string): Promise<void>;
  /** Whether notifications may be shown now. */
  permission(): boolean;
  /** The platform's own permission value; undefined when it has none. */
  permissionNative(): Promise<NotificationPermissionValue | undefined>;
  /** Asks the user; with the fallback, a refusal given earlier sends the user to the system settings. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  addClickListener(listener: PushClickListener): void;
  removeClickListener(listener: PushClickListener): void;
}

/** The local push client over the device's notifications; pushes arrive through `receive`. */
export class LocalPush implements Push {
  appId: string | undefined;
  externalId: string | undefined;
  consentGiven = false;
  readonly tags = new Map<string, string>();
  readonly emails: string[] = [];
  private readonly clickListeners = new Set<PushClickListener>();
  private nextId = 1;

  constructor(
    private readonly onCall?: (call: string) => void,
    readonly notifications: SystemNotifications = new FakeSystemNotifications(),
  ) {}

  async initialize(appId: string): Promise<void> {
    this.appId = appId;
    this.onCall?.('push.initialize');
  }

  async login(externalId: string): Promise<void> {
    this.externalId = externalId;
    this.onCall?.('push.login');
  }

  async logout(): Promise<void> {
    this.externalId = undefined;
    this.tags.clear();
    this.emails.length = 0;
    this.onCall?.('push.logout');
  }

  async setConsentGiven(given: boolean): Promise<void> {
    this.consentGiven = given;
    this.onCall?.(`push.consent.${given}`);
  }

  async addTags(tags: Readonly<Record<string, string>>): Promise<void> {
    for (const [key, value] of Object.entries(tags)) this.tags.set(key, value);
    this.onCall?.('push.addTags');
  }

  async addEmail(email: string): Promise<void> {
    if (!this.emails.includes(email)) this.emails.push(email);
    this.onCall?.('push.addEmail');
  }

  permission(): boolean {
    return this.notifications.supported && this.notifications.permission() === 'granted';
  }

  async permissionNative(): Promise<NotificationPermissionValue | undefined> {
    return this.notifications.supported ? this.notifications.permission() : undefined;
  }

  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.onCall?.('push.requestPermission');
    if (!this.notifications.supported) return false;
    // A browser cannot open its settings for the page: after a refusal the answer stays a refusal.
    if (this.notifications.permission() === 'denied' && fallbackToSettings) return false;
    return (await this.notifications.requestPermission()) === 'granted';
  }

  addClickListener(listener: PushClickListener): void {
    this.clickListeners.add(listener);
  }

  removeClickListener(listener: PushClickListener): void {
    this.clickListeners.delete(listener);
  }

  /** A push arriving for this device: shown when notifications are allowed; a tap reaches the click listeners. */
  receive(message: PushMessage): void {
    const event: PushClickEvent = {
      notificationId: `local-${this.nextId++}`,
      title: message.title,
      body: message.body,
      additionalData: message.additionalData,
    };
    this.notifications.show(message.title, message.body, () => this.tap(event));
  }

  /** The user tapping a notification. */
  tap(event: PushClickEvent): void {
    for (const listener of [...this.clickListeners]) listener(event);
  }
}
