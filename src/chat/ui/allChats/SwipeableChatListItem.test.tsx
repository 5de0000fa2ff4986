/*
 * Follows a row through an archive and its return, using a real ChatService on the test bed. Row
 * stands in for the chat list: it holds the chat in state and exposes the setter through
 * `deliver`, so the test can hand over a new snapshot as the list would. The order matters, as the
 * row must be gone before the redelivery can prove that it comes back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { GetCurrentUserIdUseCase } from '#src/auth/domain/GetCurrentUserIdUseCase.ts';
import { ChatService } from '#src/chat/ChatService.ts';
import { UserChat } from '#src/chat/domain/UserChat.ts';
import { get } from '#src/core/serviceLocator.ts';
import { Provider } from '#src/platform/toolkit/Provider.tsx';
import { createProfileTestBed, type ProfileTestBed } from '#tests/profileTestBed.tsx';
import { SwipeableChatListItem } from './SwipeableChatListItem.tsx';

let bed: ProfileTestBed | undefined;
afterEach(() => bed?.stop());

const at = new Date('2026-05-04T10:00:00Z');
/**
 * Each call builds a new object with the same chatId and values, so a redelivery differs from the
 * first chat by identity alone.
 */
const snapshot = () =>
  new UserChat({ chatId: 'c1', name: 'Trip', realtimeFrom: at, historyFrom: at, unreadMessageCount: 0 });
let deliver: (chat: UserChat) => void = () => {};

function Row() {
  const [chat, setChat] = useState(snapshot);
  // Assigned during render, so `deliver` works only once Row has been shown.
  deliver = setChat;
  return <SwipeableChatListItem chat={chat} />;
}

/** A drag of the row towards its start, as a finger makes it. */
function swipeTowardsStart(element: HTMLElement) {
  // The pointer travels from 300 to 100, which is 200 pixels to the left. The first move already
  // covers 100, well past the slop of 10 in useHorizontalSwipe, and the unchanged clientY keeps it
  // from counting as scrolling.
  fireEvent.pointerDown(element, { pointerId: 1, clientX: 300, clientY: 10, pointerType: 'touch' });
  fireEvent.pointerMove(element, { pointerId: 1, clientX: 200, clientY: 10, pointerType: 'touch' });
  fireEvent.pointerUp(element, { pointerId: 1, clientX: 100, clientY: 10, pointerType: 'touch' });
}

describe('SwipeableChatListItem', () => {
  it('takes the row away after an archive, and shows it again when the list delivers the chat once more', async () => {
    bed = await createProfileTestBed();
    await bed.show(
      <Provider
        token={ChatService}
        create={(context) => new ChatService(context.provide(AuthenticationService), get(GetCurrentUserIdUseCase))}
      >
        <Row />
      </Provider>,
    );
    const user = userEvent.setup({ delay: null });
    swipeTowardsStart(screen.getByRole('button', { name: /Trip/ }));
    await act(() => bed?.settle(300));
    // This choice deletes nothing yet; it leads to the second sheet, which offers the archive.
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Delete chat' }));
    await act(() => bed?.settle(1000));
    // The first sheet may still be on its way out.
    const second = screen.getAllByRole('dialog').at(-1) as HTMLElement;
    await user.click(within(second).getByRole('button', { name: 'Archive chat' }));
    await act(() => bed?.settle(300));
    // queryByRole gives null for a missing row, where getByRole would throw.
    expect(screen.queryByRole('button', { name: /Trip/ })).toBeNull();

    // The archive did not take (the stored entry is unchanged): the next snapshot lists it again.
    act(() => deliver(snapshot()));
    // The chatId is unchanged, so a row that stayed hidden by id alone would fail here.
    expect(screen.getByRole('button', { name: /Trip/ })).toBeVisible();
  });
});
