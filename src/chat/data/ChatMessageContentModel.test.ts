/*
 * Checks how a message's content travels between its stored map, the model and the domain entity.
 * Two helpers do most of the work: one parses a map into an entity, the other sends that entity
 * back through the model and serialises the result, so one table row covers parsing, previews and
 * written keys. The remaining cases look at what a row can't show: maps that must be refused,
 * colour masking, previews that depend on a title, and which values the entities' copy methods
 * keep or replace.
 */
import { describe, expect, it } from 'vitest';
import { ConnectionRequestChatMessageContent } from '#src/chat/domain/ConnectionRequestChatMessageContent.ts';
import { DareFinishedContent } from '#src/chat/domain/DareFinishedContent.ts';
import { ImageChatMessageContent } from '#src/chat/domain/ImageChatMessageContent.ts';
import { LinkChatMessageContent } from '#src/chat/domain/LinkChatMessageContent.ts';
import { UnknownChatMessageContent } from '#src/chat/domain/UnknownChatMessageContent.ts';
import { YoutubeChatMessageContent } from '#src/chat/domain/YoutubeChatMessageContent.ts';
import { AppLocalizationsEn } from '#src/core/l10n/AppLocalizationsEn.ts';
import { ChatMessageContentModel } from './ChatMessageContentModel.ts';

const texts = new AppLocalizationsEn();
/**
 * Carries only the required keys of an image; the url and the upload state are absent on purpose,
 * so the defaults show up in the written map. Cases spread it and override a single key.
 */
const image = { path: 'chats/c1/p', bytes: 10, width: 4, height: 3, blurHash: 'LKO2', type: 'Image' };
const link = { url: 'https://example.com', hasPreview: false, generatesPreview: true, type: 'Link' };
/**
 * Has no `type`, because two kinds share these fields and each use adds its own. The colour has no
 * alpha byte: 0x12ab34 is 1223476 in decimal, the number expected in the written maps.
 */
const dare = { dareId: 'd1', dareName: 'Bike week', level: 2, numberOfLevels: 3, color: 0x12ab34 };

/**
 * Parses and builds the entity in one go, so it suits maps that are expected to be readable; the
 * refusal cases call `fromJson` alone.
 */
const read = (json: unknown) => ChatMessageContentModel.fromJson(json).toEntity();
/**
 * Yields a string and not an object because `JSON.stringify` keeps the insertion order of these
 * keys, so a changed key order fails the comparison. It would also drop a key left undefined,
 * which is why absent values have to be written as null to match.
 */
const written = (json: unknown) => JSON.stringify(ChatMessageContentModel.fromEntity(read(json)).toJson());

const upgrade = "This message can't be displayed in this version of Morvik. Please update the app to see the content.";

