import type { GetCurrentUserIdUseCase } from '#src/auth/domain/GetCurrentUserIdUseCase.ts';
import { platform } from '#src/platform/Platform.ts';
import type { ChatRepository } from './ChatRepository.ts';
import { type HideAlertOption, hideAlertSeconds } from './HideAlertOption.ts';

/** Hides the chat's alerts for the option's time from now; `Unhide` clears the stored mute time. */
export class HideAlertUseCase {
  constructor(
    private readonly chatRepository: ChatRepository,
    private readonly getCurrentUserId: GetCurrentUserIdUseCase,
  ) {}

  call(chatId: string, option: HideAlertOption): Promise<void> {
    const muteUntil = option === 'Unhide' ? null : new Date(platform().clock.now() + hideAlertSeconds[option] * 1000);
    return this.chatRepository.updateChat(this.getCurrentUserId.call(), chatId, { muteUntil });
  }
}
