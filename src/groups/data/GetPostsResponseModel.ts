import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';

/** Answer of `GroupApi.getGroupPosts`. Its fields come with its subsystem; until then the JSON object is kept whole. */
export class GetPostsResponseModel extends JsonObjectModel {
  static fromJson(json: unknown): GetPostsResponseModel {
    return new GetPostsResponseModel(readJsonObject(json));
  }
}
