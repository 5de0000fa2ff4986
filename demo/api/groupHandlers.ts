/*
 * Answers the group requests of the demo by combining seeded groups and posts with what each user
 * has changed. A request passes the same gates in order: the caller is identified, the group or
 * post is looked up, and only then is something read or written. Lists go through `pageAfter`,
 * where each route supplies its own cursor value and direction. Posts are read through a
 * `PostTree` built for the caller, and a route that stores a post has to read a new tree to see
 * it.
 */
import { HttpResponse, http, type PathParams, type RequestHandler } from 'msw';
import { callerOf, unauthorized } from '#demo/auth/callerOf.ts';
import { backEndFirestore } from '#demo/firestore/localDatabase.ts';
import { platform } from '#src/platform/Platform.ts';
import { apiUrl } from './apiUrl.ts';
import { asSeenBy, leave, membershipOf, membersOf, setMuted } from './groupMembers.ts';
import { groupJson, newPostId, PostTree, seededGroups, setLiked, storePost } from './groupStore.ts';

/**
 * Values stay `unknown`, so a field from a request body has to be checked with `typeof` before it
 * is used.
 */
type Json = Record<string, unknown>;

/** The replies delivered with each post of a feed; its "numberOfComments" tells of the rest. */
const feedReplyLimit = 3;

/**
 * `what` goes into the message, so "post" gives "No such post."
 */
function notFound(what: string): HttpResponse<{ message: string }> {
  return HttpResponse.json({ message: `No such ${what}.` }, { status: 404 });
}

function badRequest(message: string): HttpResponse<{ message: string }> {
  return HttpResponse.json({ message }, { status: 400 });
}

/** A whole number from the query, or `fallback` when there is none. */
function numberParameter(url: URL, name: string, fallback: number): number {
  // A missing parameter becomes an empty string, which parses to NaN and so to the fallback.
  // `parseInt` stops at the first non-digit, so "12abc" counts as 12.
  const value = Number.parseInt(url.searchParams.get(name) ?? '', 10);
  return Number.isNaN(value) ? fallback : value;
}

/** The items after `cursor` in list order (none given: from the start), one page of them, and whether more follow. */
function pageAfter<T>(
  items: T[],
  url: URL,
  indexOf: (item: T) => number,
  after: (index: number, cursor: number) => boolean,
) {
  // The cursor is a value compared with each item's index, not an offset, so items added before it
  // do not shift later pages. The filter keeps the order of `items`; callers must pass them
  // already sorted in the direction that `after` expects.
  const cursor = url.searchParams.get('cursor');
  const from =
    cursor === null || Number.isNaN(Number(cursor))
      ? items
      : items.filter((item) => after(indexOf(item), Number(cursor)));
  // At least one item per page: a size of 0 or below would otherwise give an empty page or cut
  // from the wrong end.
  const pageSize = Math.max(1, numberParameter(url, 'pageSize', 15));
  // With 6 items left and a page size of 5, five are sent and `hasMore` is true; with exactly 5
  // left it is false.
  return { page: from.slice(0, pageSize), hasMore: from.length > pageSize };
}

/** The sender of a new post: the caller's name and avatar from the user document. */
async function senderOf(uid: string): Promise<Json> {
  // A user without a document yields an empty object, so the post still gets a sender with the id
  // and null for the rest.
  const user = (await backEndFirestore(platform().firestore).doc(`users/${uid}`).get()).data() ?? {};
  return {
    id: uid,
    avatarPath: user.avatarPath ?? null,
    firstname: user.firstname ?? null,
    surname: user.surname ?? null,
  };
}

