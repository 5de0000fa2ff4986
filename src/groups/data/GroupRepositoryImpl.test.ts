/*
 * Runs the group repository, and the use cases above it, against a mocked HTTP layer. A test
 * queues JSON bodies in `answers`, makes its calls, then compares the entities it gets and the
 * request paths collected in `sent`. Both arrays are shared by the whole file and replaced before
 * each test, together with a fresh test bed and a signed-in user. Because answers are handed out
 * in request order, a test has to queue them in the order its calls go out.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { InvalidPaginationToken } from '#src/backend/firestore/InvalidPaginationToken.ts';
import { PaginationToken } from '#src/backend/firestore/PaginationToken.ts';
import { get } from '#src/core/serviceLocator.ts';
import { GetGroupPostsUseCase } from '#src/groups/domain/GetGroupPostsUseCase.ts';
import { GetGroupsUseCase } from '#src/groups/domain/GetGroupsUseCase.ts';
import { GetGroupUsersUseCase } from '#src/groups/domain/GetGroupUsersUseCase.ts';
import { GroupRepository } from '#src/groups/domain/GroupRepository.ts';
import { LeaveGroupUseCase } from '#src/groups/domain/LeaveGroupUseCase.ts';
import { MuteGroupUseCase } from '#src/groups/domain/MuteGroupUseCase.ts';
import { UnmuteGroupUseCase } from '#src/groups/domain/UnmuteGroupUseCase.ts';
import { type AuthTestBed, createAuthTestBed } from '#tests/authTestBed.ts';

let bed: AuthTestBed;
let sent: string[];
let answers: unknown[];

/**
 * Without an `index` the key is left out of the JSON, which is how a test gets a last group that
 * yields no cursor. `extra` is spread last, so it can add the optional flags or replace a default.
 */
const group = (id: string, index?: number, extra: Record<string, unknown> = {}) => ({
  id,
  ...(index === undefined ? {} : { index }),
  name: `Group ${id}`,
  numberOfPeople: 3,
  imageUrl: 'https://a.test/g.png',
  blurHash: '',
  peopleImageUrl: 'https://a.test/p.png',
  ...extra,
});

/**
 * The index is derived from the level, so a post of level 6 has index 60 and a page that ends with
 * it continues at cursor 60. `numberOfComments` follows the nested replies unless `extra`
 * overrides it.
 */
const post = (id: string, level: number, posts: unknown[] = [], extra: Record<string, unknown> = {}) => ({
  id,
  index: level * 10,
  groupId: 'g1',
  sender: { id: 'u1', firstname: 'Ana', surname: 'Lima' },
  level,
  createdAt: '2026-01-01T10:00:00.000Z',
  numberOfLikes: 0,
  numberOfComments: posts.length,
  media: [],
  posts,
  ...extra,
});

// Every group request answers the next of `answers` and notes its path and query.
const fixture = [
  http.all(apiUrl('/group*'), ({ request }) => {
    // Cutting off the base URL leaves the path and query, such as `/group?pageSize=15`, so the
    // expectations also pin the order of the query parameters.
    sent.push(request.url.slice(apiUrl('').length));
    // Once the queue is empty the answer is `{}`. That is enough for calls whose result is not
    // read, such as like or mute, but a page request would fail on its missing keys.
    return HttpResponse.json(answers.shift() ?? {});
  }),
];

beforeEach(async () => {
  sent = [];
  answers = [];
  bed = await createAuthTestBed(fixture);
  await bed.platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
});
afterEach(() => bed.stop());

/**
 * An iterator without a current page gives an empty list here instead of throwing.
 */
const items = <T>(iterable: Iterable<T> | undefined) => [...(iterable ?? [])];

