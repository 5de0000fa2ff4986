/*
 * Pins down how addresses are cut out of running text and how a first letter is capitalized. The
 * address cases compare both the matched text and its offsets, since a match must point back into
 * the text it came from. Finding nothing must give the one shared empty list, which `toBe` checks
 * by identity.
 */
import { describe, expect, it } from 'vitest';
import { RegExMatchList } from './RegExMatchList.ts';
import { capitalize, matchUniqueYoutubeUrls, matchUrls } from './StringExtension.ts';

const texts = (list: RegExMatchList) => list.matches.map((m) => m.text);

describe('matchUrls', () => {
  it.each([
    ['stops before a comma and a blank', 'see https://a.example/x?y=1, then', ['https://a.example/x?y=1']],
    ['accepts a scheme in capitals', 'HTTPS://A.EXAMPLE/Path', ['HTTPS://A.EXAMPLE/Path']],
    ['skips an address without a scheme', 'www.example.com and example.com/x', []],
    ['finds ftp and file addresses', 'ftp://f.example/a file:///tmp/b.txt', ['ftp://f.example/a', 'file:///tmp/b.txt']],
    ['drops a closing full stop', 'Go to http://x.example/a.', ['http://x.example/a']],
  ])('%s', (_, text, expected) => {
    expect(texts(matchUrls(text))).toEqual(expected);
  });

  it('gives each match its offsets and answers the shared empty list when nothing is found', () => {
    const [match] = matchUrls('ab http://x.example cd').matches;
    // "ab " takes offsets 0 to 2 and the address is 16 characters long, so it runs from 3 to 19,
    // the end being exclusive.
    expect(match).toMatchObject({ start: 3, end: 19, text: 'http://x.example' });
    expect(matchUrls('nothing here')).toBe(RegExMatchList.empty);
  });
});

describe('matchUniqueYoutubeUrls', () => {
  it('finds a video once, at its first address, with the video id as text', () => {
    const text = 'short https://youtu.be/dQw4w9WgXcQ and long https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=3';
    const list = matchUniqueYoutubeUrls(text);
    expect(list.matches).toHaveLength(1);
    // The offsets cover the whole address (6 + 28 = 34), while the text is only the id.
    expect(list.matches[0]).toMatchObject({ start: 6, end: 34, text: 'dQw4w9WgXcQ' });
  });

  it('finds embed addresses and keeps different videos apart', () => {
    // The pattern ignores case but ids are compared exactly, so two ids that differ only in case
    // stay two videos.
    const text = 'https://youtube.com/embed/abcdefghijk?rel=0 https://m.youtube.com/watch?v=ABCDEFGHIJK';
    expect(texts(matchUniqueYoutubeUrls(text))).toEqual(['abcdefghijk', 'ABCDEFGHIJK']);
    expect(matchUniqueYoutubeUrls('https://vimeo.com/12345678901')).toBe(RegExMatchList.empty);
  });
});

describe('capitalize', () => {
  it.each([
    ['hello world', 'Hello world'],
    ['a', 'A'],
    ['', ''],
    ['élan', 'Élan'],
  ])('%j → %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});
