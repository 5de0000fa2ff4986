/*
 * Runs the profile page against a test bed with its own Firestore data and clock. A visit writes
 * the records first, loads the user, opens the profile from a starting page and lets pending work
 * settle; the tests then tap and read the page or the stored documents. What the profile closed
 * with is written into the document title, where it can be checked after the page is gone.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnectionRepository } from '#src/chat/data/ConnectionRepository.ts';
import type { ConnectionType } from '#src/chat/domain/ConnectionType.ts';
import { get } from '#src/core/serviceLocator.ts';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import type { User } from '#src/profile/data/User.ts';
import { GetUserUseCase } from '#src/profile/domain/GetUserUseCase.ts';
import { createProfileTestBed, type ProfileTestBed } from '#tests/profileTestBed.tsx';
import { VisitorProfileView } from './VisitorProfileView.tsx';

// Which page the message button opens is this view's concern; the conversation has its own tests.
vi.mock('#src/chat/ui/chat/ChatPage.tsx', () => ({
  ChatPage: ({ userChat }: { userChat: { name: string } }) => (
    <section aria-label={userChat.name}>The conversation with {userChat.name}</section>
  ),
}));

let bed: ProfileTestBed;
afterEach(() => {
  // Optional, because the bed is still undefined if creating the first one failed.
  bed?.stop();
  vi.restoreAllMocks();
});

/** Opens the profile from a first page and shows what it closed with. */
function Opener({ user }: { user: User }) {
  const context = useBuildContext();
  return (
    <main>
      <MorvikButton
        type="primary"
        title="Open"
        onPressed={async () => {
          // The push settles only when the profile closes, so the title below changes at that
          // moment and not on opening.
          const result = await context.provide(PageNavigator).push<boolean>(() => <VisitorProfileView user={user} />);
          document.title = `closed with ${String(result)}`;
        }}
      />
    </main>
  );
}

/**
 * What differs from the default visit: a stranger named Anna without friends or extra fields.
 */
interface Visit {
  fields?: Record<string, unknown>;
  /**
   * The relation as the visiting user sees it; left out, no connection is written on either side.
   */
  relation?: ConnectionType;
  myFields?: Record<string, unknown>;
  /**
   * How many friends Anna gets, each with a user record and a connection below hers.
   */
  friendsOfAnna?: number;
}

async function visit({ fields = {}, relation, myFields = {}, friendsOfAnna = 0 }: Visit = {}) {
  bed = await createProfileTestBed(myFields);
  const { firestore } = bed.platform;
  // Extra fields come last, so a test can also replace the defaults.
  await firestore.doc('users/anna').set({ uid: 'anna', firstname: 'Anna', surname: 'Holm', ...fields });
  for (let i = 0; i < friendsOfAnna; i++) {
    await firestore.doc(`users/friend${i}`).set({ uid: `friend${i}`, firstname: `Friend${i}`, surname: 'Doe' });
    await firestore
      .doc(`users/anna/connections/friend${i}`)
      .set({ userId: `friend${i}`, connectionType: 'Friends', userData: { uid: `friend${i}` } });
  }
  if (relation) {
    await bed.connection('anna', relation, 'Anna');
    // Both sides store the connection, each from its own view. A request received from Anna is one
    // that Anna has sent; friendship reads the same from both sides.
    const mirror = relation === 'PendingReceivedFriendRequest' ? 'PendingSentFriendRequest' : relation;
    await firestore.doc(`users/anna/connections/${bed.uid}`).set({ userId: bed.uid, connectionType: mirror });
  }
  // Loaded after all records are written, so the user reflects the relation set up above.
  const user = await get(GetUserUseCase).call('anna');
  // Cleared, so that a result left by an earlier test cannot satisfy a later check.
  document.title = '';
  const shown = await bed.show(<Opener user={user} />);
  // Taps wait through the clock of the bed; with real timers they would not move the time the app
  // runs on.
  const tap = userEvent.setup({ advanceTimers: (ms) => bed.platform.clock.advance(ms) });
  await tap.click(screen.getByRole('button', { name: 'Open' }));
  await act(() => bed.settle(1000));
  const page = screen.getByRole('region', { name: 'Anna Holm' });
  return { ...shown, tap, user, page };
}

/**
 * The tab labels in document order, so the comparisons cover their order as well as their
 * presence.
 */