/** A picture comes back with the download address of its storage path; other items as sent. */
async function storedMedia(item: unknown): Promise<Json | undefined> {
  // `undefined` marks an item that cannot be stored; the route for new posts refuses the whole
  // post when it finds one.
  if (typeof item !== 'object' || item === null) return undefined;
  const media = item as Json;
  if (media.type !== 'Image' || typeof media.storagePath !== 'string' || media.storagePath === '') return media;
  // The lookup fails when there is no file at that path, which turns a picture that was never
  // uploaded into `undefined`.
  try {
    return { ...media, url: await platform().storage.getDownloadUrl(media.storagePath) };
  } catch {
    return undefined;
  }
}

/** Likes or unlikes a post for the caller alone. */
async function like({ request, params }: { request: Request; params: PathParams }, liked: boolean) {
  const caller = await callerOf(request);
  if (!caller) return unauthorized();
  // The post must exist before a like is written, so no like is kept for an unknown id.
  if (!(await PostTree.read(caller.uid)).find(params.postId)) return notFound('post');
  await setLiked(String(params.postId), caller.uid, liked);
  return new HttpResponse(null, { status: 204 });
}

/**
 * The demo back end's answers to `GroupApi`: the user's groups paged by "index" (GET "/group"), one group, a
 * group's posts with their replies, a thread, new posts and replies, likes per user, and the members with leaving
 * and muting. Each answers only a signed-in caller.
 */
