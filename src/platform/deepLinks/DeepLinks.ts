/** The deep-link and share-link client. Start-up uses `initialize`; other parts add their calls here. */
export interface DeepLinks {
  initialize(): Promise<void>;
}

export class LocalDeepLinks implements DeepLinks {
  initialized = false;
  constructor(private readonly onCall?: (call: string) => void) {}
  async initialize(): Promise<void> {
    this.initialized = true;
    this.onCall?.('deepLinks.initialize');
  }
}
