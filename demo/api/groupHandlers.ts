import type { RequestHandler } from 'msw';

/** The demo back end's answers to `GroupApi`: "/group...". Each subsystem adds the handlers it uses (see `apiUrl`, `errorAnswer`). */
export const groupHandlers: RequestHandler[] = [];
