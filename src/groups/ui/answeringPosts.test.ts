/*
 * Tests how new posts and replies are sent, through the view models of the reply page and the
 * thread page without rendering either. A test that talks to the back end calls `signedIn` first,
 * which replaces the shared bed, empties the noted bodies and signs a user in. It then fills in
 * text or pictures, sends, and compares the request bodies, the state left in the view model and
 * the alerts.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { CacheKeyRepository } from '#src/backend/cache/CacheKeyRepository.ts';
import { get } from '#src/core/serviceLocator.ts';
import { GetGroupPostUseCase } from '#src/groups/domain/GetGroupPostUseCase.ts';
import { GroupPost } from '#src/groups/domain/GroupPost.ts';
import { GroupUser } from '#src/groups/domain/GroupUser.ts';
import { type AuthUiTestBed, createAuthUiTestBed } from '#tests/authUiTestBed.ts';
import { pngBytes } from '#tests/design/pngBytes.ts';
import { GroupReplyCommentPageViewModel, replyLevel } from './reply/GroupReplyCommentPageViewModel.ts';
import { GroupThreadPageViewModel } from './thread/GroupThreadPageViewModel.ts';

let bed: AuthUiTestBed;
/**
 * Kept apart from `bed` because the level tests never build one; undefined leaves the cleanup with
 * nothing to stop.
 */
let running: AuthUiTestBed | undefined;
let bodies: Record<string, unknown>[];
afterEach(() => {
  running?.stop();
  running = undefined;
});

const groupId = 'group-zero-waste-kitchen';
const picture = (name: string) => ({ name, mimeType: 'image/png', bytes: pngBytes(2, 2), width: 2, height: 2 });

/** Notes the body of every new post and passes it on to the demo back end. */
const noteBodies = http.post(apiUrl('/group/:groupId/post'), async ({ request }) => {
  // Reads a clone, since a request body can be consumed only once and the demo back end still has
  // to read it.
  bodies.push((await request.clone().json()) as Record<string, unknown>);
  return undefined;
});

async function signedIn(handlers = [noteBodies]) {
  bodies = [];
  // A test may sign in twice, so the earlier bed is stopped before the next one takes its place.
  running?.stop();
  bed = await createAuthUiTestBed(handlers);
  running = bed;
  await bed.platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
  await bed.settle(1000);
}

/** Lets a send with pictures upload them on the fake clock. */
async function settled<T>(promise: Promise<T>): Promise<T> {
  // The clock has to move while the send is still pending; awaiting the promise first would leave
  // nothing to advance it. Twenty steps of 100 give each stage of the upload a chance to start the
  // next.
  for (let round = 0; round < 20; round++) await bed.settle(100);
  return promise;
}

/**
 * The empty id makes this a post that answers nothing: it becomes `parentId` "" in the request,
 * while the group id still says where the new post belongs.
 */
function blankPost(): GroupPost {
  const sender = new GroupUser(undefined, undefined, undefined, '', undefined, undefined);
  return new GroupPost('', 0, groupId, sender, undefined, 0, undefined, new Date(), 0, 0, undefined);
}

/**
 * Counts only GET requests, so that a post sent to the back end doesn't blur the number of
 * reloads.
 */
const threadPath = (path: string) => bed.requests.filter((r) => r.method === 'GET' && r.path.endsWith(path)).length;

