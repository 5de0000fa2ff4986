import type { FirestoreSource } from '#src/backend/firestore/FirestoreSource.ts';
import { firestorePath } from '#src/backend/firestore/firestorePath.ts';
import { firestoreQueryFilterBuilder } from '#src/backend/firestore/firestoreQueryFilterBuilder.ts';
import type { Stream } from '#src/backend/firestore/Stream.ts';
import { handleApiError } from '#src/backend/http/handleApiError.ts';
import { MorvikApiSource } from '#src/backend/http/MorvikApiSource.ts';
import type { ConnectionType } from '#src/chat/domain/ConnectionType.ts';
import { get } from '#src/core/serviceLocator.ts';
import type { User } from '#src/profile/data/User.ts';
import { Connection } from './Connection.ts';
import type { SearchResult } from './SearchResult.ts';
import { UserConnectionApi } from './UserConnectionApi.ts';

/** The id the back end knows a user by: `uid`, else `id`. */
function userIdOf(user: User): string {
  const id = user.uid || user.id;
  if (!id) throw new RangeError('The user has neither uid nor id.');
  return id;
}

/** The signed-in user's connections, live from the database; the back end writes them. */
export class ConnectionRepository {
  constructor(
    private readonly firestoreSource: FirestoreSource,
    /** Throws `NotSignedIn` when nobody is signed in. */
    private readonly currentUserId: () => string,
  ) {}

  /**
   * One list per snapshot of `users/{uid}/connections`, of one relation when given; fails at once when nobody
   * is signed in. A document that cannot be read makes its snapshot an error event.
   */
  getMyConnectionsStreams(connectionType?: ConnectionType): Stream<readonly Connection[]> {
    const uid = this.currentUserId();
    const filters =
      connectionType === undefined
        ? []
        : [firestoreQueryFilterBuilder('connectionType', { isEqualTo: connectionType })];
    return this.firestoreSource.listenToCollection(
      firestorePath`users/${uid}/connections`,
      (data) => Connection.fromJson(data),
      filters,
      {},
    );
  }

  /** The signed-in user's connections, read once; nothing when the answer has no list. */
  async getMyConnections(): Promise<readonly SearchResult[] | undefined> {
    return (await this.api().getMyConnections()).connections;
  }

  /**
   * The friends of that user; a list the user keeps private fails with `PermissionShareFriendListException`.
   */
  getConnectedUsers(user: User): Promise<User[]> {
    return handleApiError(() => this.api().getConnectedUser(userIdOf(user)));
  }

  async getConnectionType(user: User): Promise<ConnectionType | undefined> {
    return (await this.api().getConnectionType(userIdOf(user))).connectionType;
  }

  async acceptConnectionRequest(userId: string): Promise<ConnectionType | undefined> {
    return (await this.api().acceptConnectionRequest(userId)).connectionType;
  }

  async sendConnectionRequest(user: User): Promise<ConnectionType | undefined> {
    return (await this.api().sendConnectionRequest(userIdOf(user))).connectionType;
  }

  /** Removes a friend or declines a received request. */
  async disconnect(user: User): Promise<ConnectionType | undefined> {
    return (await this.api().disconnect(userIdOf(user))).connectionType;
  }

  private api(): UserConnectionApi {
    return get(MorvikApiSource).area(UserConnectionApi);
  }
}
