/*
 * Drives the group use cases against the demo back end and checks what comes back through paging,
 * reply trees, likes, posting and membership. Each test starts with a new test bed and a signed-in
 * account, so likes, posts and mutes made in one do not reach the next. The expected ids, counts
 * and dates come from the seeded groups and posts, and changing those seeds means changing the
 * numbers here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpError } from '#src/backend/exceptions/HttpError.ts';
import { get } from '#src/core/serviceLocator.ts';
import { CreateGroupPostsUseCase } from '#src/groups/domain/CreateGroupPostsUseCase.ts';
import { GetGroupPostsUseCase } from '#src/groups/domain/GetGroupPostsUseCase.ts';
import { GetGroupPostUseCase } from '#src/groups/domain/GetGroupPostUseCase.ts';
import { GetGroupsUseCase } from '#src/groups/domain/GetGroupsUseCase.ts';
import { GetGroupUseCase } from '#src/groups/domain/GetGroupUseCase.ts';
import { GetGroupUsersUseCase } from '#src/groups/domain/GetGroupUsersUseCase.ts';
import type { GroupPost } from '#src/groups/domain/GroupPost.ts';
import { LeaveGroupUseCase } from '#src/groups/domain/LeaveGroupUseCase.ts';
import { LikeGroupPostUseCase } from '#src/groups/domain/LikeGroupPostUseCase.ts';
import { MuteGroupUseCase } from '#src/groups/domain/MuteGroupUseCase.ts';
import { RemoveLikeGroupPostUseCase } from '#src/groups/domain/RemoveLikeGroupPostUseCase.ts';
import { UnmuteGroupUseCase } from '#src/groups/domain/UnmuteGroupUseCase.ts';
import { type AuthTestBed, createAuthTestBed, settle } from '#tests/authTestBed.ts';
import { pngBytes } from '#tests/design/pngBytes.ts';

let bed: AuthTestBed;
// Signing in is part of the setup because the group routes answer only a known caller.
beforeEach(async () => {
  bed = await createAuthTestBed();
  await bed.platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
});
afterEach(() => bed.stop());

/**
 * Keeps each page as its own array, so a test can check page sizes as well as the items. Iteration
 * ends when `moveNext` resolves to false; a page without `current` counts as empty.
 */
async function allPages<T>(iterator: { moveNext(): Promise<boolean>; current?: { items: Iterable<T> } | undefined }) {
  const pages: T[][] = [];
  while (await iterator.moveNext()) pages.push([...(iterator.current?.items ?? [])]);
  return pages;
}

/** The tree of replies as ids, depth first. */
const tree = (post: GroupPost): unknown => (post.posts.length === 0 ? post.id : [post.id, post.posts.map(tree)]);

