/*
 * Builds a deep link for the dare id held in the settings, with fixed campaign properties, and
 * hands it to the platform's share. Nothing is returned, and a rejection in either step reaches
 * the caller.
 */
import type { BranchIoRepository } from '#src/core/analytics/BranchIoRepository.ts';
import { settings } from '#src/core/settings.ts';
import type { Share } from '#src/platform/share/Share.ts';
import { dareDefaultImageUrl } from './dareDefaultImageUrl.ts';

/** Shares a link to one fixed dare that carries tracking properties, for checking link analytics. */
export class DebugShareDareUseCase {
  constructor(
    private readonly branchIoRepository: BranchIoRepository,
    private readonly share: Share,
  ) {}

  async call(): Promise<void> {
    const dareId = settings.debugDareId;
    const link = await this.branchIoRepository.generateDeepLink(
      'Dare',
      { DareId: dareId },
      {
        title: 'Debug dare with analytical properties',
        contentDescription: '',
        imageUrl: dareDefaultImageUrl(dareId),
        linkProperties: { channel: 'facebook', feature: 'debug_dare', tags: ['tag1', 'tag2'], campaign: 'campaignId' },
      },
    );
    // Runs after the link has resolved, so a failed generation opens no share.
    await this.share.share(link);
  }
}
