import type { ConnectionRepository } from '#src/chat/data/ConnectionRepository.ts';
import type { SearchResult } from '#src/chat/data/SearchResult.ts';

/** The signed-in user's connections, read once; nothing when the back end sends no list. */
export class GetMyConnectionsUseCase {
  constructor(private readonly connections: ConnectionRepository) {}

  call(): Promise<readonly SearchResult[] | undefined> {
    return this.connections.getMyConnections();
  }
}
