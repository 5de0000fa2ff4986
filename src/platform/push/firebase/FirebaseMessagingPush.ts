import type * as MessagingSdk from 'firebase/messaging';
import type { Messaging } from 'firebase/messaging';
import { Deferred } from '#src/platform/deferred.ts';
import type { Push, PushClickEvent, PushClickListener } from '#src/platform/push/Push.ts';
import type { NotificationPermissionValue, SystemNotifications } from '#src/platform/push/SystemNotifications.ts';

/** The functions of the SDK this client calls; the SDK's module itself, or a recorded stand-in in tests. */
export type MessagingSdkFunctions = Pick<typeof MessagingSdk, 'getToken' | 'deleteToken'>;

export interface LoadedMessagingSdk {
  readonly sdk: MessagingSdkFunctions;
  readonly messaging: Messaging;
}

/** What the page gives the push client: its service workers and address, so tests can stand in for them. */
export interface PushPage {
  readonly serviceWorker: ServiceWorkerContainer | undefined;
  readonly location: Location;
  readonly history: History;
}

export interface FirebaseMessagingPushOptions {
  /** Loads the SDK; none where the browser cannot take web pushes. */
  readonly load: () => Promise<LoadedMessagingSdk | undefined>;
  /** The web-push key of Cloud Messaging; without it no token is asked for. */
  readonly vapidKey: string | undefined;
  /** The address of the messaging service worker. */
  readonly workerUrl: string;
  readonly notifications: SystemNotifications;
  readonly page: PushPage;
}

const tapMessage = 'morvik.pushTap';
const tapParameter = 'pushTap';

function readTap(value: unknown): PushClickEvent | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const { notificationId, title, body, additionalData } = value as Record<string, unknown>;
  const text = (field: unknown) => (typeof field === 'string' ? field : undefined);
  return {
    notificationId: text(notificationId) ?? '',
    title: text(title),
    body: text(body),
    additionalData:
      additionalData && typeof additionalData === 'object' ? (additionalData as Record<string, unknown>) : undefined,
  };
}

/**
 * Push on the web through Firebase Cloud Messaging. Its service worker shows the pushes and hands taps to the
 * page, which passes them to the click listeners as the local client does. The web client knows no user ids,
 * tags or consent of its own: the user's id, tags and addresses are kept here, and this browser's push token
 * exists only while a user is logged in with consent and notifications are allowed.
 */
export class FirebaseMessagingPush implements Push {
  appId: string | undefined;
  externalId: string | undefined;
  consentGiven = false;
  /** This browser's push token while it has one. */
  token: string | undefined;
  readonly tags = new Map<string, string>();
  readonly emails: string[] = [];
  private readonly sdk: Deferred<LoadedMessagingSdk | undefined>;
  private registration: Promise<ServiceWorkerRegistration | undefined> | undefined;
  private readonly clickListeners = new Set<PushClickListener>();
  /** A tap that opened the app, kept for the first listener. */
  private launchTap: PushClickEvent | undefined;

  constructor(private readonly options: FirebaseMessagingPushOptions) {
    this.sdk = new Deferred(options.load);
    this.launchTap = this.takeLaunchTap();
  }

  async initialize(appId: string): Promise<void> {
    this.appId = appId;
    const workers = this.options.page.serviceWorker;
    if (!workers || this.registration) return;
    workers.addEventListener('message', (event: MessageEvent) => {
      const data = event.data as { type?: unknown; tap?: unknown } | undefined;
      if (data?.type !== tapMessage) return;
      const tap = readTap(data.tap);
      if (tap) this.tap(tap);
    });
    // Registered without waiting: the first screen does not wait for the worker.
    this.registration = workers.register(this.options.workerUrl).catch(() => undefined);
  }

  async login(externalId: string): Promise<void> {
    this.externalId = externalId;
    await this.refreshToken();
  }

  async logout(): Promise<void> {
    this.externalId = undefined;
    this.tags.clear();
    this.emails.length = 0;
    await this.dropToken();
  }

  async setConsentGiven(given: boolean): Promise<void> {
    this.consentGiven = given;
    await (given ? this.refreshToken() : this.dropToken());
  }

  async addTags(tags: Readonly<Record<string, string>>): Promise<void> {
    for (const [key, value] of Object.entries(tags)) this.tags.set(key, value);
  }

  async addEmail(email: string): Promise<void> {
    if (!this.emails.includes(email)) this.emails.push(email);
  }

  permission(): boolean {
    return this.options.notifications.supported && this.options.notifications.permission() === 'granted';
  }

  async permissionNative(): Promise<NotificationPermissionValue | undefined> {
    return this.options.notifications.supported ? this.options.notifications.permission() : undefined;
  }

  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    const notifications = this.options.notifications;
    if (!notifications.supported) return false;
    // A browser cannot open its settings for the page: after a refusal the answer stays a refusal.
    if (notifications.permission() === 'denied' && fallbackToSettings) return false;
    const granted = (await notifications.requestPermission()) === 'granted';
    if (granted) await this.refreshToken();
    return granted;
  }

  addClickListener(listener: PushClickListener): void {
    this.clickListeners.add(listener);
    const launch = this.launchTap;
    if (!launch) return;
    this.launchTap = undefined;
    queueMicrotask(() => listener(launch));
  }

  removeClickListener(listener: PushClickListener): void {
    this.clickListeners.delete(listener);
  }

  private tap(event: PushClickEvent): void {
    for (const listener of [...this.clickListeners]) listener(event);
  }

  /** A tap that opened a new window arrives in its address; it is taken off at once. */
  private takeLaunchTap(): PushClickEvent | undefined {
    const { location, history } = this.options.page;
    const address = new URL(location.href);
    const raw = address.searchParams.get(tapParameter);
    if (raw === null) return undefined;
    address.searchParams.delete(tapParameter);
    history.replaceState(history.state, '', `${address.pathname}${address.search}${address.hash}`);
    try {
      return readTap(JSON.parse(raw));
    } catch {
      return undefined;
    }
  }

  private async refreshToken(): Promise<void> {
    if (!this.externalId || !this.consentGiven || !this.permission() || !this.options.vapidKey) return;
    const registration = await this.registration;
    const loaded = await this.sdk.get();
    if (!registration || !loaded) return;
    this.token = await loaded.sdk.getToken(loaded.messaging, {
      vapidKey: this.options.vapidKey,
      serviceWorkerRegistration: registration,
    });
  }

  private async dropToken(): Promise<void> {
    if (this.token === undefined) return;
    this.token = undefined;
    const loaded = await this.sdk.get();
    if (loaded) await loaded.sdk.deleteToken(loaded.messaging);
  }
}
