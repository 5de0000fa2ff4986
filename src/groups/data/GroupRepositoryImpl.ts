import { InvalidPaginationToken } from '#src/backend/firestore/InvalidPaginationToken.ts';
import { PageableResult } from '#src/backend/firestore/PageableResult.ts';
import { PaginationToken } from '#src/backend/firestore/PaginationToken.ts';
import type { Group } from '#src/groups/domain/Group.ts';
import type { GroupPost } from '#src/groups/domain/GroupPost.ts';
import type { GroupPostMedia } from '#src/groups/domain/GroupPostMedia.ts';
import { GroupRepository } from '#src/groups/domain/GroupRepository.ts';
import type { GroupUser } from '#src/groups/domain/GroupUser.ts';
import { CreateGroupPostModel } from './CreateGroupPostModel.ts';
import type { GroupApi } from './GroupApi.ts';
import { GroupPostMediaModel } from './GroupPostMediaModel.ts';

const groupsSource = 'getGroups';
const membersSource = 'getGroupUsers';
/** The member page size on the wire, whatever the caller asks for. */
const membersPageSize = 15;
// A group's posts and a thread page the same list of posts, so each accepts the other's tokens.
const postsSource = 'getPosts';

/** The token's cursor as the request sends it; refuses a token of another source before anything is sent. */
function cursorOf(token: PaginationToken | undefined, source: string): string | number | undefined {
  if (token === undefined) return undefined;
  if (token.source !== source) throw new InvalidPaginationToken();
  const { cursor } = token;
  return typeof cursor === 'string' || typeof cursor === 'number' ? cursor : undefined;
}

/** A next page only after a non-empty page that says there is more; it starts after the last item's index. */
function pageOf<T extends { readonly index: number | undefined }>(
  source: string,
  items: T[],
  hasMore: boolean,
  parent?: GroupPost,
): PageableResult<Iterable<T>> {
  const last = items.at(-1);
  const next = last !== undefined && hasMore ? new PaginationToken(source, { cursor: last.index }) : undefined;
  return new PageableResult<Iterable<T>>(items, next, parent);
}

export class GroupRepositoryImpl extends GroupRepository {
  constructor(private readonly groupApi: GroupApi) {
    super();
  }

  async getGroups(
    isMember: boolean | undefined,
    pageSize: number,
    token: PaginationToken | undefined,
  ): Promise<PageableResult<Iterable<Group>>> {
    const cursor = cursorOf(token, groupsSource);
    const answer = await this.groupApi.getGroups({ isMember, pageSize, cursor });
    return pageOf(
      groupsSource,
      answer.groups.map((group) => group.toEntity()),
      answer.hasMore,
    );
  }

  async getGroup(groupId: string): Promise<Group> {
    return (await this.groupApi.getGroup(groupId)).toEntity();
  }

  async getGroupCommentsPosts(
    groupId: string,
    depth: number,
    pageSize: number,
    token: PaginationToken | undefined,
  ): Promise<PageableResult<Iterable<GroupPost>>> {
    const cursor = cursorOf(token, postsSource);
    const answer = await this.groupApi.getGroupPosts({ groupId, depth, pageSize, cursor });
    return pageOf(
      postsSource,
      answer.posts.map((post) => post.toEntity()),
      answer.hasMore,
    );
  }

  /** Direct replies of the head post come with level 0; the replies nested in them keep the back end's levels. */
  async getThreadGroupPosts(
    postId: string,
    depth: number | undefined,
    commentPageSize: number,
    pageSize: number,
    token: PaginationToken | undefined,
  ): Promise<PageableResult<Iterable<GroupPost>>> {
    const offset = cursorOf(token, postsSource);
    const answer = await this.groupApi.getThreadGroupPosts(postId, { depth, offset, pageSize, commentPageSize });
    const head = answer.post.toEntity();
    const replies = answer.posts.map((reply) => {
      const entity = reply.toEntity();
      return entity.copyWith({ level: entity.level - head.level - 1 });
    });
    return pageOf(postsSource, replies, answer.hasMore, head);
  }

  /** The thread's first page without a depth; only its head post is used. */
  async getGroupPost(postId: string): Promise<GroupPost> {
    const answer = await this.groupApi.getThreadGroupPosts(postId);
    return answer.post.toEntity();
  }

  likeGroupPost(postId: string): Promise<void> {
    return this.groupApi.likeGroupPost(postId);
  }

  removeLikeGroupPost(postId: string): Promise<void> {
    return this.groupApi.removeLikeGroupPost(postId);
  }

  async createGroupPost(post: GroupPost, media: readonly GroupPostMedia[]): Promise<GroupPost> {
    const body = CreateGroupPostModel.of(post.text, post.parentId, media.map(GroupPostMediaModel.fromEntity));
    return (await this.groupApi.createGroupPost(body, post.groupId)).toEntity();
  }

  /** Pages by the last member's cursor; a next page only after a non-empty page that says there is more. */
  async getGroupUsers(
    groupId: string,
    _pageSize: number,
    token: PaginationToken | undefined,
  ): Promise<PageableResult<Iterable<GroupUser>>> {
    if (token !== undefined && token.source !== membersSource) throw new InvalidPaginationToken();
    const answer = await this.groupApi.getGroupUsers({ groupId, pageSize: membersPageSize, cursor: token?.last });
    const members = answer.members.map((member) => member.toEntity());
    const last = members.at(-1);
    const next =
      last !== undefined && answer.hasMore ? new PaginationToken(membersSource, { last: last.cursor }) : undefined;
    return new PageableResult<Iterable<GroupUser>>(members, next);
  }

  leaveGroup(groupId: string): Promise<void> {
    return this.groupApi.leaveGroup(groupId);
  }

  muteGroup(groupId: string, userId: string): Promise<void> {
    return this.groupApi.muteGroup(groupId, userId);
  }

  unmuteGroup(groupId: string, userId: string): Promise<void> {
    return this.groupApi.unmuteGroup(groupId, userId);
  }
}