export const groupHandlers: RequestHandler[] = [
  http.get(apiUrl('/group'), async ({ request }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    const url = new URL(request.url);
    // Compared as text: "true" or "false" selects by membership, a missing parameter keeps both
    // kinds, and other text matches no group.
    const isMember = url.searchParams.get('isMember');
    // Read once and applied to all the groups below, so one answer reflects a single state of the
    // membership.
    const membership = await membershipOf(caller.uid);
    const groups = seededGroups()
      .map((group) => asSeenBy(group, membership))
      .filter((group) => isMember === null || String(group.isMember) === isMember);
    // Groups page upwards: a cursor of 5 continues with the groups whose index is above 5.
    const { page, hasMore } = pageAfter(
      groups,
      url,
      (group) => group.index as number,
      (index, cursor) => index > cursor,
    );
    return HttpResponse.json({ groups: page, hasMore });
  }),
  http.get(apiUrl('/group/post/:postId'), async ({ request, params }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    const tree = await PostTree.read(caller.uid);
    const head = tree.find(params.postId);
    if (!head) return notFound('post');
    const url = new URL(request.url);
    const depth = numberParameter(url, 'depth', 2);
    const commentPageSize = numberParameter(url, 'commentPageSize', 5);
    // Only the direct replies are paged here; deeper ones come nested inside them.
    const replies = tree.replies(head.id);
    const { page, hasMore } = pageAfter(
      replies,
      url,
      (post) => post.index,
      (index, cursor) => index > cursor,
    );
    // The head gets the full depth and its replies one less, because they already sit a level
    // lower. With the default of 2, a reply in `posts` is rendered with depth 1.
    return HttpResponse.json({
      post: tree.json(head, depth, commentPageSize),
      posts: page.map((reply) => tree.json(reply, depth - 1, commentPageSize)),
      hasMore,
    });
  }),
  http.post(apiUrl('/group/post/:postId/like'), (info) => like(info, true)),
  http.delete(apiUrl('/group/post/:postId/removeLike'), (info) => like(info, false)),
  http.get(apiUrl('/group/:groupId'), async ({ request, params }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    const group = groupJson(params.groupId);
    // Membership only sets flags here; a group the caller is not in is still answered.
    return group ? HttpResponse.json(asSeenBy(group, await membershipOf(caller.uid))) : notFound('group');
  }),
  http.get(apiUrl('/group/:groupId/member'), async ({ request, params }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    const group = groupJson(params.groupId);
    if (!group) return notFound('group');
    // The member list is built from the group as the caller sees it, so joining or leaving shows
    // in the list too.
    const members = await membersOf(asSeenBy(group, await membershipOf(caller.uid)));
    const { page, hasMore } = pageAfter(
      members,
      new URL(request.url),
      (member) => Number(member.cursor),
      (position, cursor) => position > cursor,
    );
    return HttpResponse.json({ members: page, hasMore });
  }),
  http.delete(apiUrl('/group/:groupId/member'), async ({ request, params }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    if (!groupJson(params.groupId)) return notFound('group');
    // Runs after the group check, so leaving an unknown group is a 404 and writes nothing.
    await leave(caller.uid, String(params.groupId));
    return new HttpResponse(null, { status: 204 });
  }),
  http.patch(apiUrl('/group/:groupId/member/:userId/:change'), async ({ request, params }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    if (!groupJson(params.groupId)) return notFound('group');
    // Only the caller's own notifications: another member's id is refused.
    if (params.userId !== caller.uid) return HttpResponse.json({ message: 'Not your membership.' }, { status: 403 });
    // The route pattern accepts any last segment, so other words must stop here; below, whatever
    // is not "mute" would unmute.
    if (params.change !== 'mute' && params.change !== 'unmute') return notFound('operation');
    await setMuted(caller.uid, String(params.groupId), params.change === 'mute');
    return new HttpResponse(null, { status: 204 });
  }),
  http.get(apiUrl('/group/:groupId/post'), async ({ request, params }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    if (!groupJson(params.groupId)) return notFound('group');
    const tree = await PostTree.read(caller.uid);
    const url = new URL(request.url);
    const depth = numberParameter(url, 'depth', 2);
    const posts = tree.topLevel(String(params.groupId));
    // The feed runs newest first, so the next page holds smaller indexes: a cursor of 2000
    // continues with 1500 and leaves out 2000 itself. Replies and groups compare the other way
    // round.
    const { page, hasMore } = pageAfter(
      posts,
      url,
      (post) => post.index,
      (index, cursor) => index < cursor,
    );
    return HttpResponse.json({ posts: page.map((post) => tree.json(post, depth, feedReplyLimit)), hasMore });
  }),
  http.post(apiUrl('/group/:groupId/post'), async ({ request, params }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    const groupId = String(params.groupId);
    if (!groupJson(groupId)) return notFound('group');
    // A body that is not valid JSON becomes `undefined` and gets the same 400 as one of the wrong
    // shape.
    const body = (await request.json().catch(() => undefined)) as Json | undefined;
    if (typeof body !== 'object' || body === null || !Array.isArray(body.media)) return badRequest('No post.');
    const text = typeof body.text === 'string' ? body.text : null;
    // An empty or missing parent id both mean a top-level post; `null` stands for that until the
    // post is stored with an empty string.
    const parentId = typeof body.parentId === 'string' && body.parentId !== '' ? body.parentId : null;
    const tree = await PostTree.read(caller.uid);
    // Covers two cases at once: an unknown parent gives `undefined`, and a parent from another
    // group gives a different id. Either way a reply cannot end up outside its parent's group.
    if (parentId !== null && tree.find(parentId)?.groupId !== groupId) return notFound('post');
    const media = await Promise.all(body.media.map(storedMedia));
    // One unusable item refuses the whole post, and this comes before `storePost`, so nothing is
    // half stored.
    if (media.some((item) => item === undefined)) return badRequest('A picture of the post was not uploaded.');
    // One reading of the clock serves both `index` and `createdAt`, so the feed order and the
    // shown time agree.
    const now = platform().clock.now();
    const post = {
      id: newPostId(),
      index: now,
      groupId,
      parentId: parentId ?? '',
      sender: await senderOf(caller.uid),
      text,
      createdAt: new Date(now).toISOString(),
      numberOfLikes: 0,
      media: media as Json[],
    };
    await storePost(post);
    // The tree read earlier does not hold the new post, hence the second read. Depth 0 suffices,
    // as a post just created has no replies.
    return HttpResponse.json((await PostTree.read(caller.uid)).json(post, 0));
  }),
];
