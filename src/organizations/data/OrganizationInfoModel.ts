/*
 * Checks an organization's JSON and turns it into an `OrganizationInfo`. The members are read into
 * models together with the rest, so one bad member fails the whole answer in `fromJson`.
 */
import { readerSchema } from '#src/core/utils/readerSchema.ts';
import { z } from '#src/core/utils/zod.ts';
import { OrganizationInfo } from '#src/organizations/domain/OrganizationInfo.ts';
import { ThinUserModel } from '#src/profile/data/ThinUserModel.ts';

const schema = z.object({
  id: z.string(),
  name: z.string(),
  logo: z.string(),
  numberOfMembers: z.nullish(z.number().check(z.int())),
  members: z.nullish(z.array(readerSchema(ThinUserModel.fromJson))),
});

/** The wire form of an organization, answered by GET "/organization/{organizationId}/". */
export class OrganizationInfoModel {
  private constructor(
    private readonly json: z.infer<typeof schema>,
    private readonly members: readonly ThinUserModel[] | undefined,
  ) {}

  static fromJson(json: unknown): OrganizationInfoModel {
    const read = schema.parse(json);
    // Null and an absent key both become undefined, but an empty list stays a list: "no members"
    // remains distinct from "members not sent".
    return new OrganizationInfoModel(read, read.members ?? undefined);
  }

  toEntity(): OrganizationInfo {
    const { id, name, logo, numberOfMembers } = this.json;
    // A count of 0 can also mean that none was sent; it is not derived from the length of the
    // member list.
    return new OrganizationInfo(
      id,
      name,
      logo,
      numberOfMembers ?? 0,
      this.members?.map((member) => member.toEntity()),
    );
  }
}
