import type { UrlMetadata } from './UrlMetadata.ts';

/** Link metadata that the back end produced. */
export abstract class PreviewRepository {
  /** Fails with the REST layer's failure. */
  abstract getLinkInfo(url: string): Promise<UrlMetadata>;
}
