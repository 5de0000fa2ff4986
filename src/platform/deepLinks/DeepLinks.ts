import { decodeShortLink, encodeShortLink } from './shortLinkAddress.ts';

/** The link data of one session, as the link client reports it (keys such as "+clicked_branch_link"). */
export type DeepLinkSessionData = Readonly<Record<string, unknown>>;

/** A failure of the link client's session stream, with its code and message. */
export class DeepLinkSessionError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'DeepLinkSessionError';
  }
}

/** What apps that show a link display of it, and the kind of target it stands for. */
export interface DeepLinkContent {
  readonly canonicalIdentifier: string;
  readonly title?: string | undefined;
  readonly contentDescription?: string | undefined;
  readonly imageUrl?: string | undefined;
}

/** How a link is tracked (channel, feature, campaign, tags) and the data it carries (`controlParams`). */
export interface DeepLinkProperties {
  readonly channel?: string | undefined;
  readonly feature?: string | undefined;
  readonly campaign?: string | undefined;
  readonly stage?: string | undefined;
  readonly tags?: readonly string[] | undefined;
  /** Each value is text; the link client hands them back as they were given. */
  readonly controlParams: Readonly<Record<string, string>>;
}

export type ShortUrlResult =
  | { readonly success: true; readonly url: string }
  | { readonly success: false; readonly errorCode: string; readonly errorMessage: string };

export type Unsubscribe = () => void;
export type DeepLinkSessionListener = (data: DeepLinkSessionData) => void;

/**
 * The deep-link and share-link client: sessions with the data of the link that opened the app, short
 * links that carry such data, and the user's identity for link attribution.
 */
export interface DeepLinks {
  initialize(): Promise<void>;
  /** Ties later link clicks and installs to this user id. */
  setIdentity(identity: string): Promise<void>;
  /** Forgets the identity set before. */
  logout(): Promise<void>;
  /**
   * One call per session: the app's start, and every later opening through a link. A session that comes
   * while nobody listens is held for the next listener; each session is delivered once.
   */
  listSession(listener: DeepLinkSessionListener, onError?: (error: DeepLinkSessionError) => void): Unsubscribe;
  getShortUrl(content: DeepLinkContent, properties: DeepLinkProperties): Promise<ShortUrlResult>;
}

export interface LocalDeepLinksOptions {
  /** The app's own origin: short links are addresses there. */
  origin?: string | undefined;
  /** The address the app was opened with. */
  launchUrl?: string | undefined;
  /** Called once the launch address has been read as a short link, so that a reload does not open it again. */
  clearLaunchUrl?: (() => void) | undefined;
  /** Where a listener's failure goes; by default it becomes an unhandled rejection, as an uncaught error. */
  reportListenerError?: ((error: unknown) => void) | undefined;
  onCall?: ((call: string) => void) | undefined;
}

interface SessionListener {
  readonly onData: DeepLinkSessionListener;
  readonly onError: ((error: DeepLinkSessionError) => void) | undefined;
}

type PendingSession = { readonly data: DeepLinkSessionData } | { readonly error: DeepLinkSessionError };

/**
 * The local link client. A short link is an address of the app itself whose query carries the link data;
 * opening it (as the app's launch address, or through `openLink`) starts a session with that data, as a
 * click on a real link does.
 */
export class LocalDeepLinks implements DeepLinks {
  initialized = false;
  identity: string | null = null;
  /** The short links made, in order. */
  readonly links: string[] = [];
  private readonly listeners = new Set<SessionListener>();
  private readonly pending: PendingSession[] = [];
  private refusal: { code: string; message: string } | undefined;
  private readonly origin: string;
  private readonly reportListenerError: (error: unknown) => void;
  private readonly onCall: ((call: string) => void) | undefined;

