import { UrlMetadata } from './UrlMetadata.ts';

/** The Open Graph tags of a web page; `url` is the page's own "og:url" or else the address read. */
export class OpenGraphData {
  constructor(
    readonly url: string,
    readonly title?: string | undefined,
    readonly description?: string | undefined,
    readonly image?: string | undefined,
  ) {}

  toEntity(): UrlMetadata {
    return new UrlMetadata({
      url: this.url,
      title: this.title,
      description: this.description,
      image: this.image,
      hasCustomImage: false,
    });
  }
}
