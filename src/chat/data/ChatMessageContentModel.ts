/*
 * Translates a chat message's content between its stored map and the domain classes. On reading,
 * the map's `type` picks a zod schema, and the checked values are held as a union tagged with that
 * kind; from there a switch builds either an entity or a new map. In the other direction the
 * entity's class picks the tag. Between the two, optional values that are absent are undefined,
 * and they turn into null when written. Colours are stored without alpha, so the alpha byte is
 * masked off on the way out.
 */
import type { ChatMessageContent } from '#src/chat/domain/ChatMessageContent.ts';
import {
  type ChatMessageContentType,
  chatMessageContentTypeFromName,
} from '#src/chat/domain/ChatMessageContentType.ts';
import { ConnectionAcceptedChatMessageContent } from '#src/chat/domain/ConnectionAcceptedChatMessageContent.ts';
import { ConnectionRejectedChatMessageContent } from '#src/chat/domain/ConnectionRejectedChatMessageContent.ts';
import { ConnectionRequestChatMessageContent } from '#src/chat/domain/ConnectionRequestChatMessageContent.ts';
import { DareFinishedContent } from '#src/chat/domain/DareFinishedContent.ts';
import { DareInvitationChatMessageContent } from '#src/chat/domain/DareInvitationChatMessageContent.ts';
import { DareInvitationStatuses } from '#src/chat/domain/DareInvitationStatus.ts';
import { DareNominationAcceptedContent } from '#src/chat/domain/DareNominationAcceptedContent.ts';
import { DeletedChatMessageContent } from '#src/chat/domain/DeletedChatMessageContent.ts';
import { GroupCreatedContent } from '#src/chat/domain/GroupCreatedContent.ts';
import { ImageChatMessageContent } from '#src/chat/domain/ImageChatMessageContent.ts';
import { LinkChatMessageContent } from '#src/chat/domain/LinkChatMessageContent.ts';
import { TextChatMessageContent } from '#src/chat/domain/TextChatMessageContent.ts';
import { UnknownChatMessageContent } from '#src/chat/domain/UnknownChatMessageContent.ts';
import { YoutubeChatMessageContent } from '#src/chat/domain/YoutubeChatMessageContent.ts';
import { z } from '#src/core/utils/zod.ts';

// Optional keys may be absent or null; absent values are written as null.
const optionalText = z.pipe(
  z.nullish(z.string()),
  z.transform((value) => value ?? undefined),
);
/**
 * Null and a missing key both become undefined, so neither is confused with a stored false.
 */
const optionalBool = z.pipe(
  z.nullish(z.boolean()),
  z.transform((value) => value ?? undefined),
);
/**
 * Nothing is converted: the text '4' fails the number check and 1.5 fails the integer check. No
 * range is set, so zero and negative numbers pass.
 */
const integer = z.number().check(z.int());

// What a link and a video message both carry: the address and the preview made for it.
const previewFields = {
  url: z.string(),
  hasPreview: z.boolean(),
  generatesPreview: z.boolean(),
  title: optionalText,
  description: optionalText,
  blurHash: optionalText,
  imagePath: optionalText,
  imageUrl: optionalText,
};

/**
 * Keys that a schema does not list are dropped by `z.object`, `type` among them; `read` puts the
 * tag back. `DareProgress` is no kind of its own but the shape shared by 'DareNominationAccepted'
 * and 'DareFinished'. Kinds without fields have no entry.
 */
const schemas = {
  Text: z.object({ text: z.string() }),
  Image: z.object({
    path: z.string(),
    bytes: integer,
    width: integer,
    height: integer,
    blurHash: z.string(),
    url: optionalText,
    uploadTaskId: optionalText,
    shouldRetryUpload: z.pipe(
      z.nullish(z.boolean()),
      z.transform((value) => value ?? false),
    ),
    isUploaded: optionalBool,
  }),
  Link: z.object(previewFields),
  Youtube: z.object({ ...previewFields, videoId: optionalText }),
  DareInvitation: z.object({
    dareId: z.string(),
    level: integer,
    inviterId: z.string(),
    status: z.enum(DareInvitationStatuses),
  }),
  ConnectionRequest: z.object({ senderBio: optionalText }),
  // The colour is stored as 0xRRGGBB.
  DareProgress: z.object({
    dareId: z.string(),
    dareName: z.string(),
    level: integer,
    numberOfLevels: integer,
    color: integer,
  }),
  GroupCreated: z.object({ inviterName: optionalText }),
};

/**
 * Tagged by `type`, so a switch on it narrows to the fields of that kind. A new kind with data
 * needs a schema, a member here and a case in each of the three switches, plus a class test in
 * `fromEntity`.
 */