  constructor(options: LocalDeepLinksOptions = {}) {
    this.origin = (options.origin ?? 'http://localhost').replace(/\/+$/, '');
    this.onCall = options.onCall;
    this.reportListenerError =
      options.reportListenerError ??
      ((error) => {
        void Promise.reject(error);
      });
    const launch = options.launchUrl;
    if (launch !== undefined) {
      const data = decodeShortLink(launch, this.origin);
      if (data) {
        this.pending.push({ data: clicked(data) });
        options.clearLaunchUrl?.();
      }
    }
    // An ordinary start is a session too, without a clicked link.
    if (this.pending.length === 0)
      this.pending.push({ data: { '+clicked_branch_link': false, '+is_first_session': false } });
  }

  async initialize(): Promise<void> {
    this.initialized = true;
    this.onCall?.('deepLinks.initialize');
  }

  async setIdentity(identity: string): Promise<void> {
    this.identity = identity;
    this.onCall?.('deepLinks.setIdentity');
  }

  async logout(): Promise<void> {
    this.identity = null;
    this.onCall?.('deepLinks.logout');
  }

  listSession(onData: DeepLinkSessionListener, onError?: (error: DeepLinkSessionError) => void): Unsubscribe {
    const listener: SessionListener = { onData, onError };
    this.listeners.add(listener);
    this.flush();
    return () => {
      this.listeners.delete(listener);
    };
  }

  async getShortUrl(content: DeepLinkContent, properties: DeepLinkProperties): Promise<ShortUrlResult> {
    this.onCall?.('deepLinks.getShortUrl');
    if (this.refusal) return { success: false, errorCode: this.refusal.code, errorMessage: this.refusal.message };
    const url = encodeShortLink(this.origin, linkData(content, properties));
    this.links.push(url);
    return { success: true, url };
  }

  /** Opens a short link while the app runs, which starts a session with its data; false for another address. */
  openLink(url: string): boolean {
    const data = decodeShortLink(url, this.origin);
    if (!data) return false;
    this.startSession(clicked(data));
    return true;
  }

  /** A session with exactly this data, as the link client would report it. */
  startSession(data: DeepLinkSessionData): void {
    this.pending.push({ data });
    this.flush();
  }

  /** The session stream failing, as the link client reports an initialisation error. */
  failSession(code: string, message: string): void {
    this.pending.push({ error: new DeepLinkSessionError(code, message) });
    this.flush();
  }

  /** Makes `getShortUrl` answer with a refusal from now on; none lifts it. */
  refuseShortUrls(refusal: { code: string; message: string } | undefined): void {
    this.refusal = refusal;
  }

  private flush(): void {
    if (this.listeners.size === 0) return;
    while (this.pending.length > 0) {
      const session = this.pending.shift() as PendingSession;
      for (const listener of [...this.listeners]) this.deliver(listener, session);
    }
  }

  private deliver(listener: SessionListener, session: PendingSession): void {
    try {
      if ('data' in session) listener.onData(session.data);
      else listener.onError?.(session.error);
    } catch (error) {
      // One failing session must not stop the stream.
      this.reportListenerError(error);
    }
  }
}

function clicked(data: DeepLinkSessionData): DeepLinkSessionData {
  return { ...data, '+clicked_branch_link': true, '+is_first_session': false };
}

/** The data a session reports for a link: its content, its analytics properties and its control parameters. */
function linkData(content: DeepLinkContent, properties: DeepLinkProperties): Record<string, unknown> {
  const data: Record<string, unknown> = { $canonical_identifier: content.canonicalIdentifier };
  if (content.title !== undefined) data.$og_title = content.title;
  if (content.contentDescription !== undefined) data.$og_description = content.contentDescription;
  if (content.imageUrl !== undefined) data.$og_image_url = content.imageUrl;
  if (properties.channel !== undefined) data['~channel'] = properties.channel;
  if (properties.feature !== undefined) data['~feature'] = properties.feature;
  if (properties.campaign !== undefined) data['~campaign'] = properties.campaign;
  if (properties.stage !== undefined) data['~stage'] = properties.stage;
  if (properties.tags !== undefined) data['~tags'] = [...properties.tags];
  for (const [key, value] of Object.entries(properties.controlParams)) data[key] = value;
  return data;
}
