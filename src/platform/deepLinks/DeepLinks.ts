/** The deep-link and share-link client. Start-up uses `initialize`; other parts add their calls here. */
export interface DeepLinks {
  initialize(): Promise<void>;
  /** Ties later link clicks and installs to this user id. */
  setIdentity(identity: string): Promise<void>;
  /** Forgets the identity set before. */
  logout(): Promise<void>;
}

export class LocalDeepLinks implements DeepLinks {
  initialized = false;
  identity: string | null = null;
  constructor(private readonly onCall?: (call: string) => void) {}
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
}
