import type { ConnectionRepository } from '#src/chat/data/ConnectionRepository.ts';

/** Accepts the friend request of that user; the relation the back end answers is not wanted here. */
export class AcceptConnectionRequestUseCase {
  constructor(private readonly connections: ConnectionRepository) {}

  async call(userId: string): Promise<void> {
    await this.connections.acceptConnectionRequest(userId);
  }
}
