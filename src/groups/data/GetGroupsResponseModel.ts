import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';
import { readerSchema } from '#src/core/utils/readerSchema.ts';
import { z } from '#src/core/utils/zod.ts';
import { GroupModel } from './GroupModel.ts';

const schema = z.object({ groups: z.array(readerSchema(GroupModel.fromJson)), hasMore: z.boolean() });

/** Answer of `GroupApi.getGroups`: one page of groups. The JSON object is kept whole. */
export class GetGroupsResponseModel extends JsonObjectModel {
  private constructor(
    json: Record<string, unknown>,
    readonly groups: readonly GroupModel[],
    readonly hasMore: boolean,
  ) {
    super(json);
  }

  static fromJson(json: unknown): GetGroupsResponseModel {
    const object = readJsonObject(json);
    const { groups, hasMore } = schema.parse(object);
    return new GetGroupsResponseModel(object, groups, hasMore);
  }
}
