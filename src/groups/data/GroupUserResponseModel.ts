import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';
import { readerSchema } from '#src/core/utils/readerSchema.ts';
import { z } from '#src/core/utils/zod.ts';
import { GroupUserModel } from './GroupUserModel.ts';

const schema = z.object({
  members: z.array(readerSchema(GroupUserModel.fromJson)),
  hasMore: z.nullish(z.boolean()),
});

/** Answer of `GroupApi.getGroupUsers`: one page of a group's members. The JSON object is kept whole. */
export class GroupUserResponseModel extends JsonObjectModel {
  private constructor(
    json: Record<string, unknown>,
    readonly members: readonly GroupUserModel[],
    /** Absent or null counts as false: the last page. */
    readonly hasMore: boolean,
  ) {
    super(json);
  }

  static fromJson(json: unknown): GroupUserResponseModel {
    const object = readJsonObject(json);
    const { members, hasMore } = schema.parse(object);
    return new GroupUserResponseModel(object, members, hasMore ?? false);
  }
}
