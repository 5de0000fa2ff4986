/*
 * Drives the sending of messages through the repository into the test bed's Firestore, then reads
 * back the stored messages, the uploads and the analytics events. `start` prepares a signed-in
 * sender, a scripted preview answer and scripted picture downloads, and returns the helpers that
 * read the results. Those helpers let fake time pass first, because previews and uploads go on
 * after the use case has returned. The first group covers splitting, order and refusals, the
 * second what a link message looks like once its preview has ended.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { accountCreationDelayMs } from '#demo/auth/startAccountCreationTrigger.ts';
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { StorageService } from '#src/backend/storage/StorageService.ts';
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { get } from '#src/core/serviceLocator.ts';
import { PreviewRepository } from '#src/design/data/PreviewRepository.ts';
import { User } from '#src/profile/data/User.ts';
import { type AuthTestBed, createAuthTestBed, settle } from '#tests/authTestBed.ts';
import { ChatRepository } from './ChatRepository.ts';
import { LinkPreviewGenerator } from './LinkPreviewGenerator.ts';
import { SendChatConnectionRejectMessageUseCase } from './SendChatConnectionRejectMessageUseCase.ts';
import { SenderIsNotSignedIn } from './SenderIsNotSignedIn.ts';
import { SendMessageUseCase } from './SendMessageUseCase.ts';

/**
 * Set by `start`, so it is still undefined in the hook if the first test fails before its bed
 * exists.
 */
let bed: AuthTestBed | undefined;
afterEach(() => bed?.stop());

/**
 * The folder of the chat followed by a version 4 UUID: the third group starts with 4, the fourth
 * with 8, 9, a or b. The anchors also rule out a file extension.
 */
const PATH = /^chats\/c1\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The smallest bytes the test decoder reads as a PNG of that size; `tint` colours its pixels. */
function png(width: number, height: number, tint = 0x40): Uint8Array {
  // A new array is all zeros, so whatever is not set below stays zero.
  const bytes = new Uint8Array(32);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const view = new DataView(bytes.buffer);
  // Width and height stand at offsets 16 and 20 of a PNG, after the 8 signature bytes and the 4
  // length and 4 type bytes of its first chunk. DataView writes big-endian by default, which is
  // the order PNG uses.
  view.setUint32(16, width);
  view.setUint32(20, height);
  // Fills the last three bytes, 29 to 31. Pictures with different tints get different blur hashes,
  // which the first test relies on.
  bytes.set([tint, 0x80, 0xc0], 29);
  return bytes;
}

/**
 * By default the preview answer has no title or picture. An address missing from `pictures` fails
 * to download.
 */
interface Options {
  /** The answer of GET "/preview". */
  readonly preview?: Record<string, unknown> | 'fails';
  /** What downloading a preview picture gives, by address. */
  readonly pictures?: Record<string, Uint8Array>;
}

