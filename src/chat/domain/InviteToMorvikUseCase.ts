import type { GetCurrentUserIdUseCase } from '#src/auth/domain/GetCurrentUserIdUseCase.ts';
import type { ShareLinks } from '#src/core/share/ShareLinks.ts';
import type { ShareSheet } from '#src/core/share/ShareSheet.ts';

/** Shares an invitation to the app from the signed-in user. */
export class InviteToMorvikUseCase {
  constructor(
    private readonly shareLinks: ShareLinks,
    private readonly getCurrentUserId: GetCurrentUserIdUseCase,
    private readonly shareSheet: ShareSheet,
  ) {}

  /** Failures of the link service reach the caller. */
  async call(): Promise<void> {
    const link = await this.shareLinks.generateDeepLink('InviteToMorvik', { SenderId: this.getCurrentUserId.call() });
    await this.shareSheet.share(link);
  }
}