describe('group pages', () => {
  it('asks for the first page without cursor, then after the last group\'s "index", until no next token', async () => {
    // The first page holds 2 groups although 5 were asked for, so it is `hasMore` and not the page
    // length that leads to a second request. Its last group has index 2, hence `cursor=2`. The
    // third `moveNext` returns false without a request, as `sent` still holds two entries.
    answers = [
      { groups: [group('a', 1), group('b', 2)], hasMore: true },
      { groups: [group('c', 7)], hasMore: false },
    ];
    const iterator = get(GetGroupsUseCase).call({ isMember: true, pageSize: 5 });
    expect(await iterator.moveNext()).toBe(true);
    expect(await iterator.moveNext()).toBe(true);
    expect(items(iterator.current?.items).map((g) => g.id)).toEqual(['c']);
    expect(await iterator.moveNext()).toBe(false);
    expect(sent).toEqual(['/group?pageSize=5&isMember=true', '/group?pageSize=5&isMember=true&cursor=2']);
  });

  // In the last column `undefined` means that no next token is expected. Any other value means
  // that a token exists but carries no cursor.
  it.each([
    ['an empty page that says there is more', { groups: [], hasMore: true }, undefined],
    ['a full page that says it is the last', { groups: [group('a', 1)], hasMore: false }, undefined],
    ['a page whose last group has no index', { groups: [group('a')], hasMore: true }, 'no cursor'],
  ])('%s', async (_name, answer, expected) => {
    answers = [answer, { groups: [], hasMore: false }];
    const first = await get(GroupRepository).getGroups(true, 5, undefined);
    if (expected === undefined) {
      expect(first.nextToken).toBeUndefined();
      return;
    }
    expect(first.nextToken?.cursor).toBeUndefined();
    // A token without a cursor passes the source check but adds nothing to the query, so this
    // request equals the one for the first page.
    await get(GroupRepository).getGroups(true, 5, first.nextToken);
    expect(sent[1]).toBe('/group?pageSize=5&isMember=true');
  });

  it('refuses a token of another source before any request; posts and threads share theirs', async () => {
    // The same token is used twice: `getGroups` refuses it because its source differs, and the
    // thread request further down accepts it and sends its 10 as the cursor.
    const postsToken = new PaginationToken('getPosts', { cursor: 10 });
    await expect(get(GroupRepository).getGroups(true, 5, postsToken)).rejects.toBeInstanceOf(InvalidPaginationToken);
    await expect(
      get(GroupRepository).getGroupCommentsPosts('g1', 2, 5, new PaginationToken('getGroups')),
    ).rejects.toBeInstanceOf(InvalidPaginationToken);
    // The source is compared before the API is called, so neither refused call leaves a trace
    // here.
    expect(sent).toEqual([]);

    answers = [{ post: post('p1', 0), posts: [], hasMore: false }];
    await get(GroupRepository).getThreadGroupPosts('p1', 2, 5, 15, postsToken);
    expect(sent).toEqual(['/group/post/p1?depth=2&pageSize=15&commentPageSize=5&cursor=10']);
  });

  it('reads a group without the optional flags as a member, not muted, not new and public', async () => {
    answers = [
      { groups: [group('a', 1), group('b', 2, { isMember: false, isMuted: true, isNew: true })], hasMore: false },
    ];
    // An undefined membership filter is dropped from the query instead of being sent as false.
    const page = await get(GroupRepository).getGroups(undefined, 15, undefined);
    const [a, b] = items(page.items);
    expect(a).toMatchObject({ isMember: true, isMuted: false, isNew: false, isPrivate: false, index: 1 });
    expect(b).toMatchObject({ isMember: false, isMuted: true, isNew: true });
    expect(a?.trackingProperties).toEqual({ groupId: 'a', isMember: true });
    expect(sent).toEqual(['/group?pageSize=15']);
  });

  it('fails on a group that lacks a required key', async () => {
    // Takes `imageUrl` out and keeps the remaining keys, so the error can come from that key
    // alone.
    const { imageUrl: _, ...broken } = group('a', 1);
    answers = [{ groups: [broken], hasMore: false }];
    await expect(get(GroupRepository).getGroups(true, 5, undefined)).rejects.toThrow(/imageUrl/);
  });
});

