import { readJsonObject } from '#src/backend/api/jsonObject.ts';
import { readerSchema } from '#src/core/utils/readerSchema.ts';
import { z } from '#src/core/utils/zod.ts';
import { GroupUserModel } from './GroupUserModel.ts';

const schema = z.object({
  members: z.array(readerSchema(GroupUserModel.fromJson)),
  hasMore: z.nullish(z.boolean()),
});

/** Answer of `GroupApi.getGroupUsers`: one page of a group's members. */
export class GroupUserResponseModel {
  private constructor(
    readonly members: readonly GroupUserModel[],
    /** Absent or null counts as false: the last page. */
    readonly hasMore: boolean,
  ) {}

  static fromJson(json: unknown): GroupUserResponseModel {
    const object = readJsonObject(json);
    const { members, hasMore } = schema.parse(object);
    return new GroupUserResponseModel(members, hasMore ?? false);
  }
}
