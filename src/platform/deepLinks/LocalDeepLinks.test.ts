/*
 * Checks LocalDeepLinks together with the short link encoding it shares with decodeShortLink. A
 * link made by getShortUrl is opened again with openLink, and what reaches a listSession listener
 * is compared with the data that went in. Other cases cover how the start session is held for the
 * first listener, what happens when a listener throws, and how a refusal is answered. The last
 * block feeds decodeShortLink addresses it must turn down.
 */
import { describe, expect, it } from 'vitest';
import { LocalDeepLinks } from './DeepLinks.ts';
import { decodeShortLink, encodeShortLink } from './shortLinkAddress.ts';

const origin = 'https://app.example';

describe('LocalDeepLinks', () => {
  it('makes short links of the app that carry the link data, and opening one starts a clicked session', async () => {
    const links = new LocalDeepLinks({ origin });
    const result = await links.getShortUrl(
      { canonicalIdentifier: 'Dare', title: 'Plastic-free week', contentDescription: '', imageUrl: 'https://img/1' },
      { channel: 'facebook', tags: ['tag1', 'tag2'], controlParams: { DareId: 'd 1/ü' } },
    );
    if (!result.success) throw new Error('refused');
    expect(result.url.startsWith(`${origin}/link?data=`)).toBe(true);

    const sessions: unknown[] = [];
    links.listSession((data) => sessions.push(data));
    expect(links.openLink(result.url)).toBe(true);
    // The plain start is delivered to this listener as well, so the clicked session is the last
    // entry, not the sole one. The DareId holds a space, a slash and a two-byte ü, which must
    // survive the trip through JSON, UTF-8 and base64url.
    expect(sessions.at(-1)).toEqual({
      '+clicked_branch_link': true,
      '+is_first_session': false,
      $canonical_identifier: 'Dare',
      $og_title: 'Plastic-free week',
      $og_description: '',
      $og_image_url: 'https://img/1',
      '~channel': 'facebook',
      '~tags': ['tag1', 'tag2'],
      DareId: 'd 1/ü',
    });
    // Same origin but another path, so the address is turned down whatever its data holds.
    expect(links.openLink('https://app.example/other?data=x')).toBe(false);
  });

  it('starts with the launch link once, held until someone listens, and clears it from the address', () => {
    let cleared = 0;
    const launchUrl = encodeShortLink(origin, { $canonical_identifier: 'InviteToDare', DareId: 'd1' });
    const links = new LocalDeepLinks({ origin, launchUrl, clearLaunchUrl: () => cleared++ });
    // Already 1 before anyone listens: clearing the address does not wait for the session to be
    // delivered.
    expect(cleared).toBe(1);
    const first: unknown[] = [];
    const stop = links.listSession((data) => first.push(data));
    stop();
    const second: unknown[] = [];
    links.listSession((data) => second.push(data));
    // The first listener used up the held session, so the second gets nothing even though the
    // first has stopped.
    expect(first).toEqual([expect.objectContaining({ '+clicked_branch_link': true, DareId: 'd1' })]);
    expect(second).toEqual([]);
  });

  it('reports a plain start as a session without a clicked link, and leaves the address alone', () => {
    let cleared = 0;
    // The origin matches, but the path is "/" and not "/link", so this launch address carries no
    // link data.
    const links = new LocalDeepLinks({ origin, launchUrl: `${origin}/?harness=x`, clearLaunchUrl: () => cleared++ });
    const sessions: unknown[] = [];
    links.listSession((data) => sessions.push(data));
    expect(sessions).toEqual([{ '+clicked_branch_link': false, '+is_first_session': false }]);
    expect(cleared).toBe(0);
  });

  it('reports a failing listener and delivers the next sessions', () => {
    const errors: unknown[] = [];
    const links = new LocalDeepLinks({ origin, reportListenerError: (error) => errors.push(error) });
    const seen: unknown[] = [];
    links.listSession((data) => {
      if (data.fail) throw new Error('bad link');
      seen.push(data.n);
    });
    links.startSession({ fail: true });
    links.startSession({ n: 2 });
    expect(errors.map(String)).toEqual(['Error: bad link']);
    // The undefined comes from the plain start session, which has no n. The failing session threw
    // before its push, and 2 still arrived.
    expect(seen).toEqual([undefined, 2]);
  });

  it('answers a refusal with its code and message', async () => {
    const links = new LocalDeepLinks({ origin });
    links.refuseShortUrls({ code: '-108', message: 'No network' });
    expect(await links.getShortUrl({ canonicalIdentifier: 'Dare' }, { controlParams: {} })).toEqual({
      success: false,
      errorCode: '-108',
      errorMessage: 'No network',
    });
  });
});

describe('short link addresses', () => {
  // Each address fails at a different step: the origin comparison, the missing parameter, atob,
  // the array check, and new URL, which throws on a relative address. The first carries valid
  // data, so its origin alone rules it out.
  it.each([
    ['another origin', `https://evil.example/link?data=${btoa('{}')}`],
    ['no data', `${origin}/link`],
    ['data that is not base64 JSON', `${origin}/link?data=%%%`],
    ['a JSON array', `${origin}/link?data=${btoa('[1]')}`],
    ['not an address', 'link?data=e30'],
  ])('read none from %s', (_, url) => {
    expect(decodeShortLink(url, origin)).toBeUndefined();
  });
});