async function start({ preview = { url: 'x' }, pictures = {} }: Options = {}) {
  // Notes every address asked for, before it is known whether the download succeeds.
  const downloads: string[] = [];
  bed = await createAuthTestBed([
    http.get(apiUrl('/preview'), () =>
      preview === 'fails' ? new HttpResponse(null, { status: 500 }) : HttpResponse.json(preview),
    ),
  ]);
  const { platform } = bed;
  const authentication = new AuthenticationService();
  const { user } = await platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
  // Lets the delayed account creation run before a test sends anything.
  await settle(platform, accountCreationDelayMs);
  const sender = new User();
  // Must be the id of the signed-in user: a message from anyone else is refused with
  // SenderIsNotSignedIn.
  sender.uid = user.uid;
  sender.firstname = 'Ana';
  sender.surname = 'Lima';
  sender.avatarPath = 'avatars/ana';
  const chats = get(ChatRepository);
  // The fake clock gives every message the same time: the order of writes is the order of sending.
  const sentIds: string[] = [];
  // Bound because the original is called below as a plain function and would otherwise lose its
  // `this`. The replacement sits on the same object that the generator and the use case receive,
  // so every message they send is noted.
  const sendMessage = chats.sendMessage.bind(chats);
  chats.sendMessage = (chatId, message) => {
    const sent = sendMessage(chatId, message);
    sentIds.push(sent[0]);
    return sent;
  };
  const storage = new StorageService(authentication);
  const download = async (address: string) => {
    downloads.push(address);
    const bytes = pictures[address];
    // The generator catches this and goes on without a picture.
    if (bytes === undefined) throw new Error('404');
    return bytes;
  };
  const generator = new LinkPreviewGenerator(
    chats,
    storage,
    get(PreviewRepository),
    'm',
    platform.imageDecoder,
    download,
  );
  // Passing the generator keeps the constructor from building its own, which would use the real
  // download and the registered asset size.
  const useCase = new SendMessageUseCase(chats, storage, get(AmplitudeRepository), get(PreviewRepository), generator);
  const stored = async () => {
    await settle(platform, 100);
    // Promise.all returns the snapshots in the order of `sentIds`, whichever read finishes first,
    // so the result is in sending order.
    const snapshots = await Promise.all(sentIds.map((id) => platform.firestore.doc(`chats/c1/messages/${id}`).get()));
    // The id of a deleted message stays in `sentIds`; its snapshot does not exist and is dropped
    // here.
    return snapshots
      .filter((snapshot) => snapshot.exists)
      .map((snapshot) => ({ id: snapshot.id, ...snapshot.data() }) as Record<string, unknown>);
  };
  const contents = async () => (await stored()).map((message) => message.content as Record<string, unknown>);
  // Other events the app logs are left out, so the tests can compare the whole list.
  const events = () =>
    platform.amplitude
      .getInstance('morvik')
      .events.filter((event) => event.eventType === 'messaging.chat.sent.clicked')
      .map((event) => event.properties);
  return { platform, sender, useCase, chats, stored, contents, events, downloads };
}