type Fields =
  | ({ readonly type: 'Text' } & z.infer<typeof schemas.Text>)
  | ({ readonly type: 'Image' } & z.infer<typeof schemas.Image>)
  | ({ readonly type: 'Link' } & z.infer<typeof schemas.Link>)
  | ({ readonly type: 'Youtube' } & z.infer<typeof schemas.Youtube>)
  | ({ readonly type: 'DareInvitation' } & z.infer<typeof schemas.DareInvitation>)
  | ({ readonly type: 'ConnectionRequest' } & z.infer<typeof schemas.ConnectionRequest>)
  | ({ readonly type: 'DareNominationAccepted' | 'DareFinished' } & z.infer<typeof schemas.DareProgress>)
  | ({ readonly type: 'GroupCreated' } & z.infer<typeof schemas.GroupCreated>)
  | { readonly type: 'Deleted' | 'ConnectionRejected' | 'ConnectionAccepted' | 'Unknown' };

/** Reads a known kind's own keys; the kinds without fields read nothing. */
function read(type: ChatMessageContentType, map: Record<string, unknown>): Fields {
  // There is no default case: with strict null checks the compiler refuses the function when a
  // kind is left out, because it could then end without a value. `toEntity` and `toJson` rely on
  // the same check.
  switch (type) {
    case 'Text':
      // The spread can't overwrite the tag, since the parsed result holds only the schema's keys
      // and `type` is not one of them.
      return { type, ...schemas.Text.parse(map) };
    case 'Image':
      return { type, ...schemas.Image.parse(map) };
    case 'Link':
      return { type, ...schemas.Link.parse(map) };
    case 'Youtube':
      return { type, ...schemas.Youtube.parse(map) };
    case 'DareInvitation':
      return { type, ...schemas.DareInvitation.parse(map) };
    case 'ConnectionRequest':
      return { type, ...schemas.ConnectionRequest.parse(map) };
    // Both kinds parse alike; only the tag tells them apart later, so it must be passed through
    // and not fixed to one name.
    case 'DareNominationAccepted':
    case 'DareFinished':
      return { type, ...schemas.DareProgress.parse(map) };
    case 'GroupCreated':
      return { type, ...schemas.GroupCreated.parse(map) };
    // The map is not looked at for these kinds, so extra keys neither fail nor survive: { type:
    // 'Deleted', text: 'gone' } is written back as {"type":"Deleted"}.
    case 'Deleted':
    case 'ConnectionRejected':
    case 'ConnectionAccepted':
    case 'Unknown':
      return { type };
  }
}

/**
 * The stored form of a message's content (the "content" map), read by its "type". A kind this version does
 * not know reads as `Unknown`, keeping nothing of the map.
 */
export class ChatMessageContentModel {
  /**
   * Private, so instances come from the two factories below. Only `fromJson` checks values at run
   * time; `fromEntity` relies on the entity's types.
   */
  private constructor(private readonly fields: Fields) {}

  get type(): ChatMessageContentType {
    return this.fields.type;
  }

  /** Fails when a map of a known kind lacks a required key or holds a value of another type. */
  static fromJson(json: unknown): ChatMessageContentModel {
    // Null, an array or a plain string fails here, before `type` is looked up.
    const map = z.record(z.string(), z.unknown()).parse(json);
    // A missing or unfamiliar `type` does not throw but gives 'Unknown', so a map of kind 'Poll'
    // still yields a displayable message. Known kinds are strict, and a bad field in them throws.
    return new ChatMessageContentModel(read(chatMessageContentTypeFromName(map.type), map));
  }

  /**
   * Tests the class of the entity one by one; the first match wins, and whatever matches none ends
   * as 'Unknown'.
   */
  static fromEntity(content: ChatMessageContent): ChatMessageContentModel {
    if (content instanceof TextChatMessageContent)
      return new ChatMessageContentModel({ type: 'Text', text: content.text });
    // The spread takes over the entity's own properties, so the fields must be real properties and
    // not getters on the class. Anything extra it brings along stays out of the stored map,
    // because `toJson` names each key. Setting `type` last makes this tag win.
    if (content instanceof ImageChatMessageContent) return new ChatMessageContentModel({ ...content, type: 'Image' });
    if (content instanceof LinkChatMessageContent) return new ChatMessageContentModel({ ...content, type: 'Link' });
    // Reached only because a video content is not an instance of the link class; if it became a
    // subclass, the test above would catch it first and the video id would be lost on writing.
    if (content instanceof YoutubeChatMessageContent)
      return new ChatMessageContentModel({ ...content, type: 'Youtube' });
    if (content instanceof DareInvitationChatMessageContent) {
      return new ChatMessageContentModel({ ...content, type: 'DareInvitation' });
    }
    if (content instanceof ConnectionRequestChatMessageContent) {
      return new ChatMessageContentModel({ type: 'ConnectionRequest', senderBio: content.senderBio });
    }
    if (content instanceof DareNominationAcceptedContent || content instanceof DareFinishedContent) {
      // The tag comes from the entity through the spread, which keeps the two kinds apart. The
      // mask turns 0xff12ab34 into 0x12ab34.
      return new ChatMessageContentModel({ ...content, color: content.color & 0xffffff });
    }
    if (content instanceof GroupCreatedContent) {
      return new ChatMessageContentModel({ type: 'GroupCreated', inviterName: content.inviterName });
    }
    if (
      content instanceof DeletedChatMessageContent ||
      content instanceof ConnectionRejectedChatMessageContent ||
      content instanceof ConnectionAcceptedChatMessageContent
    ) {
      return new ChatMessageContentModel({ type: content.type });
    }
    // Nothing of the original survives this step: a 'Poll' map that is read and written back
    // becomes {"type":"Unknown"}.
    return new ChatMessageContentModel({ type: 'Unknown' });
  }

