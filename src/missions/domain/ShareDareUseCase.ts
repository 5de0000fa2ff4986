import type { BranchIoRepository } from '#src/core/analytics/BranchIoRepository.ts';
import type { Share } from '#src/platform/share/Share.ts';
import { dareDefaultImageUrl } from './dareDefaultImageUrl.ts';

/** Shares a link to a dare. */
export class ShareDareUseCase {
  constructor(
    private readonly branchIoRepository: BranchIoRepository,
    private readonly share: Share,
  ) {}

  /** Failures of the link service reach the caller, and nothing is shared. */
  async call(dareId: string, dareName: string): Promise<void> {
    const link = await this.branchIoRepository.generateDeepLink(
      'Dare',
      { DareId: dareId },
      { title: dareName, contentDescription: '', imageUrl: dareDefaultImageUrl(dareId) },
    );
    await this.share.share(link);
  }
}
