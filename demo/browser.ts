import { setupWorker } from 'msw/browser';
import { platform } from '#src/platform/Platform.ts';
import { DemoHttpTransport } from './api/DemoHttpTransport.ts';
import { startAccountCreationTrigger } from './auth/startAccountCreationTrigger.ts';
import { handlers } from './handlers.ts';

export const worker = setupWorker(...handlers);

/** The REST client's transport on the local default: the demo back end answers inside the page. */
export const demoTransport = new DemoHttpTransport(handlers);

// The back end writes each new account's user document, as the real one does.
startAccountCreationTrigger(platform());
