import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';
import { GroupPostModel } from './GroupPostModel.ts';

/** Answer of `GroupApi.getThreadGroupPosts`: the thread's head post ("post") and a page of its replies. */
export class GetThreadPostsResponseModel extends JsonObjectModel {
  static fromJson(json: unknown): GetThreadPostsResponseModel {
    return new GetThreadPostsResponseModel(readJsonObject(json));
  }

  /** The head post; fails when the answer has none. */
  get post(): GroupPostModel {
    return GroupPostModel.fromJson(this.json.post);
  }
}
