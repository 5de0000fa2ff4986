/*
 * Checks the image views against a test platform whose clock, storage and decoder stand in for the
 * real ones. Timed behaviour moves only when a test advances that clock, so progress can be
 * counted tick by tick, while loading is awaited by polling the rendered elements. The decoded
 * image cache and the service locator are shared by the whole module, so both are emptied before
 * each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirestoreChatCacheManager } from '#src/backend/imageCache/FirestoreChatCacheManager.ts';
import { locator } from '#src/core/serviceLocator.ts';
import { EdgeInsets } from '#src/design/theme/EdgeInsets.ts';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import type { FileService } from '#src/platform/fileCache/FileService.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { OverlayHost } from '#src/platform/toolkit/overlay/OverlayHost.tsx';
import { DesignTestWrapper } from '#tests/design/DesignTestWrapper.tsx';
import { pngBytes } from '#tests/design/pngBytes.ts';
import { renderWithTheme } from '#tests/design/renderWithTheme.tsx';
import { CachedBlurHash } from './CachedBlurHash.tsx';
import { ClipPad } from './ClipPad.ts';
import { decodedImageCache } from './DecodedImageCache.ts';
import { FirebaseImage } from './FirebaseImage.tsx';
import { TimedImageViewer } from './TimedImageViewer.tsx';

beforeEach(() => {
  // An image left by an earlier test could be served from the cache, and the next test's decoder
  // would then record no load.
  decodedImageCache.clear();
  locator.reset();
});
afterEach(() => locator.reset());

async function store(platform: TestPlatform, path: string, bytes: Uint8Array): Promise<void> {
  // The upload starts before the clock advances and is awaited after it, so that any timers it
  // sets on the test clock can fire.
  const task = platform.storage.putData(bytes, path);
  await act(() => platform.clock.advance(1000));
  await task.done();
}

describe('TimedImageViewer', () => {
  function viewer() {
    const onProgress = vi.fn<(progress: number) => void>();
    const onFinished = vi.fn();
    const rendered = renderWithTheme(
      <TimedImageViewer
        imagePath="assets/_images/onboarding/1.png"
        duration={5000}
        interval={100}
        fit="contain"
        onProgress={onProgress}
        onFinished={onFinished}
      />,
    );
    return { ...rendered, onProgress, onFinished };
  }

  it('reports progress in steps of 0.02 and finishes after the 50th', async () => {
    const { platform, onProgress, onFinished } = viewer();
    // 4900 ms is 49 ticks of 100 ms; the elapsed time is still below 5000, so the viewer has not
    // finished.
    await act(() => platform.clock.advance(4900));
    expect(onProgress).toHaveBeenCalledTimes(49);
    expect(onFinished).not.toHaveBeenCalled();
    // The 50th tick reaches 5000 ms: it reports 1, clears the interval and then calls
    // `onFinished`.
    await act(() => platform.clock.advance(100));
    const steps = onProgress.mock.calls.map(([progress]) => progress);
    expect(steps).toHaveLength(50);
    // Compared with a tolerance, since a product such as `(i + 1) * 0.02` is rounded and need not
    // equal the viewer's quotient exactly.
    expect(steps.map((progress, i) => Math.abs(progress - (i + 1) * 0.02) < 1e-12)).not.toContain(false);
    expect(onFinished).toHaveBeenCalledTimes(1);
    // A timer still running would tick ten more times in this second; the unchanged counts and no
    // pending timer show that it was cleared.
    await act(() => platform.clock.advance(1000));
    expect([onProgress.mock.calls.length, onFinished.mock.calls.length, platform.clock.pendingTimers]).toEqual([
      50, 1, 0,
    ]);
    // The provider is made once and held in state, so the precaching effect does not load the
    // picture again.
    expect(platform.imageDecoder.loaded).toEqual(['/assets/_images/onboarding/1.png']);
  });

  it('never finishes once removed', async () => {
    const { platform, onProgress, onFinished, unmount } = viewer();
    await act(() => platform.clock.advance(2000));
    unmount();
    // The 20 ticks before removal stay the total, although the clock runs well past the 5000 ms
    // duration: the effect's cleanup cleared the interval.
    await platform.clock.advance(10_000);
    expect([onProgress.mock.calls.length, onFinished.mock.calls.length]).toEqual([20, 0]);
  });
});

describe('ClipPad', () => {
  it('grows the clip by its padding', () => {
    const clip = new ClipPad(new EdgeInsets(30, 0, 30, 0));
    // The padding is added outwards: left is 0 - 30 = -30 and right is 100 + 30 = 130, while top
    // and bottom keep the box's edges. In CSS the same growth is a negative inset, listed top,
    // right, bottom, left.
    expect(clip.getClip({ width: 100, height: 50 })).toEqual({ left: -30, top: 0, right: 130, bottom: 50 });
    expect(clip.toCss()).toBe('inset(0px -30px 0px -30px)');
  });
});

describe('FirebaseImage', () => {
  it('is an empty box without a path', () => {
    const { container } = renderWithTheme(<FirebaseImage />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.querySelector('img')).toBeNull();
  });

  it('shows the stored image and opens its full-screen preview, which a tap closes', async () => {
    const platform = createTestPlatform();
    setPlatform(platform);
    await store(platform, 'posts/p1.png', pngBytes(3, 2));
    render(
      <OverlayHost>
        <FirebaseImage path="posts/p1.png" />
      </OverlayHost>,
      { wrapper: DesignTestWrapper },
    );
    const image = await screen.findByRole('button', { name: 'Show the picture' });
    // The button is found by its name, which says nothing of the picture inside it, so the source
    // is awaited separately.
    await vi.waitFor(() => expect(image.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/png/));

    await userEvent.click(image);
    const preview = await screen.findByRole('dialog', { name: 'Image preview' });
    await vi.waitFor(() => expect(preview.querySelector('img')).not.toBeNull());
    // The tap lands on the element around the picture, and the clock then advances 200 ms to let
    // the dialog go before its absence is checked.
    await userEvent.click(preview.querySelector('img')?.parentElement as HTMLElement);
    await act(() => platform.clock.advance(200));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('CachedBlurHash', () => {
  it('lays the chat image from the chat file cache over the blur hash', async () => {
    const platform = createTestPlatform();
    setPlatform(platform);
    const fetched: string[] = [];
    const fileService: FileService = {
      get: async (url) => {
        fetched.push(url);
        return { statusCode: 200, bytes: pngBytes(5, 5), contentType: 'image/png' };
      },
    };
    // The real cache manager runs over a fake file service, so the caching code is exercised
    // without a network. It must be registered before rendering, because the locator was emptied
    // in `beforeEach`.
    locator.registerSingleton(FirestoreChatCacheManager, new FirestoreChatCacheManager(fileService));
    const { container } = render(
      <CachedBlurHash hash="LEHV6nWB2yk8pyo0adR*.7kCMdnj" url="https://img.test/chat/1.png" />,
    );
    await vi.waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/png/));
    // The canvas of the blur hash stays in place under the loaded image instead of being swapped
    // for it.
    expect(container.querySelector('canvas')).not.toBeNull();
    expect(fetched).toEqual(['https://img.test/chat/1.png']);
  });
});
