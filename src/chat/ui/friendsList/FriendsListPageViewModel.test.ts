/*
 * Runs the friends list view model against the auth test bed, with connections written as
 * Firestore documents under a newly created user. One test checks the order in which the
 * connections come out, the other what the view model holds when nobody has signed in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type AuthTestBed, createAuthTestBed, settle } from '#tests/authTestBed.ts';
import { FriendsListPageViewModel } from './FriendsListPageViewModel.ts';

let bed: AuthTestBed | undefined;
let viewModel: FriendsListPageViewModel | undefined;
afterEach(() => {
  // The view model goes first, so that its subscription is cancelled while the bed behind it is
  // still running.
  viewModel?.dispose();
  bed?.stop();
});

describe('FriendsListPageViewModel', () => {
  it('lists received requests, then friends and colleagues, then sent requests, each by first name', async () => {
    bed = await createAuthTestBed();
    const { platform } = bed;
    const { user } = await platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
    const rows = [
      ['s1', 'PendingSentFriendRequest', 'Bo'],
      ['f1', 'Friends', 'Zoe'],
      ['r1', 'PendingReceivedFriendRequest', 'Max'],
      ['o1', 'Organization', 'Al'],
      ['r2', 'PendingReceivedFriendRequest', 'Eva'],
      ['n1', 'None', 'Yul'],
    ];
    for (const [userId, connectionType, firstname] of rows) {
      await platform.firestore
        .doc(`users/${user.uid}/connections/${userId}`)
        .set({ userId, connectionType, userData: { uid: userId, firstname } });
    }
    viewModel = new FriendsListPageViewModel();
    expect(viewModel.loading).toBe(false);
    expect(viewModel.connections).toEqual([]);
    await settle(platform);
    const order = viewModel.connections.map((connection) => connection.userId);
    // 'None' has rank -1 and so precedes the received requests; Eva (r2) comes before Max (r1)
    // although r1 was written first.
    expect(order.slice(0, 3)).toEqual(['n1', 'r2', 'r1']);
    // Both types have rank 1 and names are compared only within one type, so either order of these
    // two passes.
    expect(new Set(order.slice(3, 5))).toEqual(new Set(['o1', 'f1']));
    expect(order[5]).toBe('s1');
  });

  it('shows why it could not follow the list when nobody is signed in', async () => {
    bed = await createAuthTestBed();
    viewModel = new FriendsListPageViewModel();
    expect(viewModel.errorText).toBeTruthy();
    expect(viewModel.loading).toBe(false);
  });
});
