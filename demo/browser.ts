import { setupWorker } from 'msw/browser';
import { DemoHttpTransport } from './api/DemoHttpTransport.ts';
import { handlers } from './handlers.ts';

export const worker = setupWorker(...handlers);

/** The REST client's transport on the local default: the demo back end answers inside the page. */
export const demoTransport = new DemoHttpTransport(handlers);
