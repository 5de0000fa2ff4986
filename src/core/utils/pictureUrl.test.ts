/*
 * Checks which addresses may be drawn as pictures and what they become. One table covers addresses
 * that resolve to http or https, the next those that must give nothing, and the last shows that a
 * relative address needs a usable page while an absolute one does not. Expected values are in the
 * normalized form of the URL parser, hence the lower-case scheme and host.
 */
import { describe, expect, it } from 'vitest';
import { pictureUrl } from './pictureUrl.ts';

/**
 * The folder and the query both matter: "cover.png" replaces "kitchen?ref=feed" under /posts/,
 * while "?size=l" keeps the path and replaces only the query.
 */
const page = 'https://stories.test/posts/kitchen?ref=feed';

describe('pictureUrl', () => {
  it.each([
    ['an https address', 'https://img.test/a.jpg', 'https://img.test/a.jpg'],
    ['an http address', 'http://img.test/a.jpg', 'http://img.test/a.jpg'],
    ['a scheme in capitals', 'HTTPS://IMG.test/a.jpg', 'https://img.test/a.jpg'],
    ['blanks around it', '  https://img.test/a.jpg\n', 'https://img.test/a.jpg'],
    ['a path from the root of the page', '/assets/cover.png', 'https://stories.test/assets/cover.png'],
    ['a path beside the page', 'cover.png', 'https://stories.test/posts/cover.png'],
    ['a climb above the page', '../../../cover.png', 'https://stories.test/cover.png'],
    ['an address without scheme', '//cdn.test/cover.png', 'https://cdn.test/cover.png'],
    ['a query only', '?size=l', 'https://stories.test/posts/kitchen?size=l'],
    // Not a scheme: a file of the page's own site, harmless as a picture.
    [
      'an escaped javascript: scheme',
      'javascript&colon;alert(1)',
      'https://stories.test/posts/javascript&colon;alert(1)',
    ],
  ])('draws %s', (_name, address, expected) => {
    expect(pictureUrl(address, page)).toBe(expected);
  });

  // The URL parser drops tabs and line breaks inside an address, so "java\tscr\nipt:" becomes
  // javascript: and is refused by its parsed protocol; a test on the raw text would miss it. Blank
  // addresses must be turned away before parsing, as an empty one would otherwise resolve to the
  // page itself.
  it.each([
    ['javascript:', 'javascript:alert(document.domain)'],
    ['javascript: in mixed case with blanks', ' JaVaScRiPt:alert(1)'],
    ['javascript: split by a tab and a line break', 'java\tscr\nipt:alert(1)'],
    ['data: with a picture', 'data:image/png;base64,iVBORw0KGgo='],
    ['data: with a page', 'data:text/html,<script>alert(1)</script>'],
    ['data: with an SVG', 'data:image/svg+xml,<svg onload="alert(1)"/>'],
    ['vbscript:', 'vbscript:msgbox(1)'],
    ['file:', 'file:///etc/passwd'],
    ['blob:', 'blob:https://stories.test/0b5f7a3e-ff1f-4ab6-8f1a-3c2b9d1f0e11'],
    ['ftp:', 'ftp://files.test/a.png'],
    ['about:', 'about:blank'],
    ['a scheme of the app store', 'market://details?id=x'],
    ['an empty address', ''],
    ['blanks only', '   '],
    ['https without a host', 'https://'],
  ])('draws nothing for %s', (_name, address) => {
    expect(pictureUrl(address, page)).toBeUndefined();
  });

  it('draws nothing for an absent address', () => {
    expect(pictureUrl(undefined, page)).toBeUndefined();
    expect(pictureUrl(null, page)).toBeUndefined();
  });

  // Each of these pages yields no base, so parsing "/assets/cover.png" throws and the result is
  // undefined. The page has to pass the same http(s) check as the picture.
  it.each([
    ['no page', undefined],
    ['a page that is not an address', 'not a page'],
    ['a javascript: page', 'javascript:alert(1)'],
    ['a data: page', 'data:text/html,x'],
    ['a relative page', '/posts/kitchen'],
  ])('resolves a relative address against nothing, not the app, with %s', (_name, base) => {
    expect(pictureUrl('/assets/cover.png', base)).toBeUndefined();
    // An absolute address stands on its own.
    expect(pictureUrl('https://img.test/a.jpg', base)).toBe('https://img.test/a.jpg');
  });
});