describe('the community groups on the demo back end', () => {
  it("lists every new account's six groups five at a time; the dare's community group is not among them", async () => {
    const pages = await allPages(get(GetGroupsUseCase).call({ isMember: true, pageSize: 5 }));
    // Six groups at five a page: the first answer has more to follow, and the cursor then leaves a
    // single group for the second.
    expect(pages.map((page) => page.length)).toEqual([5, 1]);
    expect(pages.flat().every((group) => group.isMember)).toBe(true);
    expect(pages.flat().map((group) => group.id)).not.toContain('meatless-monday');

    // Reading one group by id does not filter by membership, so a group absent from the list above
    // can still be opened, with `isMember` false.
    const community = await get(GetGroupUseCase).call('meatless-monday');
    expect(community).toMatchObject({ name: 'Meatless Monday', isMember: false });
    expect(await get(GetGroupUseCase).call('veggie-days')).toMatchObject({ id: 'veggie-days', name: 'Veggie days' });
  });

  it('answers 404 for an unknown group', async () => {
    await expect(get(GetGroupUseCase).call('no-such-dare')).rejects.toMatchObject({
      error: new HttpError('Unknown Error', 404),
    });
  });

  it("gives a group's posts, newest first, with replies two levels deep while the count tells of more", async () => {
    const [first] = await allPages(get(GetGroupPostsUseCase).call('group-green-commute', { pageSize: 5 }));
    expect(first?.map((post) => post.id)).toEqual(['post-bike-week', 'post-bike-lights']);
    const [bikeWeek, lights] = first ?? [];
    // `tree` writes a post without delivered replies as a bare id and one with replies as a pair
    // of id and list. The two nested levels here match the default depth of 2.
    expect(bikeWeek && tree(bikeWeek)).toEqual([
      'post-bike-week',
      [['reply-bike-count-me-in', ['reply-bike-bakery']], 'reply-bike-rain'],
    ]);
    // The level 2 reply counts one comment of its own, yet `tree` showed it as a bare id: the
    // depth limit cuts the replies but not the count.
    expect(bikeWeek?.posts[0]?.posts[0]).toMatchObject({ level: 2, numberOfComments: 1 });
    expect(bikeWeek?.media[0]).toMatchObject({ type: 'Image', url: expect.stringContaining('post-river-route') });
    expect(lights?.media[0]).toMatchObject({ type: 'YouTube', url: 'https://www.youtube.com/watch?v=M7lc1UVf-VE' });
  });

  it('reads a post by id from its thread', async () => {
    const post = await get(GetGroupPostUseCase).call('post-bike-week');
    expect(post).toMatchObject({ id: 'post-bike-week', groupId: 'group-green-commute', numberOfComments: 2 });
    expect(post.sender.name).toBe('Ana Lima');
    expect(post.createdAt.toISOString()).toBe('2026-01-12T08:15:00.000Z');
  });

  it('keeps a like per user', async () => {
    await get(LikeGroupPostUseCase).call('post-jars');
    const liked = await get(GetGroupPostUseCase).call('post-jars');
    expect(liked).toMatchObject({ isLiked: true, numberOfLikes: 7 });

    // A second account becomes the caller, which separates what belongs to the post (the count)
    // from what belongs to the user (`isLiked`).
    await bed.platform.auth.signOut();
    await bed.platform.auth.createUserWithEmailAndPassword('ben@example.com', 'secret1');
    expect(await get(GetGroupPostUseCase).call('post-jars')).toMatchObject({ isLiked: false, numberOfLikes: 7 });
    await get(LikeGroupPostUseCase).call('post-jars');
    await get(RemoveLikeGroupPostUseCase).call('post-jars');
    // The repeated removal is deliberate: taking back a like that is already gone must leave the
    // count at 7 and not lower it to 6.
    await get(RemoveLikeGroupPostUseCase).call('post-jars');
    expect(await get(GetGroupPostUseCase).call('post-jars')).toMatchObject({ isLiked: false, numberOfLikes: 7 });
  });

  it("stores a new post with its picture, answered with the picture's download address, first in the feed", async () => {
    const picture = { name: 'a.png', mimeType: 'image/png', bytes: pngBytes(2, 2), width: 2, height: 2 };
    // The promise is kept and not awaited yet, so that the rounds of `settle` below can run while
    // the picture upload is under way. The empty parent id makes this a top-level post.
    const call = get(CreateGroupPostsUseCase).call('group-urban-gardeners', 'Seedlings!', 'ignored', 1, '', [picture]);
    for (let round = 0; round < 20; round++) await settle(bed.platform, 100);
    const created = await call;
    const [media] = created.media;
    expect(created).toMatchObject({
      text: 'Seedlings!',
      level: 0,
      numberOfComments: 0,
      groupId: 'group-urban-gardeners',
    });
    // The handler adds the `url` itself, looked up from the storage path, so it has to equal what
    // storage answers for that same path.
    expect(media?.url).toBe(await bed.platform.storage.getDownloadUrl(media?.storagePath ?? ''));

    const [feed] = await allPages(get(GetGroupPostsUseCase).call('group-urban-gardeners', { pageSize: 5 }));
    // A new post takes the current clock time as its index, which puts it ahead of the seeded
    // posts in a newest-first feed.
    expect(feed?.[0]?.id).toBe(created.id);
  });

  it("stores a comment under its parent, raising the parent's count, and delivers three replies per feed post", async () => {
    // Replies to the same seeded post with no media, so there is no upload to wait for and the
    // call can be awaited directly.
    const comment = (text: string) =>
      get(CreateGroupPostsUseCase).call('group-zero-waste-kitchen', text, 'ignored', 1, 'post-jars', []);
    const created = await comment('First!');
    expect(created).toMatchObject({ parentId: 'post-jars', level: 1, text: 'First!' });
    for (const text of ['Two', 'Three', 'Four']) {
      // The index of a post is the clock's time, and this clock moves when told to. Without the
      // step, replies could share an index and their order would not be settled.
      await bed.platform.clock.advance(1000);
      await comment(text);
    }

    const [feed] = await allPages(get(GetGroupPostsUseCase).call('group-zero-waste-kitchen', { pageSize: 5 }));
    const jars = feed?.find((post) => post.id === 'post-jars');
    // All four replies are counted, but a feed delivers at most three per post. Replies run oldest
    // first, so "Four" is the one held back.
    expect(jars?.numberOfComments).toBe(4);
    expect(jars?.posts.map((reply) => reply.text)).toEqual(['First!', 'Two', 'Three']);
  });

  it('lists the account among the members, mutes for it alone, and drops a group it leaves from its list', async () => {
    const uid = bed.platform.auth.currentUser?.uid ?? '';
    await settle(bed.platform, 1000);
    const [members] = await allPages(get(GetGroupUsersUseCase).call('group-green-commute', 15));
    expect(members?.map((member) => member.id)).toContain(uid);
    // Seeded members lead the list in a fixed order, and the new account comes somewhere after
    // them.
    expect(members?.map((member) => member.id).slice(0, 2)).toEqual(['seed-ana', 'demo-user-omar']);

    await get(MuteGroupUseCase).call('group-green-commute');
    // Muting must not touch membership, hence the check of both flags.
    expect(await get(GetGroupUseCase).call('group-green-commute')).toMatchObject({ isMuted: true, isMember: true });
    await get(UnmuteGroupUseCase).call('group-green-commute');
    expect(await get(GetGroupUseCase).call('group-green-commute')).toMatchObject({ isMuted: false });

    await get(LeaveGroupUseCase).call('group-green-commute');
    // The pages are flattened because the group could have been on either of them.
    const groups = (await allPages(get(GetGroupsUseCase).call({ isMember: true, pageSize: 5 }))).flat();
    expect(groups.map((group) => group.id)).not.toContain('group-green-commute');
    // The member list has to agree with the group list after leaving, so it is read again and not
    // taken from `members`.
    const [after] = await allPages(get(GetGroupUsersUseCase).call('group-green-commute', 15));
    expect(after?.map((member) => member.id)).not.toContain(uid);
  });
});
