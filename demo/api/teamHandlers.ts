import type { RequestHandler } from 'msw';

/** The demo back end's answers to `TeamApi`: "/team...". Each subsystem adds the handlers it uses (see `apiUrl`, `errorAnswer`). */
export const teamHandlers: RequestHandler[] = [];
