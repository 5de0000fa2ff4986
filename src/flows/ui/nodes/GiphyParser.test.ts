/*
 * Checks how links in a text become file addresses on the media host: which link forms count,
 * which give an empty list, and how the id is encoded.
 */
import { describe, expect, it } from 'vitest';
import { GiphyParser } from './GiphyParser.ts';

/**
 * Both hosts are passed in, so the expectations do not depend on the app's settings.
 */
const parser = new GiphyParser('giphy.com', 'media.giphy.com');

describe('GiphyParser', () => {
  it.each([
    ['a file on the media host', 'https://media.giphy.com/media/abc123XYZ/giphy.gif', ['abc123XYZ']],
    ['a file link with a hyphen in its id', 'https://giphy.com/media/abc-def/giphy.gif', ['abc-def']],
    [
      'a page whose id follows the last hyphen',
      'https://giphy.com/gifs/happy-dance-party-3oEjI6SIIHBdRxXI40',
      ['3oEjI6SIIHBdRxXI40'],
    ],
    ['plain http', 'http://giphy.com/gifs/cat-Q1', ['Q1']],
    ['an address without either form', 'https://giphy.com/explore', []],
    ['a page of another service', 'https://example.com/gifs/cat-Q1', []],
    ['an upper-case scheme', 'HTTPS://giphy.com/gifs/cat-Q1', []],
    [
      'several links, in order',
      'see https://giphy.com/gifs/a-One and https://media.giphy.com/media/Two/giphy.gif',
      ['One', 'Two'],
    ],
  ])('%s', (_, text, ids) => {
    expect(parser.getGiphyUrls(text)).toEqual(ids.map((id) => `https://media.giphy.com/media/${id}/giphy.gif`));
  });

  it('builds the address on the media host from the id alone', () => {
    expect(parser.getGiphyUrls('https://giphy.com/gifs/cat-x?y=@evil.example#z')).toEqual([
      'https://media.giphy.com/media/x%3Fy%3D%40evil.example%23z/giphy.gif',
    ]);
  });

  it('takes the domain as text, not as a pattern', () => {
    // With an unescaped dot the `X` would match and this link would yield the id `Q1`.
    expect(parser.getGiphyUrls('https://giphyXcom/gifs/cat-Q1')).toEqual([]);
  });
});
