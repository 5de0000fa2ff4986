import type { RequestHandler } from 'msw';

/** The demo back end's answers to `UserApi`: the user resources: "/user/...", "/v2/user/...", "/policy/current". Each subsystem adds the handlers it uses (see `apiUrl`, `errorAnswer`). */
export const userHandlers: RequestHandler[] = [];