  toEntity(): ChatMessageContent {
    const fields = this.fields;
    switch (fields.type) {
      case 'Text':
        return new TextChatMessageContent(fields.text);
      case 'Image':
        return new ImageChatMessageContent(fields);
      case 'Link':
        return new LinkChatMessageContent(fields);
      case 'Youtube':
        return new YoutubeChatMessageContent(fields);
      case 'DareInvitation':
        return new DareInvitationChatMessageContent(fields);
      case 'ConnectionRequest':
        return new ConnectionRequestChatMessageContent(fields.senderBio);
      case 'DareNominationAccepted':
        return new DareNominationAcceptedContent(fields);
      case 'DareFinished':
        // The entity's constructor sets the alpha, so the stored 0x12ab34 is seen as 0xff12ab34
        // from here on.
        return new DareFinishedContent(fields);
      case 'GroupCreated':
        return new GroupCreatedContent(fields.inviterName);
      // Contents without data are shared instances, so two deleted messages hold the same object.
      case 'Deleted':
        return DeletedChatMessageContent.instance;
      case 'ConnectionRejected':
        return ConnectionRejectedChatMessageContent.instance;
      case 'ConnectionAccepted':
        return ConnectionAcceptedChatMessageContent.instance;
      case 'Unknown':
        return UnknownChatMessageContent.instance;
    }
  }

  /** The content map, each kind's keys in its own order. */
  toJson(): Record<string, unknown> {
    const fields = this.fields;
    switch (fields.type) {
      case 'Text':
        return { text: fields.text, type: fields.type };
      // Optional values need `?? null` to appear in the map as null; shouldRetryUpload does not,
      // as parsing has already made it a boolean.
      case 'Image':
        return {
          blurHash: fields.blurHash,
          url: fields.url ?? null,
          path: fields.path,
          bytes: fields.bytes,
          width: fields.width,
          height: fields.height,
          isUploaded: fields.isUploaded ?? null,
          uploadTaskId: fields.uploadTaskId ?? null,
          shouldRetryUpload: fields.shouldRetryUpload,
          type: fields.type,
        };
      case 'Link':
        return {
          url: fields.url,
          hasPreview: fields.hasPreview,
          generatesPreview: fields.generatesPreview,
          title: fields.title ?? null,
          description: fields.description ?? null,
          blurHash: fields.blurHash ?? null,
          imagePath: fields.imagePath ?? null,
          imageUrl: fields.imageUrl ?? null,
          type: fields.type,
        };
      // Here `type` comes first, while the other kinds with fields put it last. The tests compare
      // the exact key order.
      case 'Youtube':
        return {
          type: fields.type,
          url: fields.url,
          hasPreview: fields.hasPreview,
          generatesPreview: fields.generatesPreview,
          title: fields.title ?? null,
          description: fields.description ?? null,
          blurHash: fields.blurHash ?? null,
          imagePath: fields.imagePath ?? null,
          imageUrl: fields.imageUrl ?? null,
          videoId: fields.videoId ?? null,
        };
      case 'DareInvitation':
        return {
          dareId: fields.dareId,
          level: fields.level,
          inviterId: fields.inviterId,
          status: fields.status,
          type: fields.type,
        };
      case 'ConnectionRequest':
        return { senderBio: fields.senderBio ?? null, type: fields.type };
      case 'DareNominationAccepted':
      case 'DareFinished':
        // Masked again because fields that came from `fromJson` were only checked to be an
        // integer; a stored 0xff12ab34 would be written back as 0x12ab34.
        return {
          dareId: fields.dareId,
          dareName: fields.dareName,
          level: fields.level,
          numberOfLevels: fields.numberOfLevels,
          color: fields.color & 0xffffff,
          type: fields.type,
        };
      case 'GroupCreated':
        return { inviterName: fields.inviterName ?? null, type: fields.type };
      case 'Deleted':
      case 'ConnectionRejected':
      case 'ConnectionAccepted':
      case 'Unknown':
        return { type: fields.type };
    }
  }
}
