/*
 * Runs the link preview card against a mock HTTP server and checks each source of its content:
 * metadata passed in, a page read through `OpenGraphParser`, and the bare address when reading
 * fails. `requests` records the addresses asked for, which lets a test tell one shared read from
 * two, or show that none took place. The parser and the asset size are registered anew before each
 * test, since the card and its view model look them up in the locator.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AssetSize } from '#src/backend/assets/AssetSize.ts';
import { locator } from '#src/core/serviceLocator.ts';
import { OpenGraphParser } from '#src/design/data/OpenGraphParser.ts';
import { UrlMetadata } from '#src/design/data/UrlMetadata.ts';
import { createTestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { renderWithTheme } from '#tests/design/renderWithTheme.tsx';
import { MorvikUrlPreview } from './MorvikUrlPreview.tsx';
import { MorvikUrlPreviewViewModel } from './MorvikUrlPreviewViewModel.ts';

const requests: string[] = [];
const server = setupServer(
  http.get('https://pages.test/story', () =>
    HttpResponse.html(
      '<head><meta property="og:title" content="A story"><meta property="og:description" content="Told well">' +
        '<meta property="og:url" content="https://pages.test/story?ref=og"></head>',
    ),
  ),
  http.get('https://pages.test/down', () => HttpResponse.error()),
  http.get('https://pages.test/posts/pictured', () =>
    HttpResponse.html(
      '<head><meta property="og:title" content="Pictured"><meta property="og:image" content="../cover.jpg">' +
        '<meta property="og:url" content="https://elsewhere.test/pictured"></head>',
    ),
  ),
);

beforeAll(() => {
  // A request without a handler fails instead of going out to the network.
  server.listen({ onUnhandledRequest: 'error' });
  server.events.on('request:start', ({ request }) => requests.push(request.url));
});
beforeEach(() => {
  // Emptied in place, because the server's listener keeps pushing into this same array.
  requests.length = 0;
  locator.reset();
  // A parser reads an address once for several cards, so one kept between tests could answer
  // without the request a test expects.
  locator.registerSingleton(OpenGraphParser, new OpenGraphParser());
  locator.registerSingleton(AssetSize, 'xl');
});
afterEach(() => server.resetHandlers());
afterAll(() => {
  server.close();
  locator.reset();
});

describe('MorvikUrlPreview', () => {
  it("reads one address once for two cards and opens the page's own address on tap", async () => {
    const { platform } = renderWithTheme(
      <>
        <MorvikUrlPreview url="https://pages.test/story" />
        <MorvikUrlPreview url="https://pages.test/story" />
      </>,
    );
    // Checked right after rendering, while both cards are still waiting for the page.
    expect(document.querySelectorAll('[aria-busy="true"]')).toHaveLength(2);
    const cards = await screen.findAllByRole('button', { name: 'A story' });
    expect(cards).toHaveLength(2);
    expect(cards[0]).toHaveTextContent('A storyTold well');
    expect(requests).toEqual(['https://pages.test/story']);
    await userEvent.click(cards[0] as HTMLElement);
    // The tap opens the address the page states in `og:url`, recognisable by `?ref=og`, and not
    // the one passed to the card.
    expect(platform.urlLauncher.launched).toEqual(['https://pages.test/story?ref=og']);
  });

  it('shows only the address of a page that cannot be read', async () => {
    renderWithTheme(<MorvikUrlPreview url="https://pages.test/down" />);
    // The failed read leaves metadata with an address only, so the address serves both as the
    // button's name and as its whole text.
    const card = await screen.findByRole('button', { name: 'https://pages.test/down' });
    expect(card).toHaveTextContent(/^https:\/\/pages\.test\/down$/);
    expect(card.querySelector('img')).toBeNull();
  });

  it('draws given metadata at once, with the picture in the registered size', () => {
    const metadata = new UrlMetadata({
      url: 'https://shop.test/item',
      title: 'Refill shop',
      image: 'https://img.test/item',
      hasCustomImage: true,
    });
    renderWithTheme(<MorvikUrlPreview metadata={metadata} url="https://ignored.test" />);
    // Found without waiting: given metadata skips the loading step, and the `url` beside it is not
    // requested.
    const card = screen.getByRole('button', { name: 'Refill shop' });
    // The registered size `xl` becomes a suffix of the custom image: `item` turns into `item_xl`.
    expect(card.querySelector('img')).toHaveAttribute('src', 'https://img.test/item_xl');
    expect(requests).toEqual([]);
  });

  it('draws a relative picture of a page read on the device from that page', async () => {
    renderWithTheme(<MorvikUrlPreview url="https://pages.test/posts/pictured" />);
    const card = await screen.findByRole('button', { name: 'Pictured' });
    // From `/posts/pictured`, `../cover.jpg` leads to `/cover.jpg`. The host shows that the base
    // is the address that was read, not the `og:url` on elsewhere.test.
    expect(card.querySelector('img')).toHaveAttribute('src', 'https://pages.test/cover.jpg');
  });

  // These addresses are absolute, so resolving them against the page leaves their scheme as it is;
  // the card has to drop them by scheme, while its title is still drawn.
  it.each([
    ['javascript:', 'javascript:alert(document.domain)'],
    ['data:', 'data:image/svg+xml,<svg onload="alert(1)"/>'],
    ['blob:', 'blob:https://shop.test/0b5f7a3e'],
    ['file:', 'file:///etc/passwd'],
  ])('draws the card without a picture for a %s picture address', (_name, image) => {
    const metadata = new UrlMetadata({ url: 'https://shop.test/item', title: 'Refill shop', image });
    renderWithTheme(<MorvikUrlPreview metadata={metadata} />);
    expect(screen.getByRole('button', { name: 'Refill shop' }).querySelector('img')).toBeNull();
  });

  it('resolves a relative picture of the back end against the address it describes', () => {
    const metadata = new UrlMetadata({ url: 'https://shop.test/items/1', title: 'Refill shop', image: '/p.png' });
    renderWithTheme(<MorvikUrlPreview metadata={metadata} />);
    const card = screen.getByRole('button', { name: 'Refill shop' });
    // The leading slash starts at the root of the host, so `/items/` is not part of the result.
    expect(card.querySelector('img')).toHaveAttribute('src', 'https://shop.test/p.png');
  });

  it('tells developers when it has neither metadata nor an address', () => {
    renderWithTheme(<MorvikUrlPreview />);
    expect(screen.getByRole('note')).toHaveTextContent('MorvikUrlPreview: Both metadata & url are null.');
  });

  it('changes nothing when the reading ends after the card is gone', async () => {
    // Nothing is rendered here, so the test installs the platform itself.
    setPlatform(createTestPlatform());
    const viewModel = new MorvikUrlPreviewViewModel('https://pages.test/story');
    let notified = 0;
    viewModel.addListener(() => notified++);
    // Reading began in the constructor, so the view model is disposed while its read is still
    // pending.
    viewModel.dispose();
    // Awaiting the same address from the same parser gives the view model's read time to end; its
    // `isAlive` check then discards the result.
    await act(() => locator.get(OpenGraphParser).getMetadata('https://pages.test/story'));
    expect([viewModel.metadata, notified]).toEqual([undefined, 0]);
  });
});
