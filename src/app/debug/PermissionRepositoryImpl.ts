import type { UserApi } from '#src/backend/api/UserApi.ts';
import { PermissionRepository } from './PermissionRepository.ts';

export class PermissionRepositoryImpl extends PermissionRepository {
  constructor(private readonly userApi: UserApi) {
    super();
  }

  async hasPermission(name: string): Promise<boolean> {
    try {
      await this.userApi.userHasPermissionWithName(name);
      return true;
    } catch {
      return false;
    }
  }
}
