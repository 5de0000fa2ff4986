/** The push client. Start-up uses `initialize`; the notification parts add their calls here. */
export interface Push {
  initialize(appId: string): Promise<void>;
}

export class LocalPush implements Push {
  appId: string | undefined;
  constructor(private readonly onCall?: (call: string) => void) {}
  async initialize(appId: string): Promise<void> {
    this.appId = appId;
    this.onCall?.('push.initialize');
  }
}
