/*
 * Passes a permission name to the repository and hands back its answer unchanged.
 */
import type { PermissionRepository } from './PermissionRepository.ts';

export class HasPermissionUseCase {
  constructor(private readonly permissions: PermissionRepository) {}

  call(name: string): Promise<boolean> {
    return this.permissions.hasPermission(name);
  }
}
