import { settings } from '#src/core/settings.ts';

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Links of the GIF service in a text: a file link ("…/media/{id}/…") or a page link whose id follows the last
 * hyphen ("…/gifs/some-title-{id}"). The media form is tried first; the run before the hyphen is greedy.
 */
function giphyPattern(domain: string): RegExp {
  return new RegExp(`https?://\\S*${escapeForPattern(domain)}/(?:media/|\\S*-)(?<id>[^\\s/]+)`, 'g');
}

/** Turns links of the GIF service into addresses of its files on the media host. */
export class GiphyParser {
  constructor(
    private readonly domain: string = settings.gifDomain,
    private readonly mediaHost: string = settings.gifMediaHost,
  ) {}

  /** The GIF address of every link in the text, in order. */
  getGiphyUrls(text: string): string[] {
    return this.getGiphyIds(text).map((id) => this.getDownsizedGiphyUrl(id));
  }

  private getGiphyIds(text: string): string[] {
    return [...text.matchAll(giphyPattern(this.domain))]
      .map((match) => match.groups?.id)
      .filter((id): id is string => id !== undefined && id !== '');
  }

  // Only the id comes from the link, encoded, and always on the media host: the link cannot choose what is loaded.
  private getDownsizedGiphyUrl(id: string): string {
    return `https://${this.mediaHost}/media/${encodeURIComponent(id)}/giphy.gif`;
  }
}
