import type { RequestHandler } from 'msw';

/** The demo back end's answers to `DareApi`: "/dare/...". Each subsystem adds the handlers it uses (see `apiUrl`, `errorAnswer`). */
export const dareHandlers: RequestHandler[] = [];
