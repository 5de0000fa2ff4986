import type { RequestHandler } from 'msw';

/** The demo back end's answers to `MissionApi`: "/content/category" and "/mission...". Each subsystem adds the handlers it uses (see `apiUrl`, `errorAnswer`). */
export const missionHandlers: RequestHandler[] = [];