// Each kind read from its stored map and written back: the exact map, the preview for the sender and for
// everyone else, what "Copy" takes and whether the sender may edit it.
const kinds: [string, Record<string, unknown>, string, string, string, string | undefined, boolean][] = [
  ['Text', { type: 'Text', text: 'Hi' }, '{"text":"Hi","type":"Text"}', 'Hi', 'Hi', 'Hi', true],
  [
    'Image',
    image,
    '{"blurHash":"LKO2","url":null,"path":"chats/c1/p","bytes":10,"width":4,"height":3,"isUploaded":null,' +
      '"uploadTaskId":null,"shouldRetryUpload":false,"type":"Image"}',
    'sent a photo 📸',
    'sent a photo 📸',
    undefined,
    false,
  ],
  [
    'Deleted',
    { type: 'Deleted', text: 'gone' },
    '{"type":"Deleted"}',
    'This message has been deleted.',
    'This message has been deleted.',
    undefined,
    false,
  ],
  [
    'Link',
    { ...link, title: '' },
    '{"url":"https://example.com","hasPreview":false,"generatesPreview":true,"title":"","description":null,' +
      '"blurHash":null,"imagePath":null,"imageUrl":null,"type":"Link"}',
    'sent a link 🔗',
    'sent a link 🔗',
    'https://example.com',
    false,
  ],
  [
    'Youtube',
    { ...link, type: 'Youtube', title: 'Tour', videoId: 'abcdefghijk' },
    '{"type":"Youtube","url":"https://example.com","hasPreview":false,"generatesPreview":true,"title":"Tour",' +
      '"description":null,"blurHash":null,"imagePath":null,"imageUrl":null,"videoId":"abcdefghijk"}',
    'sent a video link: Tour',
    'sent a video link: Tour',
    'https://example.com',
    false,
  ],
  [
    'DareInvitation',
    { type: 'DareInvitation', dareId: 'd1', level: 1, inviterId: 'u2', status: 'Accepted' },
    '{"dareId":"d1","level":1,"inviterId":"u2","status":"Accepted","type":"DareInvitation"}',
    'Hey, I accepted the action you invited me to.',
    'Hey, I accepted the action you invited me to.',
    undefined,
    false,
  ],
  [
    'ConnectionRequest',
    { type: 'ConnectionRequest' },
    '{"senderBio":null,"type":"ConnectionRequest"}',
    'New friend request',
    'New friend request',
    undefined,
    false,
  ],
  [
    'ConnectionRejected',
    { type: 'ConnectionRejected' },
    '{"type":"ConnectionRejected"}',
    'has declined your friend request.',
    'has declined your friend request.',
    undefined,
    false,
  ],
  [
    'ConnectionAccepted',
    { type: 'ConnectionAccepted' },
    '{"type":"ConnectionAccepted"}',
    'Accepted your connection request',
    'Accepted your connection request',
    undefined,
    false,
  ],
  [
    'DareNominationAccepted',
    { ...dare, type: 'DareNominationAccepted' },
    '{"dareId":"d1","dareName":"Bike week","level":2,"numberOfLevels":3,"color":1223476,"type":"DareNominationAccepted"}',
    'Come and join our team',
    'Come and join our team',
    undefined,
    false,
  ],
  [
    'DareFinished',
    { ...dare, type: 'DareFinished' },
    '{"dareId":"d1","dareName":"Bike week","level":2,"numberOfLevels":3,"color":1223476,"type":"DareFinished"}',
    'Bike week was finished',
    'Bike week was finished',
    undefined,
    false,
  ],
  [
    'GroupCreated',
    { type: 'GroupCreated', inviterName: 'Lena' },
    '{"inviterName":"Lena","type":"GroupCreated"}',
    'You created a group chat',
    'You were added to a group chat by Lena. Be the first one to start the conversation.',
    undefined,
    false,
  ],
  ['Unknown', { type: 'Poll', question: '?' }, '{"type":"Unknown"}', upgrade, upgrade, undefined, false],
];