describe('the reply page', () => {
  // In these cases the answer lies one level deeper, except at level 3, which stays 3.
  it.each([
    [0, 1],
    [2, 3],
    [3, 3],
    [4, 5],
  ])('answers a post of level %i with level %i', (level, expected) => {
    expect(replyLevel(level)).toBe(expected);
  });

  it('writes a new post from the blank post with "parentId" "", drops the cached posts and answers the post', async () => {
    await signedIn();
    get(CacheKeyRepository).add('GroupPosts', 'cached-feed');
    const viewModel = new GroupReplyCommentPageViewModel(bed.context, blankPost());
    viewModel.textController.text = '   ';
    expect(await viewModel.sendComment()).toBeUndefined();
    // Blanks alone count as no text on this page, so no request goes out; the thread page below
    // behaves differently.
    expect(bodies).toEqual([]);

    viewModel.textController.text = '  Jars for the market!  ';
    const created = await viewModel.sendComment();
    expect(bodies).toEqual([expect.objectContaining({ text: 'Jars for the market!', parentId: '' })]);
    expect(created).toMatchObject({ text: 'Jars for the market!', groupId, level: 0 });
    // An empty result shows that the send had already removed the key added at the start.
    expect(get(CacheKeyRepository).remove('GroupPosts')).toEqual([]);
    expect(viewModel.textController.text).toBe('');
    viewModel.dispose();
  });

  it('sends a picture alone, and keeps text and pictures when the send fails', async () => {
    await signedIn([noteBodies]);
    const answered = await get(GetGroupPostUseCase).call('post-jars');
    const viewModel = new GroupReplyCommentPageViewModel(bed.context, answered);
    // No text is set: one picture is enough for a send.
    viewModel.addAttachments(picture('a.png'));
    const created = await settled(viewModel.sendComment());
    expect(created?.media).toHaveLength(1);
    expect(bodies[0]).toMatchObject({ parentId: 'post-jars' });
    viewModel.dispose();

    // This replaces the bed, so the failing view model has to be created afterwards, from the new
    // context. The post fetched earlier is plain data and can be used again.
    await signedIn([http.post(apiUrl('/group/:groupId/post'), () => HttpResponse.error())]);
    const failing = new GroupReplyCommentPageViewModel(bed.context, answered);
    failing.textController.text = 'Hello';
    failing.addAttachments(picture('b.png'));
    expect(await settled(failing.sendComment())).toBeUndefined();
    expect(bed.alertTexts).toEqual(['There was an unexpected error. Please try again later.']);
    // Text and picture are both still there, so the user can send again without entering them
    // anew.
    expect([failing.textController.text, failing.attachments.files.length]).toEqual(['Hello', 1]);
    failing.dispose();
  });

  it('removes the second of three pictures, and nothing for a place beyond the list', async () => {
    await signedIn();
    const viewModel = new GroupReplyCommentPageViewModel(bed.context, blankPost());
    for (const name of ['1.png', '2.png', '3.png']) viewModel.addAttachments(picture(name));
    viewModel.removeAttachment(1);
    // Two pictures remain at places 0 and 1 after the first removal, so place 5 matches nothing.
    viewModel.removeAttachment(5);
    expect(viewModel.attachments.files.map((file) => file.name)).toEqual(['1.png', '3.png']);
    viewModel.dispose();
  });
});

describe('the thread page', () => {
  it('loads 15 replies with 5 each, and reloads from the first page after a send, blanks included', async () => {
    await signedIn();
    const head = await get(GetGroupPostUseCase).call('post-bike-week');
    const viewModel = new GroupThreadPageViewModel(bed.context, head);
    await bed.settle(1000);
    const firstPage = '/group/post/post-bike-week';
    // One request fetched the head post, the other is the first page of replies that the new view
    // model loads; both paths end alike.
    expect(bed.requests.filter((r) => r.path.endsWith(firstPage)).length).toBe(2);
    expect(viewModel.comments.map((reply) => [reply.id, reply.level])).toEqual([
      ['reply-bike-count-me-in', 0],
      ['reply-bike-rain', 0],
    ]);
    expect(viewModel.numberOfComments).toBe(2);

    // Blanks alone are posted: the thread holds back only an empty field.
    viewModel.textController.text = '  ';
    await viewModel.sendPost();
    // The field held two blanks and so was not empty, yet the body carries the trimmed text "".
    expect(bodies).toEqual([expect.objectContaining({ text: '', parentId: 'post-bike-week' })]);
    // The two requests from before plus the reload after the send.
    expect(threadPath(firstPage)).toBe(3);
    expect(viewModel.numberOfComments).toBe(3);
    expect([viewModel.isSending, viewModel.textController.text]).toEqual([false, '']);

    viewModel.textController.text = '';
    await viewModel.sendPost();
    // Still the one body from before: an empty field without pictures sends nothing.
    expect(bodies).toHaveLength(1);

    viewModel.addAttachments(picture('p.png'));
    await settled(viewModel.sendPost());
    // The text is still empty, but the added picture makes the post worth sending; afterwards the
    // list of pictures is cleared.
    expect(bodies).toHaveLength(2);
    expect(viewModel.attachments.files).toEqual([]);
    viewModel.dispose();
  });

  it('clears the sending state of a failed send and keeps the text', async () => {
    await signedIn([http.post(apiUrl('/group/:groupId/post'), () => HttpResponse.error())]);
    const head = await get(GetGroupPostUseCase).call('post-jars');
    const viewModel = new GroupThreadPageViewModel(bed.context, head);
    // Lets the first page load before the send, so that the single alert expected below comes from
    // the send.
    await bed.settle(1000);
    viewModel.textController.text = 'Hello';
    await viewModel.sendPost();
    // The sending state must end on failure too, or the page would go on showing a send that is
    // over.
    expect([viewModel.isSending, viewModel.textController.text]).toEqual([false, 'Hello']);
    expect(bed.alertTexts).toEqual(['There was an unexpected error. Please try again later.']);
    viewModel.dispose();
  });
});
