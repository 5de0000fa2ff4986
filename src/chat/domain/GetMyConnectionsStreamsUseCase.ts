/*
 * Passes the wanted relation straight to the connection repository and returns its stream; nothing
 * is filtered or cached here.
 */
import type { Stream } from '#src/backend/firestore/Stream.ts';
import type { Connection } from '#src/chat/data/Connection.ts';
import type { ConnectionRepository } from '#src/chat/data/ConnectionRepository.ts';
import type { ConnectionType } from './ConnectionType.ts';

/** The signed-in user's connections, of one relation or all, live. */
export class GetMyConnectionsStreamsUseCase {
  constructor(private readonly connections: ConnectionRepository) {}

  call(connectionType?: ConnectionType): Stream<readonly Connection[]> {
    // Left out, the relation arrives as undefined, which asks for all connections.
    return this.connections.getMyConnectionsStreams(connectionType);
  }
}