describe('ChatMessageContentModel', () => {
  // Only the first element of a row fills the `%s` in the test name; it is not used in the body,
  // where the map's own `type` decides the kind. The 'Unknown' row shows the difference: its map
  // says 'Poll'.
  it.each(kinds)(
    '%s: keys in order, previews, copy value and editing',
    (_kind, json, map, mine, theirs, copy, edit) => {
      // In the image row the absent url, isUploaded and uploadTaskId come out as null, but the
      // absent shouldRetryUpload comes out as false.
      expect(written(json)).toBe(map);
      const content = read(json);
      // The flag says whether the sender is looking. Just the 'GroupCreated' row expects two
      // different texts; a new kind still has to state both.
      expect(content.toLocalizedString(texts, true)).toBe(mine);
      expect(content.toLocalizedString(texts, false)).toBe(theirs);
      expect(content.copyValue).toBe(copy);
      expect(content.canEdit).toBe(edit);
    },
  );

  it('reads a map without "type", or of a kind this version does not know, as the update hint', () => {
    // `toBe` compares identity, so this also pins that unknown content is one shared instance and
    // not a new object for each read.
    expect(read({ text: 'Hi' })).toBe(UnknownChatMessageContent.instance);
    expect(read({ text: 'Hi' }).toLocalizedString(texts, false)).toBe(upgrade);
  });

  it('holds a stored colour with full alpha and writes back only red, green and blue', () => {
    const content = read({ ...dare, type: 'DareFinished' }) as DareFinishedContent;
    // The expected number is positive. A bare `|` with 0xff000000 in JavaScript gives a signed,
    // negative result, which would not equal 0xff12ab34.
    expect(content.color).toBe(0xff12ab34);
    // Masking drops the alpha byte again: 0xff12ab34 & 0xffffff is 0x12ab34, so reading and
    // writing leaves the stored number unchanged.
    expect(ChatMessageContentModel.fromEntity(content).toJson().color).toBe(0x12ab34);
    // An alpha that is already there is replaced, not kept: 0x80 becomes 0xff.
    expect(new DareFinishedContent({ ...dare, color: 0x8012ab34 }).color).toBe(0xff12ab34);
  });

  it('previews a link with a title by the title', () => {
    // A filled title is needed for this text; the table's link row has an empty title and gets the
    // general "sent a link" preview, just as if it had none.
    expect(read({ ...link, title: 'News' }).toLocalizedString(texts, false)).toBe('🔗 News');
    expect(read({ ...link, type: 'Youtube' }).toLocalizedString(texts, false)).toBe('sent a video link 🔗');
  });

  // Each row spoils one thing in an otherwise readable map, so a failure points at one rule.
  // Spreading `undefined` over a required key stands for leaving it out, since the schemas refuse
  // both.
  it.each([
    ['an image without its size', { ...image, bytes: undefined }],
    ['an image whose width is text', { ...image, width: '4' }],
    ['a link without "hasPreview"', { ...link, hasPreview: undefined }],
    ['a link whose title is a number', { ...link, title: 3 }],
    ['a text without its text', { type: 'Text' }],
    ['a dare invitation without a status', { type: 'DareInvitation', dareId: 'd1', level: 1, inviterId: 'u2' }],
    [
      'a dare invitation whose status is not "Accepted"',
      { type: 'DareInvitation', dareId: 'd1', level: 1, inviterId: 'u2', status: 'Declined' },
    ],
    ['a finished dare without its colour', { ...dare, color: undefined, type: 'DareFinished' }],
    ['a finished dare whose level is a fraction', { ...dare, level: 1.5, type: 'DareFinished' }],
  ])('cannot read %s', (_name, json) => {
    // The call is wrapped in a function so that `toThrow` can run it. It stops at `fromJson`,
    // which shows that the map is refused before any entity is built.
    expect(() => ChatMessageContentModel.fromJson(json)).toThrow();
  });

  it('reads an image without "shouldRetryUpload" as not to be retried', () => {
    expect((read(image) as ImageChatMessageContent).shouldRetryUpload).toBe(false);
  });

  it('copies an image with an upload outcome, keeping the url when none is given and the picture fields always', () => {
    const content = new ImageChatMessageContent({ ...image, url: 'https://old' });
    const copy = content.copyWith({ isUploaded: true, shouldRetryUpload: false, uploadTaskId: 't1' });
    // `toMatchObject` checks only the listed keys. The old url must survive here because the copy
    // was given none.
    expect(copy).toMatchObject({ ...image, url: 'https://old', isUploaded: true, uploadTaskId: 't1' });
    expect(
      content.copyWith({ isUploaded: true, shouldRetryUpload: false, uploadTaskId: 't1', url: 'https://new' }).url,
    ).toBe('https://new');
  });

  it('copies a link replacing only what is given', () => {
    const content = new LinkChatMessageContent({ ...link, title: 'Title', imagePath: 'chats/c1/i' });
    // The first argument is the image address alone; title and path stay as they were.
    expect(content.copyWith('https://img')).toMatchObject({
      title: 'Title',
      imagePath: 'chats/c1/i',
      imageUrl: 'https://img',
    });
    // Passing `undefined` first skips the image address, so the second argument can change the
    // other preview values. The address was never set here, hence the undefined at the end.
    expect(content.copyWith(undefined, { title: 'New', hasPreview: true })).toMatchObject({
      url: link.url,
      title: 'New',
      hasPreview: true,
      imagePath: 'chats/c1/i',
      imageUrl: undefined,
    });
  });

  it('copies a video link with both flags set, keeping its address and video', () => {
    const content = new YoutubeChatMessageContent({ ...link, title: 'Old', videoId: 'abcdefghijk' });
    // Both flags start out the other way round (false, true), so the expected true and false can
    // only come from the arguments.
    expect(content.copyWith(true, false, { title: 'Tour', imageUrl: 'https://img' })).toMatchObject({
      url: link.url,
      videoId: 'abcdefghijk',
      hasPreview: true,
      generatesPreview: false,
      title: 'Tour',
      imageUrl: 'https://img',
    });
    // Without the third argument the earlier title stays.
    expect(content.copyWith(false, false).title).toBe('Old');
  });

  it('names the kind and its fields in its text for logs', () => {
    const content = read({ type: 'GroupCreated', inviterName: 'Lena' });
    expect(content.toString()).toBe('GroupCreatedContent(inviterName: Lena)');
  });

  it('rewrites a friend request with a bio only when one is given', () => {
    const content = new ConnectionRequestChatMessageContent('Cycling');
    // An empty object means "no new bio" and leaves the old one, rather than clearing it.
    expect(content.copyWith({}).senderBio).toBe('Cycling');
    expect(content.copyWith({ senderBio: 'Hiking' }).senderBio).toBe('Hiking');
  });
});
