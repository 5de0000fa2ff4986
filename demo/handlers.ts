import type { RequestHandler } from 'msw';

/** The demo back end's request handlers, one module per area added here. */
export const handlers: RequestHandler[] = [];
