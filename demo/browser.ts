import { setupWorker } from 'msw/browser';
import type { HttpTransport } from '#src/platform/http/HttpTransport.ts';
import { DemoHttpTransport } from './api/DemoHttpTransport.ts';
import { handlers } from './handlers.ts';

/**
 * Starts the demo back end in the page and answers the REST client's transport on the local default. The
 * service worker serves what the app fetches without that transport (stored files, linked pages).
 */
export async function startDemoBackEnd(): Promise<HttpTransport> {
  await setupWorker(...handlers).start({ onUnhandledRequest: 'bypass', quiet: true });
  return new DemoHttpTransport(handlers);
}
