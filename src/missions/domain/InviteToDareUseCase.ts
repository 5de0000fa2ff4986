import type { GetCurrentUserIdUseCase } from '#src/auth/domain/GetCurrentUserIdUseCase.ts';
import type { ShareLinks } from '#src/core/share/ShareLinks.ts';
import type { ShareSheet } from '#src/core/share/ShareSheet.ts';

/** Shares an invitation to a dare from the signed-in user. */
export class InviteToDareUseCase {
  constructor(
    private readonly shareLinks: ShareLinks,
    private readonly getCurrentUserId: GetCurrentUserIdUseCase,
    private readonly shareSheet: ShareSheet,
    /** The download address of the dare's default picture, or none when there is none. */
    private readonly dareImageUrl: (dareId: string) => Promise<string | undefined>,
  ) {}

  /** Failures of the link service reach the caller. */
  async call(dareId: string, dareName: string): Promise<void> {
    const link = await this.shareLinks.generateDeepLink(
      'InviteToDare',
      { DareId: dareId, SenderId: this.getCurrentUserId.call() },
      {
        title: dareName,
        contentDescription: 'I think this action is perfect for you!',
        imageUrl: await this.dareImageUrl(dareId),
      },
    );
    await this.shareSheet.share(link);
  }
}
