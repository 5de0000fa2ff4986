import type { RequestHandler } from 'msw';

/** The demo back end's answers to `HackApi`: "/hack/...". Each subsystem adds the handlers it uses (see `apiUrl`, `errorAnswer`). */
export const hackHandlers: RequestHandler[] = [];
