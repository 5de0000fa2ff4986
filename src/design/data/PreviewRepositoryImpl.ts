/*
 * Fetches link metadata through the REST area and returns it as an entity; a failed call or
 * conversion rejects to the caller.
 */
import type { PreviewApi } from './PreviewApi.ts';
import { PreviewRepository } from './PreviewRepository.ts';
import type { UrlMetadata } from './UrlMetadata.ts';

export class PreviewRepositoryImpl extends PreviewRepository {
  constructor(private readonly previewApi: PreviewApi) {
    super();
  }

  async getLinkInfo(url: string): Promise<UrlMetadata> {
    return (await this.previewApi.getLinkInfo(url)).toEntity();
  }
}