describe('SendMessageUseCase', () => {
  it('sends the pictures in pick order, then the text, and completes each picture once uploaded', async () => {
    const { platform, sender, useCase, stored, events } = await start();
    // The pictures differ in size and tint, so a mix-up of path, size or hash between the two
    // messages would show.
    const first = png(640, 480);
    const second = png(20, 10, 0xf0);
    await useCase.call('c1', '  hi ', sender, [
      { name: 'a.jpeg', mimeType: 'image/jpeg', bytes: first, width: 640, height: 480 },
      { name: 'b.png', mimeType: 'image/png', bytes: second, width: 20, height: 10 },
    ]);

    const messages = await stored();
    expect(messages.map((m) => (m.content as { type: string }).type)).toEqual(['Image', 'Image', 'Text']);
    expect(messages[0]).toMatchObject({
      senderId: sender.uid,
      senderName: 'Ana Lima',
      senderAvatarPath: 'avatars/ana',
    });
    const [a, b, text] = messages.map((m) => m.content as Record<string, unknown>);
    for (const [content, bytes, width, height] of [
      [a, first, 640, 480],
      [b, second, 20, 10],
    ] as const) {
      // `bytes` is the length of the file, 32 for both pictures, while width and height come from
      // decoding it.
      expect(content).toMatchObject({ bytes: bytes.byteLength, width, height, shouldRetryUpload: false });
      expect(content?.path).toMatch(PATH);
      expect(content?.blurHash).toEqual(expect.stringMatching(/^.{6,}$/));
      // By now the upload has finished and its task has updated the message. The address holds the
      // storage path with its slashes encoded as %2F.
      expect(content).toMatchObject({ isUploaded: true, url: expect.stringContaining('chats%2Fc1%2F') });
      expect(content?.uploadTaskId).toEqual(expect.any(String));
    }
    expect(a?.blurHash).not.toBe(b?.blurHash);
    expect(text).toEqual({ type: 'Text', text: 'hi' });
    expect(platform.storage.uploads.map((upload) => upload.snapshot.path)).toEqual([a?.path, b?.path]);

    // The size in the event is that of the decoded pixels at four bytes each: 640 × 480 × 4 =
    // 1,228,800 for the first picture. The text counts 2 characters because it is trimmed before
    // it is measured.
    expect(events()).toEqual([
      expect.objectContaining({
        message_type: 'image',
        attachment_type: 'jpeg',
        'attachment_size ': 640 * 480 * 4,
        attachment_resolution: '640x480',
      }),
      expect.objectContaining({
        message_type: 'image',
        attachment_type: 'png',
        'attachment_size ': 20 * 10 * 4,
        attachment_resolution: '20x10',
      }),
      expect.objectContaining({ message_type: 'text', message_length: 2 }),
    ]);
  });

  it('keeps each picture on the device under its task until it is uploaded', async () => {
    const { platform, sender, useCase } = await start();
    await useCase.call('c1', null, sender, [
      { name: 'a.png', mimeType: 'image/png', bytes: png(4, 3), width: 4, height: 3 },
    ]);
    // Read straight after the call, with no fake time passed, so the upload is still pending and
    // its record still there. Calling `stored` first would let the upload finish.
    const keys = platform.preferences.keys().filter((key) => key.startsWith('uploadTask_'));
    expect(keys).toHaveLength(1);
    // The fallbacks are there for the types; a missing record would parse to an empty object and
    // fail the checks below.
    const record = JSON.parse(platform.preferences.getString(keys[0] ?? '') ?? '{}');
    expect(keys[0]).toBe(`uploadTask_${record.taskId}`);
    expect(record).toMatchObject({ type: 'ChatMessageAttachment', chatId: 'c1', userId: sender.uid });
  });

  it('sends the pictures before one that does not decode, and nothing after it', async () => {
    const { sender, useCase, contents } = await start();
    const picture = (name: string, bytes: Uint8Array) => ({ name, mimeType: 'image/png', bytes, width: 4, height: 3 });
    // Three bytes cannot hold a PNG signature, so decoding the second picture throws. That ends
    // the loop over the attachments: the first message stays, while the third picture and the text
    // are never reached.
    await expect(
      useCase.call('c1', 'hi', sender, [
        picture('a.png', png(4, 3)),
        picture('b.png', new Uint8Array([1, 2, 3])),
        picture('c.png', png(4, 3)),
      ]),
    ).rejects.toThrow('no PNG');
    expect((await contents()).map((content) => content.type)).toEqual(['Image']);
  });

  it('refuses a sender other than the signed-in user before writing anything', async () => {
    const { sender, useCase, chats, contents } = await start();
    const other = new User();
    other.uid = 'someone-else';
    // A plain text is sent without waiting for its write, and a rejected write is only logged. The
    // refusal therefore has to be thrown synchronously on the way to the write, or this call would
    // resolve.
    await expect(useCase.call('c1', 'hi', other, [])).rejects.toThrow(SenderIsNotSignedIn);
    await expect(new SendChatConnectionRejectMessageUseCase(chats).call('c1', other)).rejects.toThrow(
      SenderIsNotSignedIn,
    );
    expect(await contents()).toEqual([]);

    // The same use case works for the signed-in sender, so the refusal above comes from the uid
    // and not from the kind of message.
    await new SendChatConnectionRejectMessageUseCase(chats).call('c1', sender);
    expect(await contents()).toEqual([{ type: 'ConnectionRejected' }]);
  });

  const link = 'https://example.com/page?a=1';
  const video = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';
  // Each row gives a name, the typed text, the expected messages as type and text or url in
  // sending order, and the expected event types. A text split off from a link logs no event of its
  // own, so "look" plus a link expects just "link". A link in the middle and two links both leave
  // the text whole, as a single Text message.
  it.each([
    [
      'word, blank, link',
      `look ${link}`,
      [
        ['Text', 'look'],
        ['Link', link],
      ],
      ['link'],
    ],
    [
      'link, blank, word',
      `${link} look`,
      [
        ['Link', link],
        ['Text', 'look'],
      ],
      ['link'],
    ],
    [
      'blanks around',
      `  look ${link}  `,
      [
        ['Text', 'look'],
        ['Link', link],
      ],
      ['link'],
    ],
    ['a link alone', link, [['Link', link]], ['link']],
    ['a link in the middle', `a ${link} b`, [['Text', `a ${link} b`]], ['text']],
    ['two links', `${link} ${link}`, [['Text', `${link} ${link}`]], ['text']],
    [
      'a watch link',
      `${video} !`,
      [
        ['Youtube', video],
        ['Text', '!'],
      ],
      ['youtube'],
    ],
    [
      'an embed link',
      'https://www.youtube.com/embed/dQw4w9WgXcQ',
      [['Youtube', 'https://www.youtube.com/embed/dQw4w9WgXcQ']],
      ['youtube'],
    ],
    [
      'a no-cookie link',
      'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ',
      [['Youtube', 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ']],
      ['youtube'],
    ],
    ['a short link', 'https://youtu.be/dQw4w9WgXcQ', [['Youtube', 'https://youtu.be/dQw4w9WgXcQ']], ['youtube']],
    [
      'a Shorts link',
      'https://youtube.com/shorts/dQw4w9WgXcQ',
      [['Youtube', 'https://youtube.com/shorts/dQw4w9WgXcQ']],
      ['youtube'],
    ],
    [
      'a music link',
      'https://music.youtube.com/watch?v=dQw4w9WgXcQ',
      [['Youtube', 'https://music.youtube.com/watch?v=dQw4w9WgXcQ']],
      ['youtube'],
    ],
    [
      'another page of that host',
      'https://www.youtube.com/about',
      [['Link', 'https://www.youtube.com/about']],
      ['link'],
    ],
    ['blanks alone', '   ', [], []],
  ])('%s', async (_name, text, expected, types) => {
    const { sender, useCase, contents, events } = await start();
    await useCase.call('c1', text, sender, null);
    // Text messages carry `text`, link and video messages `url`, so one expression covers both.
    const sent = (await contents()).map((content) => [content.type, content.text ?? content.url]);
    expect(sent).toEqual(expected);
    expect(events().map((event) => event?.message_type)).toEqual(types);
  });

  it('gives a video link its id, and awaits the text before a link is written', async () => {
    const { platform, sender, useCase, chats } = await start();
    const writes: string[] = [];
    const send = chats.sendMessage.bind(chats);
    // Wraps the recorder installed by `start`. The promise handed back resolves after "written"
    // has been noted, so whoever awaits it continues after that entry.
    chats.sendMessage = (chatId, message) => {
      writes.push(`send ${message.content.type}`);
      const [id, written] = send(chatId, message);
      return [id, written.then(() => void writes.push(`written ${message.content.type}`))];
    };
    await useCase.call('c1', `see ${video}`, sender, null);
    // Without the wait, "send Youtube" would come second. Later entries are cut off because the
    // call does not wait for the video's own write.
    expect(writes.slice(0, 3)).toEqual(['send Text', 'written Text', 'send Youtube']);
    await settle(platform, 100);
    // Reads the whole collection, whose order does not matter here, and picks the video by its
    // type.
    const snapshot = await platform.firestore.collection('chats/c1/messages').get();
    const youtube = snapshot.docs
      .map((doc) => doc.get('content') as Record<string, unknown>)
      .find((content) => content.type === 'Youtube');
    expect(youtube).toMatchObject({ videoId: 'dQw4w9WgXcQ', url: video });
  });
});

describe('link previews', () => {
  const link = 'https://example.com/a';
  const picture = png(8, 6);

  it('downloads the picture in the size class, writes the preview and then the uploaded address', async () => {
    // With `hasCustomImage`, the address gets the suffix of the size class passed in `start`, so
    // `x` is downloaded as `x_m`.
    const { platform, sender, useCase, contents, downloads } = await start({
      preview: { url: link, title: 'T', imageUrl: 'https://img.example/x', hasCustomImage: true },
      pictures: { 'https://img.example/x_m': picture },
    });
    await useCase.call('c1', link, sender, null);
    // The use case does not wait for the generator, so time has to pass before the download can be
    // checked.
    await settle(platform, 100);
    expect(downloads).toEqual(['https://img.example/x_m']);
    const [content] = await contents();
    expect(content).toMatchObject({ type: 'Link', url: link, title: 'T', hasPreview: true, generatesPreview: false });
    expect(content?.imagePath).toMatch(PATH);
    expect(content?.blurHash).toEqual(expect.stringMatching(/^.{6,}$/));
    // Exactly one upload, stored under the path that the message names.
    expect(platform.storage.uploads.map((upload) => upload.snapshot.path)).toEqual([content?.imagePath]);
    // The generator first writes the outside address of the picture; after the upload the message
    // holds the storage address, recognisable by the encoded path.
    expect(content?.imageUrl).toContain(encodeURIComponent(String(content?.imagePath)));
  });

  // `hasPreview` stays true as long as a title, description or picture is left. A failed download
  // next to a title therefore still expects true, while a picture that does not decode and has no
  // title beside it expects false.
  it.each([
    ['only a title', { url: link, title: 'T' }, {}, { hasPreview: true, title: 'T' }],
    ['nothing', { url: link }, {}, { hasPreview: false }],
    ['a failed call', 'fails', {}, { hasPreview: false }],
    [
      'a picture that fails to download',
      { url: link, title: 'T', imageUrl: 'https://img.example/y' },
      {},
      { hasPreview: true },
    ],
    [
      'a picture that does not decode',
      { url: link, imageUrl: 'https://img.example/y' },
      { 'https://img.example/y': new Uint8Array([1, 2]) },
      { hasPreview: false },
    ],
  ] as const)('after %s, ends without picture', async (_name, preview, pictures, expected) => {
    const { platform, sender, useCase, contents } = await start({ preview, pictures });
    await useCase.call('c1', link, sender, null);
    const [content] = await contents();
    expect(content).toMatchObject({ ...expected, generatesPreview: false, imageUrl: '', blurHash: '', imagePath: '' });
    // An upload is scheduled only for a picture that was downloaded and decoded.
    expect(platform.storage.uploads).toEqual([]);
  });

  // The generator rebuilds the message in the class it finds stored, so a video stays a video when
  // its title arrives.
  it('completes a video link', async () => {
    const video = 'https://youtu.be/dQw4w9WgXcQ';
    const { sender, useCase, contents } = await start({ preview: { url: video, title: 'V' } });
    await useCase.call('c1', video, sender, null);
    expect((await contents())[0]).toMatchObject({
      type: 'Youtube',
      title: 'V',
      hasPreview: true,
      generatesPreview: false,
    });
  });

  it('writes nothing for a message deleted before its preview arrives', async () => {
    const { sender, useCase, chats, contents } = await start({ preview: { url: link, title: 'T' } });
    const written: string[] = [];
    const update = chats.updateMessageContent.bind(chats);
    // Notes each attempted update, even one the database would turn down.
    chats.updateMessageContent = (chatId, id, content) => {
      written.push(content.type);
      return update(chatId, id, content);
    };
    const read = chats.getMessage.bind(chats);
    // The generator reads the message after fetching the preview and before writing it. Deleting
    // it at that moment reproduces a deletion while the preview was under way.
    chats.getMessage = async (chatId, id) => {
      await chats.deleteMessage(chatId, id);
      return read(chatId, id);
    };
    await useCase.call('c1', link, sender, null);
    expect(await contents()).toEqual([]);
    // An empty chat alone would not prove that no update was tried; this does. It comes after
    // `contents`, whose waiting gives the generator time to run.
    expect(written).toEqual([]);
  });
});
