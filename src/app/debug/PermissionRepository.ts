/** The back end's named rights of the signed-in user. */
export abstract class PermissionRepository {
  /** True when the back end grants it; any failure, a refusal included, counts as not granted. */
  abstract hasPermission(name: string): Promise<boolean>;
}
