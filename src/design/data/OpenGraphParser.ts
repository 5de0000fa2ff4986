import { pictureUrl } from '#src/core/utils/pictureUrl.ts';
import { platform } from '#src/platform/Platform.ts';
import type { WebPages } from '#src/platform/webPages/WebPages.ts';
import { OpenGraphData } from './OpenGraphData.ts';

const openGraphSelector = "[property*='og:']";

/**
 * Reads the Open Graph tags of web pages on the device. Each address is read at most once per run,
 * whether the reading succeeds or not: every later request gets the same pending or finished reading.
 */
export class OpenGraphParser {
  private readonly cache = new Map<string, Promise<OpenGraphData>>();

  constructor(private readonly pages: () => WebPages = () => platform().webPages) {}

  getMetadata(url: string): Promise<OpenGraphData> {
    let reading = this.cache.get(url);
    if (!reading) {
      reading = this.read(url);
      this.cache.set(url, reading);
    }
    return reading;
  }

  private async read(url: string): Promise<OpenGraphData> {
    let document: Document;
    try {
      document = await this.pages().read(url);
    } catch {
      return new OpenGraphData(url);
    }
    const inHead = document.head ? [...document.head.querySelectorAll(openGraphSelector)] : [];
    const elements =
      inHead.length > 0 || !document.body ? inHead : [...document.body.querySelectorAll(openGraphSelector)];
    const found: { title?: string; description?: string; image?: string; url?: string } = {};
    for (const element of elements) {
      const content = element.getAttribute('content');
      if (content === null) continue;
      const key = fieldOf(element.getAttribute('property'));
      if (key !== undefined && found[key] === undefined) found[key] = content;
    }
    // A relative picture address belongs to the page that was read, whatever its "og:url" says.
    return new OpenGraphData(found.url ?? url, found.title, found.description, pictureUrl(found.image, url));
  }
}

function fieldOf(property: string | null): 'title' | 'description' | 'image' | 'url' | undefined {
  switch (property) {
    case 'og:title':
      return 'title';
    case 'og:description':
      return 'description';
    case 'og:image':
      return 'image';
    case 'og:url':
      return 'url';
    default:
      return undefined;
  }
}
