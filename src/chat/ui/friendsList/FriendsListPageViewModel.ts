/*
 * Keeps a live, sorted list of connections for a page to show. Construction starts the
 * subscription; each list that arrives is copied, sorted by rank and, within one type, by first
 * name, and then announced to the listeners. A failure while subscribing is kept as text instead
 * of being thrown, and disposal ends the subscription.
 */
import type { StreamSubscription } from '#src/backend/firestore/Stream.ts';
import type { Connection } from '#src/chat/data/Connection.ts';
import { ConnectionRepository } from '#src/chat/data/ConnectionRepository.ts';
import type { ConnectionType } from '#src/chat/domain/ConnectionType.ts';
import { GetMyConnectionsStreamsUseCase } from '#src/chat/domain/GetMyConnectionsStreamsUseCase.ts';
import { LifecycleAwareness } from '#src/core/notifiers/LifecycleAwareness.ts';
import { get } from '#src/core/serviceLocator.ts';
import { errorText } from '#src/core/utils/errorText.ts';
import { ChangeNotifier } from '#src/platform/toolkit/ChangeNotifier.ts';

function rank(connectionType: ConnectionType | undefined): number {
  switch (connectionType) {
    case 'PendingReceivedFriendRequest':
      return 0;
    case 'Friends':
    case 'Organization':
      return 1;
    case 'PendingSentFriendRequest':
      return 2;
    default:
      // Other types, and a missing one, sort ahead of the received requests.
      return -1;
  }
}

function compareConnections(a: Connection, b: Connection): number {
  // A received request against a sent one gives 0 - 2 = -2, so the received one comes first.
  if (a.connectionType !== b.connectionType) return rank(a.connectionType) - rank(b.connectionType);
  const first = a.userData?.firstname ?? '';
  const second = b.userData?.firstname ?? '';
  return first < second ? -1 : first > second ? 1 : 0;
}

/** Every connection of the signed-in user, live: received requests first, then friends, then sent requests. */
export class FriendsListPageViewModel extends LifecycleAwareness(ChangeNotifier) {
  connections: readonly Connection[] = [];
  errorText: string | undefined;
  loading = false;
  private subscription: StreamSubscription | undefined;

  constructor() {
    super();
    this.load();
  }

  override dispose(): void {
    this.subscription?.cancel();
    super.dispose();
  }

  private load(): void {
    this.errorText = undefined;
    this.loading = true;
    this.notifyListeners();
    try {
      this.subscription = new GetMyConnectionsStreamsUseCase(get(ConnectionRepository)).call().listen((list) => {
        // Sorting works in place, so the copy keeps the delivered list as it was.
        this.connections = [...list].sort(compareConnections);
        this.notifyListeners();
      });
    } catch (error) {
      this.errorText = errorText(error);
    }
    // Cleared once the subscription is set up, not when the first list arrives: until then
    // `connections` is empty with `loading` already false.
    this.loading = false;
    this.notifyListeners();
  }
}
