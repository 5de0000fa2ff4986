import type { GetCurrentUserIdUseCase } from '#src/auth/domain/GetCurrentUserIdUseCase.ts';
import type { ChatRepository } from '#src/chat/domain/ChatRepository.ts';

/** Registered for the day a leaving member hands a group on; it has no operation yet. */
export class NominateAndLeaveGroupMemberUseCase {
  constructor(
    readonly chatRepository: ChatRepository,
    readonly currentUserId: GetCurrentUserIdUseCase,
  ) {}
}
