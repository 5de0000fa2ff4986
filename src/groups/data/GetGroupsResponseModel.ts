/*
 * Checks a raw page of groups and turns it into typed models, with `fromJson` as the way in since
 * the constructor is private.
 */
import { readJsonObject } from '#src/backend/api/jsonObject.ts';
import { readerSchema } from '#src/core/utils/readerSchema.ts';
import { z } from '#src/core/utils/zod.ts';
import { GroupModel } from './GroupModel.ts';

/**
 * Both keys are required; an answer without "hasMore" is rejected, not read as the last page.
 */
const schema = z.object({ groups: z.array(readerSchema(GroupModel.fromJson)), hasMore: z.boolean() });

/** Answer of `GroupApi.getGroups`: one page of groups. */
export class GetGroupsResponseModel {
  private constructor(
    readonly groups: readonly GroupModel[],
    readonly hasMore: boolean,
  ) {}

  static fromJson(json: unknown): GetGroupsResponseModel {
    const object = readJsonObject(json);
    const { groups, hasMore } = schema.parse(object);
    return new GetGroupsResponseModel(groups, hasMore);
  }
}
