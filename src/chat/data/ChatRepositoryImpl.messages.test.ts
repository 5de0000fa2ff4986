/*
 * Runs the repository's message methods against the test bed's database: reading a message,
 * reading its content as a given class, replacing the content and deleting. Each case begins with
 * a new bed, a signed-in account and one stored image message, and checks the outcome through the
 * repository or in the document itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { accountCreationDelayMs } from '#demo/auth/startAccountCreationTrigger.ts';
import { UnexpectedChatMessageContentType } from '#src/backend/exceptions/UnexpectedChatMessageContentType.ts';
import { ChatRepository } from '#src/chat/domain/ChatRepository.ts';
import { ImageChatMessageContent } from '#src/chat/domain/ImageChatMessageContent.ts';
import { LinkChatMessageContent } from '#src/chat/domain/LinkChatMessageContent.ts';
import { get } from '#src/core/serviceLocator.ts';
import { type AuthTestBed, createAuthTestBed, settle } from '#tests/authTestBed.ts';

/**
 * Kept outside the cases so that the hook below can stop the bed even when an expectation fails;
 * the `?.` covers a start that broke before a bed existed.
 */
let bed: AuthTestBed | undefined;
afterEach(() => bed?.stop());

const image = { path: 'chats/c1/p', bytes: 10, width: 4, height: 3, blurHash: 'LKO2', type: 'Image' };

async function start() {
  bed = await createAuthTestBed();
  const { user } = await bed.platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
  // Account creation follows the sign-up with a delay, so it is given that time before the message
  // is stored.
  await settle(bed.platform, accountCreationDelayMs);
  const message = bed.platform.firestore.doc('chats/c1/messages/m1');
  // Written as a raw map, with the four keys the message schema requires and no times at all.
  await message.set({ id: 'm1', content: image, senderId: user.uid, visibleFor: ['*'], senderName: 'Ana' });
  return { platform: bed.platform, message, chats: get(ChatRepository), uid: user.uid };
}

describe('ChatRepositoryImpl messages', () => {
  it('reads a message and its content as the kind asked for', async () => {
    const { chats } = await start();
    const message = await chats.getMessage('c1', 'm1');
    // `isMine` is not stored; it is true because the sender's id is that of the signed-in user.
    expect(message).toMatchObject({ id: 'm1', isMine: true, senderName: 'Ana', visibleFor: ['*'] });
    expect(await chats.getMessageContent(ImageChatMessageContent, 'c1', 'm1')).toMatchObject({ path: 'chats/c1/p' });
  });

  it('fails for another kind, and for a message that is not there', async () => {
    const { chats, message } = await start();
    // The stored image is readable, so the failure is about the class asked for and not about
    // parsing.
    await expect(chats.getMessageContent(LinkChatMessageContent, 'c1', 'm1')).rejects.toThrow(
      UnexpectedChatMessageContentType,
    );
    // Merging keeps the sender and the other required keys, so the message can still be read.
    // Image keys that remain beside the new `type` don't matter, as this kind reads no fields.
    await message.set({ content: { type: 'Deleted' } }, { merge: true });
    await expect(chats.getMessageContent(ImageChatMessageContent, 'c1', 'm1')).rejects.toThrow(
      UnexpectedChatMessageContentType,
    );
    await expect(chats.getMessage('c1', 'gone')).rejects.toThrow(
      'The document with identifier chats/c1/messages/gone does not exist.',
    );
  });

  it('replaces only the content of a message, and deletes a message', async () => {
    const { chats, message } = await start();
    const content = await chats.getMessageContent(ImageChatMessageContent, 'c1', 'm1');
    await chats.updateMessageContent(
      'c1',
      'm1',
      content.copyWith({ isUploaded: true, shouldRetryUpload: false, uploadTaskId: 't1', url: 'https://u' }),
    );
    // Read straight from the database: the sender's name would be gone if the update had replaced
    // the whole document.
    const stored = (await message.get()).data();
    expect(stored).toMatchObject({
      senderName: 'Ana',
      content: { url: 'https://u', isUploaded: true, uploadTaskId: 't1' },
    });

    await chats.deleteMessage('c1', 'm1');
    expect((await message.get()).exists).toBe(false);
  });
});
