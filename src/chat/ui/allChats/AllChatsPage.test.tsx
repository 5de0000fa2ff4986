/*
 * Checks AllChatsPage against the test bed's Firestore, once with no chats and once with a single
 * stored chat. Each test creates a bed, deletes the chats the new account came with, and only then
 * mounts the page under its own ChatService. The bed sits in a module variable which the helpers
 * read, so it has to be assigned before they are called.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { GetCurrentUserIdUseCase } from '#src/auth/domain/GetCurrentUserIdUseCase.ts';
import { ChatService } from '#src/chat/ChatService.ts';
import { get } from '#src/core/serviceLocator.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { Provider } from '#src/platform/toolkit/Provider.tsx';
import { createProfileTestBed, type ProfileTestBed } from '#tests/profileTestBed.tsx';
import { AllChatsPage } from './AllChatsPage.tsx';

let bed: ProfileTestBed | undefined;
// Optional chaining covers a bed that was never created; returning the result lets Vitest wait for
// it if it is a promise.
afterEach(() => bed?.stop());

async function showChats() {
  if (!bed) throw new Error('No bed.');
  await bed.show(
    <Provider
      token={ChatService}
      create={(context) => new ChatService(context.provide(AuthenticationService), get(GetCurrentUserIdUseCase))}
    >
      <AllChatsPage />
    </Provider>,
  );
  // Settling inside act lets React apply the state updates that arrive meanwhile, before the test
  // queries the screen.
  await act(() => bed?.settle(500));
}

/** The welcome chats of the new account, once the back end has written them all. */
async function removeWelcomeChats(uid: string) {
  // The wait has to come before the query: a welcome chat written after the read would escape the
  // deletion and turn up in the list.
  await bed?.settle(3000);
  const entries = await bed?.platform.firestore.collection(`users/${uid}/user_chats`).get();
  await Promise.all(entries?.docs.map((doc) => doc.ref.delete()) ?? []);
}

describe('AllChatsPage', () => {
  it('says so when no chat is listed', async () => {
    bed = await createProfileTestBed();
    await removeWelcomeChats(bed.uid);
    await showChats();
    expect(screen.getByRole('heading', { name: 'CHATS' })).toBeVisible();
    expect(screen.getByRole('heading', { name: "You don't have any messages yet." })).toBeVisible();
  });

  it("loads a chat's picture address with the time of its last change", async () => {
    bed = await createProfileTestBed();
    await removeWelcomeChats(bed.uid);
    // Differs on purpose from the time used for all the other fields, so the expected address can
    // only come from editedAt.
    const editedAt = new Date('2026-03-02T08:30:00.000Z');
    const time = Timestamp.fromMillis(Date.parse('2026-03-01T00:00:00Z'));
    // The extra fields are spread last, so a test can add to the defaults or override them.
    const entry = (chatId: string, name: string, extra: Record<string, unknown>) =>
      bed?.platform.firestore.doc(`users/${bed.uid}/user_chats/${chatId}`).set({
        chatId,
        name,
        updatedAt: time,
        createdAt: time,
        joinedAt: time,
        readUntil: time,
        realtimeFrom: time,
        historyFrom: time,
        hasMessages: true,
        lastMessage: {
          id: 'm',
          senderId: 'someone',
          content: { type: 'Text', text: 'Hello' },
          visibleFor: ['*'],
          localCreatedAt: time,
          createdAt: time,
          updatedAt: time,
        },
        ...extra,
      });
    await entry('with-url', 'Pictured', { imageUrl: 'https://x/p.png', editedAt: Timestamp.fromMillis(+editedAt) });
    await showChats();
    // A pattern, since the row's accessible name can also hold the preview and the time.
    const row = screen.getByRole('button', { name: /Pictured/ });
    // The hidden option also finds an image that is left out of the accessibility tree.
    expect(within(row).getByRole('presentation', { hidden: true })).toHaveAttribute(
      'src',
      'https://x/p.png?t=2026-03-02T08:30:00.000Z',
    );
  });
});