describe('posts', () => {
  it('reads media types: none without "type", `Unknown` for a text it does not know', async () => {
    // `Video` stands for a type the reader does not know and becomes `Unknown`, while the last
    // item has no type at all and stays undefined.
    const media = [
      { url: 'https://a.test/1.png', type: 'Image', blurHash: 'L00000' },
      { url: 'https://youtu.be/a1B2c3D4e5F', type: 'YouTube' },
      { url: 'https://a.test/v.mp4', type: 'Video' },
      { url: 'https://a.test/2.png' },
    ];
    answers = [{ posts: [post('p1', 0, [], { media })], hasMore: false }];
    const page = await get(GroupRepository).getGroupCommentsPosts('g1', 2, 5, undefined);
    const [first] = items(page.items);
    expect(first?.media.map((m) => m.type)).toEqual(['Image', 'YouTube', 'Unknown', undefined]);
    expect(first?.media[0]?.trackingProperties).toEqual({ type: 'Image' });
    expect(sent).toEqual(['/group/g1/post?depth=2&pageSize=5']);
  });

  it('re-levels the direct replies of a thread and leaves the nested ones', async () => {
    // The head has level 3, and a direct reply gets its own level minus the head's minus 1: r1
    // becomes 4 - 3 - 1 = 0 and r2 becomes 6 - 3 - 1 = 2. The nested r1a is not recalculated and
    // keeps 5.
    const nested = post('r1a', 5);
    answers = [{ post: post('head', 3), posts: [post('r1', 4, [nested]), post('r2', 6)], hasMore: true }];
    const iterator = get(GetGroupPostsUseCase).call('g1', {
      threadId: 'head',
      pageSize: 15,
      commentPageSize: 5,
      depth: 2,
    });
    await iterator.moveNext();
    const replies = items(iterator.current?.items);
    expect(replies.map((r) => r.level)).toEqual([0, 2]);
    expect(replies[0]?.posts.map((r) => [r.id, r.level])).toEqual([['r1a', 5]]);
    expect(iterator.current?.parent).toMatchObject({ id: 'head', level: 3 });
    // The cursor is the index of r2, the last direct reply: 6 * 10 = 60. Changing levels does not
    // touch the index.
    expect(iterator.current?.nextToken).toMatchObject({ source: 'getPosts', cursor: 60 });
    expect(sent).toEqual(['/group/post/head?depth=2&pageSize=15&commentPageSize=5']);
  });

  it('gives a post by id as the head of its thread, with the replies it carries', async () => {
    answers = [{ post: post('p1', 0, [post('r1', 1)]), posts: [], hasMore: false }];
    const found = await get(GroupRepository).getGroupPost('p1');
    expect(found.posts.map((r) => r.id)).toEqual(['r1']);
    // The repository passes the post id alone here, so the page sizes and the zero cursor are
    // defaults filled in below it. No depth is sent.
    expect(sent).toEqual(['/group/post/p1?pageSize=15&commentPageSize=5&cursor=0']);
  });

  it('likes and unlikes with the post id and no body', async () => {
    await get(GroupRepository).likeGroupPost('p1');
    await get(GroupRepository).removeLikeGroupPost('p1');
    expect(sent).toEqual(['/group/post/p1/like', '/group/post/p1/removeLike']);
  });
});

/**
 * The cursor differs from the id on purpose: `c15` in a request shows that paging follows the
 * member's cursor and not `u15`.
 */
const member = (n: number) => ({ id: `u${n}`, firstname: `Member ${n}`, cursor: `c${n}` });
const members = (from: number, count: number) => Array.from({ length: count }, (_, i) => member(from + i));

describe('group members', () => {
  it('pages 15 at a time by the last member\'s "cursor", keeps the order, and stops when "hasMore" is false', async () => {
    answers = [
      { members: members(1, 15), hasMore: true },
      { members: members(16, 15), hasMore: true },
      { members: members(31, 10), hasMore: false },
    ];
    const iterator = get(GetGroupUsersUseCase).call('g1', 15);
    const all: string[] = [];
    // The loop ends when `moveNext` gives false. The pages hold 15, 15 and 10 members, so 40 ids
    // are collected in three requests.
    while (await iterator.moveNext()) all.push(...items(iterator.current?.items).map((user) => user.id));
    expect(all).toEqual(members(1, 40).map((m) => m.id));
    expect(sent).toEqual([
      '/group/g1/member?pageSize=15',
      '/group/g1/member?pageSize=15&cursor=c15',
      '/group/g1/member?pageSize=15&cursor=c30',
    ]);
  });

  // A missing `hasMore` is read as false, so two members without it form the last page.
  it.each([
    ['an empty page that says there is more', { members: [], hasMore: true }],
    ['a page without "hasMore"', { members: members(1, 2) }],
  ])('ends the list after %s', async (_case, answer) => {
    answers = [answer];
    const iterator = get(GetGroupUsersUseCase).call('g1', 15);
    // The first page counts as a page even when it is empty; the end shows at the second call,
    // which sends nothing.
    expect(await iterator.moveNext()).toBe(true);
    expect(await iterator.moveNext()).toBe(false);
    expect(sent).toHaveLength(1);
  });

  it("refuses another source's token, and sends leave, mute and unmute with the signed-in user's id", async () => {
    await expect(
      get(GroupRepository).getGroupUsers('g1', 15, new PaginationToken('getPosts', { last: 'x' })),
    ).rejects.toBeInstanceOf(InvalidPaginationToken);
    const uid = bed.platform.auth.currentUser?.uid;
    await get(MuteGroupUseCase).call('g1');
    await get(UnmuteGroupUseCase).call('g1');
    await get(LeaveGroupUseCase).call('g1');
    // `bed.requests` is used because `sent` has no HTTP method. Taking the last three skips
    // requests made earlier, such as those of the sign-up if it sends any. Leaving has no user id
    // in its path, unlike mute and unmute.
    expect(bed.requests.slice(-3).map((r) => `${r.method} ${r.path.slice(r.path.indexOf('/group'))}`)).toEqual([
      `PATCH /group/g1/member/${uid}/mute`,
      `PATCH /group/g1/member/${uid}/unmute`,
      'DELETE /group/g1/member',
    ]);
  });
});
