import type { RequestHandler } from 'msw';

/** The demo back end's answers to `ChatApi`: "/chat...". Each subsystem adds the handlers it uses (see `apiUrl`, `errorAnswer`). */
export const chatHandlers: RequestHandler[] = [];
