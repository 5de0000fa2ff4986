import { JsonObjectModel, readJsonObject } from '../../backend/api/JsonObjectModel.ts';

/** Answer of `GroupApi.getThreadGroupPosts`. Its fields come with its subsystem; until then the JSON object is kept whole. */
export class GetThreadPostsResponseModel extends JsonObjectModel {
  static fromJson(json: unknown): GetThreadPostsResponseModel {
    return new GetThreadPostsResponseModel(readJsonObject(json));
  }
}
