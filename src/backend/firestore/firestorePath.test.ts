/*
 * Checks that the path template fills in usable ids and refuses those that could change which
 * document is named. For example, `u1/activeDares/x` would put three segments where one belongs.
 */
import { describe, expect, it } from 'vitest';
import { firestorePath } from './firestorePath.ts';
import { InvalidFirestoreId } from './InvalidFirestoreId.ts';

describe('firestorePath', () => {
  it('fills in ids that can name one document', () => {
    expect(firestorePath`users/${'u1'}/user_chats/${'chat-1_x'}`).toBe('users/u1/user_chats/chat-1_x');
  });

  it.each([
    ['an empty id', '', 'an id must not be empty'],
    ['"."', '.', '"." and ".." are not ids'],
    ['".."', '..', '"." and ".." are not ids'],
    ['an id with a slash', 'u1/activeDares/x', 'an id must not contain "/"'],
    ['a reserved id', '__name__', 'ids of the form __...__ are reserved'],
  ])('refuses %s with a clear error', (_, id, reason) => {
    expect(() => firestorePath`chats/${id}/messages`).toThrow(new InvalidFirestoreId(id, reason));
    // Pins the full wording too; JSON quoting keeps an empty id visible as "".
    expect(() => firestorePath`chats/${id}/messages`).toThrow(`Invalid Firestore id ${JSON.stringify(id)}: ${reason}.`);
  });
});
