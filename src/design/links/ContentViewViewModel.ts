import { launchUrlIfAvailable } from '#src/core/utils/launchUrlIfAvailable.ts';
import { RegExMatch } from '#src/core/utils/RegExMatch.ts';
import { RegExMatchList } from '#src/core/utils/RegExMatchList.ts';
import { TapRecognizer } from './TapRecognizer.ts';

// Unlike `matchUrls`, this also finds addresses written without a scheme that begin with "www".
const contentUrlPattern = /(\b(https?:\/\/|ftp:\/\/|file:\/\/|www.)[-A-Z0-9+&@#/%?=~_|!:,.;]*[-A-Z0-9+&@#/%=~_|])/gi;

/**
 * The address a found text opens: one that begins with "www" opens on https, the "www." itself replaced
 * (so "www.example.org" opens "https://example.org").
 */
export function launchAddressOf(text: string): string {
  return text.startsWith('www') ? text.replace('www.', 'https://') : text;
}

/**
 * The state of a view whose text may hold web addresses: finds them once and keeps one tap recognizer per
 * distinct address, which opens it outside the app.
 */
export abstract class ContentViewViewModel {
  /** Absent for an absent or empty text. */
  urlMatches: RegExMatchList | undefined;
  /** By address text; absent once disposed. */
  recognizers: Map<string, TapRecognizer> | undefined = new Map();

  /** Finds the addresses of `text` and makes their recognizers; called when the view's state starts. */
  initContent(text: string | null | undefined): void {
    this.urlMatches = this.getUrlMatches(text);
    this.registerRecognizersForUrlMatches();
  }

  get shouldDisplayLinkPreviews(): boolean {
    return this.urlMatches?.hasMatches ?? false;
  }

  getUrlMatches(text: string | null | undefined): RegExMatchList | undefined {
    if (text === null || text === undefined || text === '') return undefined;
    return this.customMatchUrls(text);
  }

  customMatchUrls(text: string): RegExMatchList {
    const matches: RegExMatch[] = [];
    for (const match of text.matchAll(contentUrlPattern)) {
      const address = match[1];
      if (address === undefined) continue;
      matches.push(new RegExMatch(match.index, match.index + match[0].length, address));
    }
    return matches.length === 0 ? RegExMatchList.empty : new RegExMatchList(matches);
  }

  registerRecognizersForUrlMatches(): void {
    if (!this.urlMatches?.hasMatches) return;
    for (const match of this.urlMatches.matches) {
      // One recognizer per distinct address: a repeated address shares the first one's.
      if (this.recognizers?.has(match.text)) continue;
      this.recognizers?.set(
        match.text,
        new TapRecognizer(() => {
          void this.launchUrlIfPossible(launchAddressOf(match.text));
        }),
      );
    }
  }

  disposeRecognizersForUrlMatches(): void {
    if (this.recognizers) for (const recognizer of this.recognizers.values()) recognizer.dispose();
    this.recognizers = undefined;
  }

  /** Opens the address when the system can; anything else is ignored. */
  launchUrlIfPossible(url: string): Promise<void> {
    return launchUrlIfAvailable(url);
  }

  dispose(): void {
    this.disposeRecognizersForUrlMatches();
  }
}
