import { AuthenticatedService } from '#src/auth/AuthenticatedService.ts';
import type { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import type { StreamSubscription } from '#src/backend/firestore/Stream.ts';
import { get } from '#src/core/serviceLocator.ts';
import type { Connection } from './data/Connection.ts';
import { ConnectionRepository } from './data/ConnectionRepository.ts';
import type { ConnectionType } from './domain/ConnectionType.ts';
import { GetMyConnectionsStreamsUseCase } from './domain/GetMyConnectionsStreamsUseCase.ts';

// Nobody handles a failed list: it is reported, and the list keeps what it had.
function report(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

/**
 * The signed-in user's open friend requests and friends, live; provided above the main shell and disposed with
 * it. Both lists are subscribed anew at every authenticated change; signing out leaves them as they were.
 */
export class ConnectionService extends AuthenticatedService {
  openRequests: readonly Connection[] = [];
  friends: readonly Connection[] = [];
  private openRequestsSubscription: StreamSubscription | undefined;
  private friendsSubscription: StreamSubscription | undefined;

  constructor(authenticationService: AuthenticationService) {
    super(authenticationService);
    this.loadOpenRequests();
    this.loadFriends();
  }

  get hasFriends(): boolean {
    return this.friends.length > 0;
  }

  override onAuthenticationServiceChanged(isAuthenticated: boolean): void {
    if (!isAuthenticated) return;
    this.loadOpenRequests();
    this.loadFriends();
  }

  override dispose(): void {
    this.openRequestsSubscription?.cancel();
    this.friendsSubscription?.cancel();
    this.openRequestsSubscription = undefined;
    this.friendsSubscription = undefined;
    super.dispose();
  }

  private loadOpenRequests(): void {
    this.openRequestsSubscription?.cancel();
    this.openRequestsSubscription = this.listen('PendingReceivedFriendRequest', (list) => {
      this.openRequests = list;
    });
  }

  private loadFriends(): void {
    this.friendsSubscription?.cancel();
    this.friendsSubscription = this.listen('Friends', (list) => {
      this.friends = list;
    });
  }

  private listen(
    connectionType: ConnectionType,
    store: (list: readonly Connection[]) => void,
  ): StreamSubscription | undefined {
    try {
      return new GetMyConnectionsStreamsUseCase(get(ConnectionRepository)).call(connectionType).listen((list) => {
        store(list);
        this.notifyListeners();
      }, report);
    } catch (error) {
      report(error);
      return undefined;
    }
  }
}
