import type { Trackable } from '#src/core/analytics/Trackable.ts';
import type { ThinUser } from '#src/profile/domain/ThinUser.ts';

/** An organization the user belongs to. */
export class OrganizationInfo implements Trackable {
  constructor(
    readonly id: string,
    readonly name: string,
    /** Address of the logo image. */
    readonly logo: string,
    readonly numberOfMembers: number,
    /** Only filled when the members were asked for. */
    readonly members: readonly ThinUser[] | undefined,
  ) {}

  get trackingProperties(): Readonly<Record<string, unknown>> {
    return { organization_id: this.id, organization_name: this.name };
  }
}
