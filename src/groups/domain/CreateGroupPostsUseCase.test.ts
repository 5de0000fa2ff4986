/*
 * Checks how a post is assembled and sent, and how a link for sharing it is requested. The
 * creation tests go through the `post` helper, which starts the use case and advances the test
 * platform until the call settles; the mocked endpoint stores each request body in `bodies` and
 * gives the same fixed answer. Assertions therefore look at the body that was sent and at the
 * bytes in the test storage, not at the returned post's content. The sharing test needs no server
 * and records the link arguments instead.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { BranchIoRepository } from '#src/core/analytics/BranchIoRepository.ts';
import { get } from '#src/core/serviceLocator.ts';
import type { PickedImage } from '#src/platform/imagePicker/ImagePicker.ts';
import { type AuthTestBed, createAuthTestBed, settle } from '#tests/authTestBed.ts';
import { pngBytes } from '#tests/design/pngBytes.ts';
import { CreateGroupPostsUseCase } from './CreateGroupPostsUseCase.ts';
import { GroupPost } from './GroupPost.ts';
import { GroupUser } from './GroupUser.ts';
import { ShareGroupPostUseCase } from './ShareGroupPostUseCase.ts';

let bed: AuthTestBed;
let bodies: unknown[];

const answer = {
  id: 'p9',
  groupId: 'g1',
  sender: { id: 'u1' },
  level: 0,
  createdAt: '2026-01-01T10:00:00.000Z',
  numberOfLikes: 0,
  numberOfComments: 0,
  media: [],
  posts: [],
};

const fixture = [
  http.post(apiUrl('/group/:groupId/post'), async ({ request }) => {
    bodies.push(await request.json());
    return HttpResponse.json(answer);
  }),
];

beforeEach(async () => {
  bodies = [];
  bed = await createAuthTestBed(fixture);
  await bed.platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
});
afterEach(() => bed.stop());

/**
 * Width and height are fixed at 4 and 3 even for bytes of another size. The use case reads `bytes`
 * alone and takes the pixels from the decoder, so the mismatch has no effect on it.
 */
const picture = (name: string, bytes: Uint8Array): PickedImage => ({
  name,
  mimeType: 'image/png',
  bytes,
  width: 4,
  height: 3,
});

/** Runs the use case while the test clock moves the uploads on. */
async function post(text: string, files: PickedImage[] = [], parentId = '') {
  const call = get(CreateGroupPostsUseCase).call('g1', text, 'u1', 1, parentId, files);
  let done = false;
  // Both outcomes set `done`, so a failed upload ends the loop too. The rejection handler also
  // keeps the failure from being reported as unhandled while the loop still runs; the returned
  // `call` rejects for the test all the same.
  call.then(
    () => (done = true),
    () => (done = true),
  );
  // Uploads wait for the test clock, so awaiting `call` directly could hang. The limit of 50
  // rounds ends the loop if the call never settles.
  for (let round = 0; round < 50 && !done; round++) await settle(bed.platform, 100);
  return call;
}

describe('CreateGroupPostsUseCase', () => {
  it('uploads the pictures to "groups/{groupId}/<uuid>", then posts the video first and the pictures in order', async () => {
    const first = pngBytes(4, 3);
    const second = pngBytes(2, 2);
    const created = await post('see https://www.youtube.com/watch?v=a1B2c3D4e5F', [
      picture('a.png', first),
      picture('b.png', second),
    ]);
    expect(created.id).toBe('p9');
    expect(bodies).toHaveLength(1);
    const body = bodies[0] as { media: Record<string, unknown>[] };
    expect(Object.keys(body)).toEqual(['text', 'parentId', 'media']);
    expect(body).toMatchObject({ text: 'see https://www.youtube.com/watch?v=a1B2c3D4e5F', parentId: '' });
    // The video leads because the use case puts the link's item before the pictures, whatever
    // order the uploads finish in.
    const [video, ...pictures] = body.media;
    expect(video).toEqual({
      storagePath: '',
      url: 'https://www.youtube.com/watch?v=a1B2c3D4e5F',
      type: 'YouTube',
      blurHash: null,
      thumbnail: null,
      metadata: null,
    });
    // A version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
    const uuid = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';
    // Pairs each source picture with the item at the same position. Reading the stored bytes back
    // proves that the path in the body belongs to that very picture.
    for (const [index, bytes] of [first, second].entries()) {
      const item = pictures[index] ?? {};
      expect(item).toMatchObject({ url: '', type: 'Image', thumbnail: null, metadata: null });
      // 4 × 3 components: 4 characters of header and two for each of the 12.
      expect(item.blurHash).toEqual(expect.stringMatching(/^.{28}$/));
      expect(item.storagePath).toMatch(new RegExp(`^groups/g1/${uuid}$`));
      expect(await bed.platform.storage.getData(String(item.storagePath), 1e6)).toEqual(bytes);
    }
  });

  // The first case starts with a valid video link, yet two links in one text give no video item at
  // all. In the cases that expect a video the text is nothing but the link, so it can be compared
  // with the item's `url`.
  it.each([
    ['a second, unrelated link', 'https://youtu.be/a1B2c3D4e5F and https://example.com/route', false],
    ['a link that is no video', 'map at https://example.com/watch?v=a1B2c3D4e5F', false],
    ['a short link', 'https://youtu.be/a1B2c3D4e5F', true],
    ['an 11-character ftp link, which the player takes as an id', 'ftp://a.b/c', true],
  ])('with %s', async (_name, text, isVideo) => {
    await post(text);
    const media = (bodies[0] as { text: string; media: unknown[] }).media;
    expect((bodies[0] as { text: string }).text).toBe(text);
    expect(media).toEqual(isVideo ? [expect.objectContaining({ type: 'YouTube', url: text.trim() })] : []);
  });

  it('sends an empty text with a picture as "text" ""', async () => {
    await post('', [picture('a.png', pngBytes(1, 1))], 'p1');
    expect(bodies[0]).toMatchObject({ text: '', parentId: 'p1', media: [expect.objectContaining({ type: 'Image' })] });
  });

  it('fails without a post request when a picture does not decode', async () => {
    // Three bytes that form no image. The other picture is valid, which shows that one failure is
    // enough to stop the whole post.
    const broken = picture('b.png', new Uint8Array([1, 2, 3]));
    await expect(post('Hi', [picture('a.png', pngBytes(1, 1)), broken])).rejects.toThrow();
    expect(bodies).toEqual([]);
  });
});

describe('ShareGroupPostUseCase', () => {
  it('asks for a "GroupPost" link with the post id, its text as title and "Check out this post!"', async () => {
    const asked: unknown[] = [];
    // Overrides the link call to note its arguments, so the test can check the exact link type,
    // data and texts without contacting a link service.
    class RecordingLinks extends BranchIoRepository {
      override async generateDeepLink(...args: Parameters<BranchIoRepository['generateDeepLink']>): Promise<string> {
        asked.push(args);
        return 'https://morvik.test/l/1';
      }
    }
    const sender = new GroupUser(undefined, 'Ana', 'Lima', 'u2', undefined, undefined);
    const shared = new GroupPost('p1', 1, 'g1', sender, 'Bike week?', 0, '', new Date(0), 0, 0, false);
    expect(await new ShareGroupPostUseCase(new RecordingLinks()).call(shared)).toBe('https://morvik.test/l/1');
    expect(asked).toEqual([
      ['GroupPost', { GroupPostId: 'p1' }, { title: 'Bike week?', contentDescription: 'Check out this post!' }],
    ]);
  });
});
