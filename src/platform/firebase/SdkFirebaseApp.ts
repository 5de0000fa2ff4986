import type { FirebaseOptions, FirebaseApp as SdkApp } from 'firebase/app';
import { Deferred } from '#src/platform/deferred.ts';
import type { FirebaseApp } from './FirebaseApp.ts';

/** Resolves once the frame being built now is on screen, or after half a second in a tab that draws no frames. */
function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(resolve, 0));
    setTimeout(resolve, 500);
  });
}

/**
 * The default app of the Firebase JS SDK with the build's web configuration, checked complete at start. The SDK's
 * code is loaded by the first service that needs it, and not before the first frame is on screen: the first
 * screen never waits for it. Every service waits for `app()` before its first call, so none runs before the app
 * is initialised.
 */
export class SdkFirebaseApp implements FirebaseApp {
  initialized = false;
  private readonly sdkApp: Deferred<SdkApp>;

  constructor(options: FirebaseOptions, painted: () => Promise<void> = afterFirstPaint) {
    this.sdkApp = new Deferred(async () => {
      await painted();
      const { initializeApp } = await import('firebase/app');
      return initializeApp(options);
    });
  }

  async initializeApp(): Promise<void> {
    this.initialized = true;
  }

  app(): Promise<SdkApp> {
    return this.sdkApp.get();
  }
}
