import type { FirestoreSource } from '#src/backend/firestore/FirestoreSource.ts';
import { firestorePath } from '#src/backend/firestore/firestorePath.ts';
import { firestoreQueryFilterBuilder } from '#src/backend/firestore/firestoreQueryFilterBuilder.ts';
import type { Stream } from '#src/backend/firestore/Stream.ts';
import type { ConnectionType } from '#src/chat/domain/ConnectionType.ts';
import { Connection } from './Connection.ts';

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
}
