import { backEndFirestore } from '#demo/firestore/localDatabase.ts';
import { benchGroups, benchPosts } from '#demo/seed/benchGroups.ts';
import { type SeedDare, seedDare } from '#demo/seed/dareSeed.ts';
import seed from '#demo/seed/groups.json';
import { assetUrl } from '#src/design/images/assetUrl.ts';
import { dareDefaultImageUrl } from '#src/missions/domain/dareDefaultImageUrl.ts';
import type { Firestore } from '#src/platform/firestore/Firestore.ts';
import { platform } from '#src/platform/Platform.ts';

// How the demo back end keeps groups: the groups and their first posts are seed content, and every account is a
// member of the groups marked "joined". Posts written since lie in "groupPosts/{postId}", and who likes a post in
// "groupPostLikes/{postId}" ({"likedBy": {uid: true}}), both written with the back end's own rights.

type Json = Record<string, unknown>;

interface SeedMedia {
  readonly picture?: string;
  readonly url?: string;
  readonly type?: string;
  readonly blurHash?: string;
}

/** A post as the back end stores it: its place in the tree is its parent's id. */
export interface StoredPost {
  readonly id: string;
  readonly index: number;
  readonly groupId: string;
  readonly parentId: string | null;
  readonly sender: Json;
  readonly text: string | null;
  readonly createdAt: string;
  readonly numberOfLikes: number;
  readonly media: Json[];
}

function pictureUrl(picture: string): string {
  return assetUrl(`assets/images/groups/${picture}.jpg`);
}

/** Post pictures go out as whole addresses, as the back end sends them; the app draws no other. */
function absolute(address: string): string {
  return new URL(address, globalThis.location?.href ?? 'http://localhost/').href;
}

function mediaJson(media: SeedMedia): Json {
  return {
    storagePath: null,
    url: media.picture !== undefined ? absolute(pictureUrl(media.picture)) : (media.url ?? ''),
    type: media.picture !== undefined ? 'Image' : (media.type ?? null),
    blurHash: media.blurHash ?? null,
    thumbnail: null,
    metadata: null,
  };
}

const seededPosts: StoredPost[] = [...benchPosts, ...seed.posts].map((post) => ({
  ...post,
  media: post.media.map(mediaJson),
}));

function database(): Firestore {
  return backEndFirestore(platform().firestore);
}

/** Every group of the seed as the back end sends it, in list order. */
export function seededGroups(): Json[] {
  return [...benchGroups, ...seed.groups].map((group) => ({
    id: group.id,
    index: group.index,
    name: group.name,
    numberOfPeople: group.numberOfPeople,
    imageUrl: pictureUrl(group.picture),
    blurHash: group.blurHash,
    peopleImageUrl: assetUrl('assets/images/groups/members.png'),
    isNew: group.isNew,
    isPrivate: group.isPrivate,
    organizationId: null,
    isMember: group.joined,
    isMuted: false,
  }));
}

/** A seeded dare without a seeded group still has its community group, under the dare's id. */
function dareGroupJson(dare: SeedDare): Json {
  const imageUrl = dareDefaultImageUrl(dare.id);
  return {
    id: dare.id,
    index: null,
    name: dare.name,
    numberOfPeople: dare.numberOfPeople,
    imageUrl,
    blurHash: '',
    peopleImageUrl: imageUrl,
    isNew: false,
    isPrivate: false,
    organizationId: null,
    isMember: false,
    isMuted: false,
  };
}

/** The group with this id, or undefined. */
export function groupJson(groupId: unknown): Json | undefined {
  const seeded = seededGroups().find((group) => group.id === groupId);
  if (seeded) return seeded;
  const dare = seedDare(groupId);
  return dare ? dareGroupJson(dare) : undefined;
}

/** The seeded posts followed by those written since. */
export async function allPosts(): Promise<StoredPost[]> {
  const written = await database().collection('groupPosts').get();
  return [...seededPosts, ...written.docs.map((document) => document.data() as unknown as StoredPost)];
}

export async function storePost(post: StoredPost): Promise<void> {
  await database()
    .doc(`groupPosts/${post.id}`)
    .set(post as unknown as Json);
}

export function newPostId(): string {
  return database().collection('groupPosts').doc().id;
}

/** Who likes each post, by post id. */
async function likes(): Promise<Map<string, Record<string, boolean>>> {
  const documents = await database().collection('groupPostLikes').get();
  return new Map(
    documents.docs.map((document) => [document.id, (document.data()?.likedBy ?? {}) as Record<string, boolean>]),
  );
}

export async function setLiked(postId: string, uid: string, liked: boolean): Promise<void> {
  const reference = database().doc(`groupPostLikes/${postId}`);
  const likedBy = { ...((await reference.get()).data()?.likedBy ?? {}) } as Record<string, boolean>;
  if (liked) likedBy[uid] = true;
  else delete likedBy[uid];
  await reference.set({ likedBy });
}

/** The posts of the tree with their replies and their likes, as the caller sees them. */
export class PostTree {
  private constructor(
    private readonly posts: StoredPost[],
    private readonly likedBy: Map<string, Record<string, boolean>>,
    private readonly uid: string,
  ) {}

  static async read(uid: string): Promise<PostTree> {
    const [posts, liked] = await Promise.all([allPosts(), likes()]);
    return new PostTree(posts, liked, uid);
  }

  find(postId: unknown): StoredPost | undefined {
    return this.posts.find((post) => post.id === postId);
  }

  /** The group's top-level posts, newest first. */
  topLevel(groupId: string): StoredPost[] {
    return this.posts
      .filter((post) => post.groupId === groupId && (post.parentId ?? '') === '')
      .sort((a, b) => b.index - a.index);
  }

  /** The replies of a post, oldest first. */
  replies(postId: string): StoredPost[] {
    return this.posts.filter((post) => post.parentId === postId).sort((a, b) => a.index - b.index);
  }

  private level(post: StoredPost): number {
    let level = 0;
    for (let parent = this.find(post.parentId); parent; parent = this.find(parent.parentId)) level++;
    return level;
  }

  /** The post with its replies nested `depth` levels deep, at most `replyLimit` per post when given. */
  json(post: StoredPost, depth: number, replyLimit?: number): Json {
    const replies = this.replies(post.id);
    const liked = this.likedBy.get(post.id) ?? {};
    const delivered = depth > 0 ? replies.slice(0, replyLimit ?? replies.length) : [];
    return {
      id: post.id,
      index: post.index,
      groupId: post.groupId,
      sender: post.sender,
      text: post.text,
      level: this.level(post),
      parentId: post.parentId,
      createdAt: post.createdAt,
      numberOfLikes: post.numberOfLikes + Object.keys(liked).length,
      numberOfComments: replies.length,
      media: post.media,
      posts: delivered.map((reply) => this.json(reply, depth - 1, replyLimit)),
      isLiked: liked[this.uid] === true,
    };
  }
}
