import { AreaApi } from '#src/backend/api/AreaApi.ts';

/** The authentication area of the back end; it has no operations and nothing calls it. */
export class AuthenticationApi extends AreaApi {}
