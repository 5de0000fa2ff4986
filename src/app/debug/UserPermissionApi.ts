import { AreaApi } from '#src/backend/api/AreaApi.ts';

/** The signed-in user's permissions, asked by name. */
export class UserPermissionApi extends AreaApi {
  /** Succeeds when the user has the permission; the status alone carries the answer. */
  async userHasPermissionWithName(name: string): Promise<void> {
    return this.sendOnly('GET', '/user/me/permission', { query: { name } });
  }
}
