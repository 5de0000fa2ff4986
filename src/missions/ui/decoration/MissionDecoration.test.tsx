/*
 * Covers where a card's decoration is placed and how each kind of asset is drawn. One shared
 * config and a small asset factory feed the cases, which check the box arithmetic directly and the
 * rest through rendered output. The vector player is replaced by a mock, so the json case checks
 * only what the player is asked to load.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AssetConfig } from '#src/backend/assets/AssetConfig.ts';
import type { AssetMimeType } from '#src/backend/assets/AssetMimeType.ts';
import { ThinAsset } from '#src/backend/assets/ThinAsset.ts';
import { vectorPlayer } from '#src/design/media/playVectorAnimation.ts';
import { decorationBox, MissionDecoration } from './MissionDecoration.tsx';

const config = new AssetConfig(0.9, 8, 10, 6, 0.5);
const asset = (mimeType: AssetMimeType, url = `/decorations/a.${mimeType}`) => new ThinAsset(url, mimeType, config);

describe('MissionDecoration', () => {
  it('places the box from the card top and right edge by the type of card', () => {
    // With offsets 10 and 6 and a relative offset of 0.5, top is 32 + 6 = 38 and right is 10 - 0.8
    // * 174, about -129.2: the box reaches past the card's right edge.
    expect(decorationBox(asset('png'), 'Mission')).toEqual({ width: 174, height: 172, top: 38, right: 10 - 0.8 * 174 });
    expect(decorationBox(asset('png'), 'Chat')).toMatchObject({
      width: 133.84615384615384,
      top: 24,
      right: 10 - 0.8 * 145,
    });
  });

  it('draws png and svg as image elements only; a picture that fails to load leaves nothing', () => {
    // Inserted as markup, this text would create svg and script elements; as an image source it
    // creates neither, which the query below relies on.
    const markup = '<svg onload="alert(1)"><script>alert(2)</script></svg>';
    const { container } = render(
      <MissionDecoration asset={asset('svg', `data:image/svg+xml,${markup}`)} type="Mission" />,
    );
    expect(container.querySelector('svg, script')).toBeNull();
    const image = container.querySelector('img');
    expect(image?.getAttribute('data-decoration')).toBe('svg');
    // The error event sets the failed state, which removes the image; the positioned wrapper
    // around it stays.
    fireEvent.error(image as HTMLImageElement);
    expect(container.querySelector('img')).toBeNull();

    const png = render(<MissionDecoration asset={asset('png')} type="Chat" />).container;
    expect(png.querySelector('img')?.getAttribute('src')).toBe('/decorations/a.png');
  });

  it('plays a json decoration in the light vector player, and draws nothing for an unknown kind or no asset', async () => {
    const loadAnimation = vi.fn(() => ({ destroy: vi.fn(), addEventListener: vi.fn() }));
    vi.spyOn(vectorPlayer, 'load').mockResolvedValue({ loadAnimation } as never);
    // The player arrives through a promise, so the async `act` lets it resolve before the call is
    // checked.
    await act(async () => {
      render(<MissionDecoration asset={asset('json')} type="Mission" />);
    });
    expect(loadAnimation).toHaveBeenCalledWith(expect.objectContaining({ path: '/decorations/a.json', loop: true }));

    expect(render(<MissionDecoration asset={asset('unknown')} type="Mission" />).container).toBeEmptyDOMElement();
    expect(render(<MissionDecoration asset={null} type="Mission" />).container).toBeEmptyDOMElement();
  });
});
