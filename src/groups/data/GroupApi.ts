import { AreaApi } from '#src/backend/api/AreaApi.ts';
import { path } from '#src/backend/api/path.ts';
import type { CreateGroupPostModel } from './CreateGroupPostModel.ts';
import { GetGroupsResponseModel } from './GetGroupsResponseModel.ts';
import { GetPostsResponseModel } from './GetPostsResponseModel.ts';
import { GetThreadPostsResponseModel } from './GetThreadPostsResponseModel.ts';
import { GroupModel } from './GroupModel.ts';
import { GroupPostModel } from './GroupPostModel.ts';
import { GroupUserResponseModel } from './GroupUserResponseModel.ts';

type Cursor = string | number | null | undefined;

/** Community groups, their posts, comments, likes and members. `cursor` is absent for a first page. */
export class GroupApi extends AreaApi {
  /** `isMember` given as undefined is left out; not given at all it is true. */
  async getGroups(
    args: { isMember?: boolean | undefined; cursor?: Cursor; pageSize?: number } = {},
  ): Promise<GetGroupsResponseModel> {
    return this.readObject(GetGroupsResponseModel.fromJson, 'GET', '/group', {
      query: {
        pageSize: args.pageSize ?? 5,
        isMember: 'isMember' in args ? args.isMember : true,
        cursor: args.cursor,
      },
    });
  }

  async getGroup(groupId: string): Promise<GroupModel> {
    return this.readObject(GroupModel.fromJson, 'GET', path`/group/${groupId}`);
  }

  async getGroupPosts(args: {
    groupId: string;
    cursor?: Cursor;
    depth?: number;
    pageSize?: number;
    commentPageSize?: number;
  }): Promise<GetPostsResponseModel> {
    return this.readObject(GetPostsResponseModel.fromJson, 'GET', path`/group/${args.groupId}/post`, {
      query: {
        depth: args.depth ?? 2,
        pageSize: args.pageSize ?? 5,
        commentPageSize: args.commentPageSize,
        cursor: args.cursor,
      },
    });
  }

  /**
   * A thread page passes `depth` and its paging cursor as `offset` (undefined for the first page, which then
   * sends no cursor); the lookup of one post passes neither, and an offset not given at all sends `cursor` 0.
   * The page sizes are 15 replies and 5 replies of each reply unless given.
   */
  async getThreadGroupPosts(
    postId: string,
    args: { depth?: number | undefined; offset?: Cursor; pageSize?: number; commentPageSize?: number } = {},
  ): Promise<GetThreadPostsResponseModel> {
    return this.readObject(GetThreadPostsResponseModel.fromJson, 'GET', path`/group/post/${postId}`, {
      query: {
        depth: args.depth,
        pageSize: args.pageSize ?? 15,
        commentPageSize: args.commentPageSize ?? 5,
        cursor: 'offset' in args ? args.offset : 0,
      },
    });
  }

  async createGroupPost(request: CreateGroupPostModel, groupId: string): Promise<GroupPostModel> {
    return this.readObject(GroupPostModel.fromJson, 'POST', path`/group/${groupId}/post`, { body: request });
  }

  async likeGroupPost(postId: string): Promise<void> {
    return this.sendOnly('POST', path`/group/post/${postId}/like`);
  }

  async removeLikeGroupPost(postId: string): Promise<void> {
    return this.sendOnly('DELETE', path`/group/post/${postId}/removeLike`);
  }

  async getGroupUsers(args: { groupId: string; cursor?: Cursor; pageSize?: number }): Promise<GroupUserResponseModel> {
    return this.readObject(GroupUserResponseModel.fromJson, 'GET', path`/group/${args.groupId}/member`, {
      query: { pageSize: args.pageSize ?? 15, cursor: args.cursor },
    });
  }

  async leaveGroup(groupId: string): Promise<void> {
    return this.sendOnly('DELETE', path`/group/${groupId}/member`);
  }

  async muteGroup(groupId: string, userId: string): Promise<void> {
    return this.sendOnly('PATCH', path`/group/${groupId}/member/${userId}/mute`);
  }

  async unmuteGroup(groupId: string, userId: string): Promise<void> {
    return this.sendOnly('PATCH', path`/group/${groupId}/member/${userId}/unmute`);
  }
}
