/**
 * E-mail sign-in links that reach the app: the one it was opened with, and those that arrive while it
 * runs. The app decides whether a link is a sign-in link.
 */
export interface EmailLinks {
  /** The link the app was opened with, once; none for an ordinary start or when it was taken already. */
  getInitialLink(): Promise<string | undefined>;
  onLink(listener: (link: string) => void): () => void;
}

function isSignInAddress(address: string): boolean {
  try {
    const params = new URL(address).searchParams;
    return params.get('mode') === 'signIn' && params.has('oobCode');
  } catch {
    return false;
  }
}

/**
 * The local default: a sign-in link opens the app in the browser, so the link is the address the page was
 * loaded from. It is taken off the address bar at once, so that a reload does not spend the link again and
 * its one-time code does not stay in the history.
 */
export class LocationEmailLinks implements EmailLinks {
  private initial: string | undefined;
  private readonly listeners = new Set<(link: string) => void>();

  constructor(target: Window = window) {
    const address = target.location.href;
    if (!isSignInAddress(address)) return;
    this.initial = address;
    target.history.replaceState(target.history.state, '', `${target.location.origin}/`);
  }

  async getInitialLink(): Promise<string | undefined> {
    const link = this.initial;
    this.initial = undefined;
    return link;
  }

  onLink(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** For tests: an initial link to hand out once, and `emit` for links arriving while the app runs. */
export class TestEmailLinks implements EmailLinks {
  initialLink: string | undefined;
  private readonly listeners = new Set<(link: string) => void>();

  async getInitialLink(): Promise<string | undefined> {
    const link = this.initialLink;
    this.initialLink = undefined;
    return link;
  }

  onLink(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(link: string): void {
    for (const listener of [...this.listeners]) listener(link);
  }

  get listening(): boolean {
    return this.listeners.size > 0;
  }
}
