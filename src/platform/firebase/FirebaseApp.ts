/** Start-up of the Firebase default app with the platform's own configuration. */
export interface FirebaseApp {
  initializeApp(): Promise<void>;
  readonly initialized: boolean;
}

export class LocalFirebaseApp implements FirebaseApp {
  initialized = false;
  constructor(private readonly onCall?: (call: string) => void) {}
  async initializeApp(): Promise<void> {
    this.initialized = true;
    this.onCall?.('firebase.initializeApp');
  }
}
