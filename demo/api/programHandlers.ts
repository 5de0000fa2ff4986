import type { RequestHandler } from 'msw';

/** The demo back end's answers to `ProgramApi`: "/program..." and "/action/...". Each subsystem adds the handlers it uses (see `apiUrl`, `errorAnswer`). */
export const programHandlers: RequestHandler[] = [];