const tabs = (page: HTMLElement) =>
  within(page)
    .getAllByRole('tab')
    .map((tab) => tab.textContent);

describe('VisitorProfileView', () => {
  // Each row adds content and expects one more tab: badges bring "Badges" to the front,
  // improvements put "Choices" between it and "Friends", which is there even for an empty record.
  it.each([
    [{}, ['Friends']],
    [{ badgePaths: ['badges/a.png'] }, ['Badges', 'Friends']],
    [
      { badgePaths: ['badges/a.png'], selectedImprovements: [{ path: 'improvements/food-tap-water' }] },
      ['Badges', 'Choices', 'Friends'],
    ],
  ])('a record with %j has the tabs %j', async (fields, expected) => {
    const { page } = await visit({ fields });
    expect(tabs(page)).toEqual(expected);
  });

  it('offers a stranger of the same organization the message button, but no menu and no pending state', async () => {
    // Both users are members of the same organization; that alone makes the message button appear,
    // without any connection.
    const { page } = await visit({
      fields: { organizations: { greenleaf: 'Member' } },
      myFields: { organizations: { greenleaf: 'Member' } },
    });
    expect(within(page).getByRole('button', { name: 'Message' })).toBeVisible();
    expect(within(page).queryByRole('button', { name: 'Profile menu' })).toBeNull();
    expect(within(page).getByRole('button', { name: 'Send friend request' })).toBeVisible();
  });

  it('gives a stranger of no shared organization no message button', async () => {
    const { page } = await visit();
    // The counterpart of the test above: same strangers, but no organization on either side.
    expect(within(page).queryByRole('button', { name: 'Message' })).toBeNull();
  });

  it('accepting a request makes friends: the button goes, the menu shows, and back answers true', async () => {
    const { page, tap, back } = await visit({ relation: 'PendingReceivedFriendRequest' });
    await tap.click(within(page).getByRole('button', { name: 'Accept friend request' }));
    await act(() => bed.settle(1000));
    // The pattern covers accepting, sending and pending alike, so no button about a request may
    // remain in any wording.
    expect(within(page).queryByRole('button', { name: /friend request/ })).toBeNull();
    expect(within(page).getByRole('button', { name: 'Profile menu' })).toBeVisible();
    // Reads the stored connection too, since the page alone could show a change that was never
    // written.
    const mine = await bed.platform.firestore.doc(`users/${bed.uid}/connections/anna`).get();
    expect(mine.data()?.connectionType).toBe('Friends');
    await back();
    // True tells the opener that the relation changed while the profile was open.
    expect(document.title).toBe('closed with true');
  });

  it('sending a request shows it pending and opens the private chat', async () => {
    const { page, tap } = await visit();
    // One tap has two effects, checked in turn: the chat opens, and the request is stored and
    // shown.
    await tap.click(within(page).getByRole('button', { name: 'Send friend request' }));
    await act(() => bed.settle(1000));
    // The chat page's code loads on demand, which can outlast a settle on a busy machine.
    await vi.waitFor(
      () => expect(screen.getByRole('region', { name: /Anna/ })).toHaveTextContent('The conversation with'),
      { timeout: 4000 },
    );
    // Seen from Anna's side, so the request sent here has to be stored there as received.
    const theirs = await bed.platform.firestore.doc(`users/anna/connections/${bed.uid}`).get();
    expect(theirs.data()?.connectionType).toBe('PendingReceivedFriendRequest');
    // The element was taken before the chat opened, so it can still be read beneath the chat page.
    expect(page).toHaveTextContent('Pending friend request');
  });

  it('removing a friend from the menu closes the profile with true', async () => {
    const { page, tap } = await visit({ relation: 'Friends' });
    await tap.click(within(page).getByRole('button', { name: 'Profile menu' }));
    await act(() => bed.settle(1000));
    // Searched on the whole screen rather than in the page, because the menu opens outside the
    // profile region.
    await tap.click(screen.getByRole('button', { name: 'Remove friend' }));
    await act(() => bed.settle(1000));
    // No back tap is made here: the removal itself has to close the profile.
    expect(document.title).toBe('closed with true');
    // The connection must be gone altogether, not merely changed to another type.
    expect((await bed.platform.firestore.doc(`users/${bed.uid}/connections/anna`).get()).exists).toBe(false);
  });

  it('closes with false when nothing changed', async () => {
    const { back } = await visit();
    await back();
    expect(document.title).toBe('closed with false');
  });

  // Each row holds the extra fields, the expected text and whether "Reload" is offered. A private
  // list and an empty one are both plain answers, so neither offers it.
  it.each([
    [{ friendListPrivate: true }, 'Sorry. This friends list is private.', false],
    [{}, 'Anna is not connected to any Morvik members yet.', false],
  ])('the friends page of %j reads "%s"', async (fields, text, reload) => {
    const { page } = await visit({ fields });
    expect(within(page).getByRole('tabpanel', { name: 'Friends' })).toHaveTextContent(text);
    expect(within(page).queryByRole('button', { name: 'Reload' }) !== null).toBe(reload);
  });

  it('shows another failure with "Reload", which loads the friends again', async () => {
    // Fails the first call only; the tap on "Reload" reaches the real method and finds the two
    // stored friends. The spy is removed after the test.
    vi.spyOn(ConnectionRepository.prototype, 'getConnectedUsers').mockRejectedValueOnce(
      new Error('Down for a moment.'),
    );
    const { page, tap } = await visit({ friendsOfAnna: 2 });
    const friends = within(page).getByRole('tabpanel', { name: 'Friends' });
    expect(friends).toHaveTextContent('Down for a moment.');
    await tap.click(within(friends).getByRole('button', { name: 'Reload' }));
    await act(() => bed.settle(1000));
    expect(within(friends).getAllByRole('listitem')).toHaveLength(2);
  });

  // Written without the visit helper, because the relation has to be changed between loading the
  // user and showing the page.
  it('looks up an unknown relation and then offers the request', async () => {
    bed = await createProfileTestBed();
    await bed.platform.firestore.doc('users/anna').set({ uid: 'anna', firstname: 'Anna', surname: 'Holm' });
    const user = await get(GetUserUseCase).call('anna');
    // Overwrites the loaded relation, so the page has to find out by itself that Anna is a
    // stranger.
    user.connectionType = 'Undefined';
    await bed.show(<Opener user={user} />);
    const tap = userEvent.setup({ advanceTimers: (ms) => bed.platform.clock.advance(ms) });
    await tap.click(screen.getByRole('button', { name: 'Open' }));
    await act(() => bed.settle(1000));
    expect(screen.getByRole('button', { name: 'Send friend request' })).toBeVisible();
  });

  // Two profiles lie on top of each other here: the own one opens Anna's, and Anna's closes with
  // the removal.
  it("removing a friend from the own friends list reloads that list once the friend's profile closes", async () => {
    bed = await createProfileTestBed();
    await bed.platform.firestore.doc('users/anna').set({ uid: 'anna', firstname: 'Anna', surname: 'Holm' });
    await bed.connection('anna', 'Friends', 'Anna');
    // The friendship is stored on Anna's side as well, as the visit helper does for its relations.
    await bed.platform.firestore
      .doc(`users/anna/connections/${bed.uid}`)
      .set({ userId: bed.uid, connectionType: 'Friends' });
    const me = await get(GetUserUseCase).call(bed.uid);
    // Makes sure that the first page really is the own profile before the test builds on it.
    expect(me.connectionType).toBe('Self');
    await bed.show(<Opener user={me} />);
    const tap = userEvent.setup({ advanceTimers: (ms) => bed.platform.clock.advance(ms) });
    await tap.click(screen.getByRole('button', { name: 'Open' }));
    await act(() => bed.settle(1000));
    // Opens Anna's profile from the entry in the own friends list, so the own page is the one
    // waiting for the result.
    await tap.click(screen.getByRole('button', { name: 'Anna Holm' }));
    await act(() => bed.settle(1000));
    await tap.click(screen.getByRole('button', { name: 'Profile menu' }));
    await act(() => bed.settle(1000));
    await tap.click(screen.getByRole('button', { name: 'Remove friend' }));
    await act(() => bed.settle(1000));
    // Looked up only after the removal, when the own profile is on top again. The empty text
    // proves that its list was loaded anew, as Anna was the only friend.
    const own = screen.getByRole('region', { name: 'Mila Green' });
    expect(within(own).getByRole('tabpanel', { name: 'Friends' })).toHaveTextContent(
      'Mila is not connected to any Morvik members yet.',
    );
  });
});
