/*
 * Turns a request's outcome into a boolean: one that resolves means granted, one that throws means
 * not granted.
 */
import { PermissionRepository } from './PermissionRepository.ts';
import type { UserPermissionApi } from './UserPermissionApi.ts';

export class PermissionRepositoryImpl extends PermissionRepository {
  constructor(private readonly userApi: UserPermissionApi) {
    super();
  }

  async hasPermission(name: string): Promise<boolean> {
    try {
      // Awaited inside the try, because a rejection of a promise merely returned would bypass the
      // catch.
      await this.userApi.userHasPermissionWithName(name);
      return true;
    } catch {
      return false;
    }
  }
}
