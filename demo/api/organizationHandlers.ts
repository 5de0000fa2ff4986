import type { RequestHandler } from 'msw';

/** The demo back end's answers to `OrganizationApi`: "/organization/...". Each subsystem adds the handlers it uses (see `apiUrl`, `errorAnswer`). */
export const organizationHandlers: RequestHandler[] = [];
