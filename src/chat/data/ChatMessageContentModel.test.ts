import { describe, expect, it } from 'vitest';
import { ImageChatMessageContent } from '#src/chat/domain/ImageChatMessageContent.ts';
import { LinkChatMessageContent } from '#src/chat/domain/LinkChatMessageContent.ts';
import { UnknownChatMessageContent } from '#src/chat/domain/UnknownChatMessageContent.ts';
import { ChatMessageContentModel } from './ChatMessageContentModel.ts';

const image = { path: 'chats/c1/p', bytes: 10, width: 4, height: 3, blurHash: 'LKO2', type: 'Image' };
const link = { url: 'https://example.com', hasPreview: false, generatesPreview: true, type: 'Link' };

const roundTrip = (json: unknown) =>
  ChatMessageContentModel.fromEntity(ChatMessageContentModel.fromJson(json).toEntity());

describe('ChatMessageContentModel', () => {
  it('writes image and link contents with their keys in order, absent values as null', () => {
    expect(JSON.stringify(roundTrip(image).toJson())).toBe(
      '{"blurHash":"LKO2","url":null,"path":"chats/c1/p","bytes":10,"width":4,"height":3,"isUploaded":null,' +
        '"uploadTaskId":null,"shouldRetryUpload":false,"type":"Image"}',
    );
    expect(JSON.stringify(roundTrip(link).toJson())).toBe(
      '{"url":"https://example.com","hasPreview":false,"generatesPreview":true,"title":null,"description":null,' +
        '"blurHash":null,"imagePath":null,"imageUrl":null,"type":"Link"}',
    );
  });

  it('reads an image without "shouldRetryUpload" as not to be retried, and kinds it has no reader for as unknown', () => {
    const content = ChatMessageContentModel.fromJson(image).toEntity();
    expect(content).toBeInstanceOf(ImageChatMessageContent);
    expect((content as ImageChatMessageContent).shouldRetryUpload).toBe(false);
    expect(ChatMessageContentModel.fromJson({ text: 'hi' }).toEntity()).toBe(UnknownChatMessageContent.instance);
    expect(ChatMessageContentModel.fromJson({ ...link, type: 'Youtube' }).toEntity()).toBe(
      UnknownChatMessageContent.instance,
    );
  });

  it.each([
    ['an image without its size', { ...image, bytes: undefined }],
    ['an image whose width is text', { ...image, width: '4' }],
    ['a link without "hasPreview"', { ...link, hasPreview: undefined }],
    ['a link whose title is a number', { ...link, title: 3 }],
  ])('cannot read %s', (_name, json) => {
    expect(() => ChatMessageContentModel.fromJson(json)).toThrow();
  });

  it('copies an image with an upload outcome, keeping the url when none is given and the picture fields always', () => {
    const content = new ImageChatMessageContent({ ...image, url: 'https://old' });
    const copy = content.copyWith({ isUploaded: true, shouldRetryUpload: false, uploadTaskId: 't1' });
    expect(copy).toMatchObject({ ...image, url: 'https://old', isUploaded: true, uploadTaskId: 't1' });
    expect(
      content.copyWith({ isUploaded: true, shouldRetryUpload: false, uploadTaskId: 't1', url: 'https://new' }).url,
    ).toBe('https://new');
  });

  it('copies a link replacing only what is given', () => {
    const content = new LinkChatMessageContent({ ...link, title: 'Title', imagePath: 'chats/c1/i' });
    expect(content.copyWith('https://img')).toMatchObject({
      title: 'Title',
      imagePath: 'chats/c1/i',
      imageUrl: 'https://img',
    });
    expect(content.copyWith(undefined, { title: 'New', hasPreview: true })).toMatchObject({
      url: link.url,
      title: 'New',
      hasPreview: true,
      imagePath: 'chats/c1/i',
      imageUrl: undefined,
    });
  });
});
