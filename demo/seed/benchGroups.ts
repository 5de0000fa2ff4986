/**
 * A build for the groups bench asks for extra groups (`VITE_DEMO_BENCH_GROUP_POSTS`, sizes separated by commas):
 * one joined group per size, "Bench group of N posts", each post with a picture and two replies. Other builds
 * have none.
 */

type Json = Record<string, unknown>;

interface BenchPost {
  readonly id: string;
  readonly index: number;
  readonly groupId: string;
  readonly parentId: string | null;
  readonly sender: Json;
  readonly text: string;
  readonly createdAt: string;
  readonly numberOfLikes: number;
  readonly media: { picture?: string; blurHash?: string }[];
}

export interface BenchGroup {
  readonly id: string;
  readonly index: number;
  readonly name: string;
  readonly numberOfPeople: number;
  readonly picture: string;
  readonly blurHash: string;
  readonly isNew: boolean;
  readonly isPrivate: boolean;
  readonly joined: boolean;
}

const sizes = String(import.meta.env.VITE_DEMO_BENCH_GROUP_POSTS ?? '')
  .split(',')
  .map((size) => Number.parseInt(size, 10))
  .filter((size) => size > 0);

const sender = (n: number): Json => ({ id: `bench-user-${n % 7}`, firstname: 'Bench', surname: `Member ${n % 7}` });
const at = (minutes: number) => new Date(Date.UTC(2026, 0, 1) + minutes * 60_000).toISOString();

/** Listed before the seeded groups, so the first page of the group list holds them. */
export const benchGroups: BenchGroup[] = sizes.map((size, n) => ({
  id: `bench-${size}`,
  index: -sizes.length + n,
  name: `Bench group of ${size} posts`,
  numberOfPeople: size,
  picture: 'green-commute',
  blurHash: '',
  isNew: false,
  isPrivate: false,
  joined: true,
}));

/** Post `0` is the oldest, so the feed (newest first) ends with it. */
export const benchPosts: BenchPost[] = sizes.flatMap((size) =>
  Array.from({ length: size }, (_, n) => n).flatMap((n) => {
    const id = `bench-${size}-post-${n}`;
    const post: BenchPost = {
      id,
      index: 3 * n,
      groupId: `bench-${size}`,
      parentId: null,
      sender: sender(n),
      text: `Post ${n} of the bench group, with a link to https://example.org/${n} and a picture.`,
      createdAt: at(3 * n),
      numberOfLikes: n % 11,
      media: [{ picture: 'post-river-route', blurHash: 'LoJ9=6bIWBt7_Nofj[ay9Gj[j[ay' }],
    };
    const reply = (k: number): BenchPost => ({
      ...post,
      id: `${id}-reply-${k}`,
      index: 3 * n + k,
      parentId: id,
      sender: sender(n + k),
      text: `Reply ${k} to post ${n}.`,
      createdAt: at(3 * n + k),
      numberOfLikes: 0,
      media: [],
    });
    return [post, reply(1), reply(2)];
  }),
);
