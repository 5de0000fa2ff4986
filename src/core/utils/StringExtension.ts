import { RegExMatch } from './RegExMatch.ts';
import { RegExMatchList } from './RegExMatchList.ts';

const urlPattern = /(\b(https?|ftp|file):\/\/[-A-Z0-9+&@#/%?=~_|!:,.;]*[-A-Z0-9+&@#/%=~_|])/gi;

const youtubePattern =
  /https?:\/\/(?:[0-9A-Z-]+\.)?(?:youtu\.be\/|youtube\.com(?:\/embed\/|\/v\/|\/watch\?v=|\/ytscreeningroom\?v=|\/feeds\/api\/videos\/|\/user\S*[^\w\-\s]|\S*[^\w\-\s]))([\w-]{11})[?=&+%\w-]*/gi;

/** Every web, ftp or file address in the text, in text order. */
export function matchUrls(text: string): RegExMatchList {
  const matches = [...text.matchAll(urlPattern)].map(
    (m) => new RegExMatch(m.index, m.index + m[0].length, m[1] ?? m[0]),
  );
  return matches.length === 0 ? RegExMatchList.empty : new RegExMatchList(matches);
}

/** Each YouTube video of the text once, at its first address; a match's text is the 11-character video id. */
export function matchUniqueYoutubeUrls(text: string): RegExMatchList {
  const seen = new Set<string>();
  const matches: RegExMatch[] = [];
  for (const m of text.matchAll(youtubePattern)) {
    const id = m[1] ?? '';
    if (seen.has(id)) continue;
    seen.add(id);
    matches.push(new RegExMatch(m.index, m.index + m[0].length, id));
  }
  return matches.length === 0 ? RegExMatchList.empty : new RegExMatchList(matches);
}

export function isNotNullAndNotEmpty(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text.length > 0;
}

/** The text with its first character upper-cased. */
export function capitalize(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return text;
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}
