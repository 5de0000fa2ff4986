/*
 * Checks which video the embedded player picks, when its controller is closed, and how the
 * full-screen page changes the screen orientation. Each test installs a fresh test platform, whose
 * player, clock and orientation record stand in for the real ones. The full-screen tests share a
 * helper that pushes the page over a home page, so leaving it can be seen as the stack shrinking
 * to one entry.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { NavigatorKey } from '#src/platform/toolkit/pageStack/NavigatorKey.ts';
import { Page } from '#src/platform/toolkit/pageStack/Page.ts';
import { PageStack } from '#src/platform/toolkit/pageStack/PageStack.tsx';
import { youtubeEmbedUrl } from '#src/platform/youtube/YoutubeEmbed.tsx';
import { YoutubePlayerController } from '#src/platform/youtube/YoutubePlayerController.ts';
import { DesignTestWrapper } from '#tests/design/DesignTestWrapper.tsx';
import { YoutubeFullscreenView } from './YoutubeFullscreenView.tsx';
import { YoutubeView } from './YoutubeView.tsx';

let test: TestPlatform;
beforeEach(() => {
  // Must be installed before anything renders, because the views look the platform up while
  // rendering and in their effects. A new one for each test also starts with an empty orientation
  // record.
  test = createTestPlatform();
  setPlatform(test);
});

describe('YoutubeView', () => {
  // The view takes the first match in the text, so later links, whether repeated or different, do
  // not change the video.
  it.each([
    [
      'the first link of a text',
      'see https://youtu.be/aaaaaaaaaaa and https://www.youtube.com/watch?v=aaaaaaaaaaa',
      'aaaaaaaaaaa',
    ],
    [
      'the first video of three links',
      'https://youtu.be/bbbbbbbbbbb https://youtu.be/ccccccccccc https://youtu.be/bbbbbbbbbbb',
      'bbbbbbbbbbb',
    ],
  ])('plays %s', (_case, videoUrl, id) => {
    render(<YoutubeView videoUrl={videoUrl} />);
    expect(screen.getByRole('img', { name: `YouTube video ${id}` })).toHaveAttribute('data-video-id', id);
  });

  it.each([
    ['an address that is no YouTube link', 'https://vimeo.com/123456789'],
    ['no address', undefined],
  ])('shows nothing for %s', (_case, videoUrl) => {
    const { container } = render(<YoutubeView videoUrl={videoUrl} />);
    expect(container.querySelector('[data-youtube-view]')).toBeNull();
  });

  it('closes the controller it was given when it goes', async () => {
    const controller = new YoutubePlayerController('ddddddddddd');
    const { unmount } = render(<YoutubeView playerController={controller} videoUrl="https://youtu.be/eeeeeeeeeee" />);
    // Both a controller and an address are given, and the controller wins: its id is shown, not
    // the one in the link.
    expect(screen.getByRole('img')).toHaveAttribute('data-video-id', 'ddddddddddd');
    unmount();
    // Lets pending microtasks run first, so a close that is deferred past the unmount still
    // counts.
    await Promise.resolve();
    expect(controller.isClosed).toBe(true);
  });

  it('builds the player address only from a video id', () => {
    expect(youtubeEmbedUrl('M7lc1UVf-VE')).toBe(
      'https://www.youtube-nocookie.com/embed/M7lc1UVf-VE?playsinline=1&rel=0',
    );
    // A valid id here has 11 characters, but length alone is not enough: "../../evil." has 11 too
    // and is refused for its characters. The last case is a valid id with a query attached.
    for (const id of ['M7lc1UVf-V', 'javascript:1', '../../evil.', 'M7lc1UVf-VE?autoplay=1'])
      expect(() => youtubeEmbedUrl(id)).toThrow(RangeError);
    // The controller checks the id as well, so a bad one is refused before there is anything to
    // embed.
    expect(() => new YoutubePlayerController('x"><script>')).toThrow(RangeError);
  });
});

describe('YoutubeFullscreenView', () => {
  async function open() {
    const key = new NavigatorKey();
    render(<PageStack navigatorKey={key} pages={[new Page('home', <main>Home</main>)]} />, {
      wrapper: DesignTestWrapper,
    });
    const controller = new YoutubePlayerController('fffffffffff');
    await act(async () => {
      // The push is not awaited here; the clock is moved on instead, and the page stays open for
      // the test to close.
      void key.current?.push(() => <YoutubeFullscreenView controller={controller} />);
    });
    await act(() => test.clock.advance(400));
    // Exactly one request so far, which lets the tests below compare the whole record.
    expect(test.screenOrientation.preferred).toEqual([['landscapeLeft', 'landscapeRight']]);
    return key;
  }

  it('turns back to portrait and leaves once on the back action', async () => {
    const key = await open();
    // The page's back guard asks for portrait and returns true, then leaves the popping to the
    // stack. If the guard closed the page itself, it could be popped twice.
    expect(await act(() => key.current?.handleBackRequest())).toBe(true);
    await act(() => test.clock.advance(400));
    expect(key.current?.entries).toHaveLength(1);
    expect(test.screenOrientation.preferred.at(-1)).toEqual(['portraitUp']);
  });

  it('turns back to portrait and leaves with its close button', async () => {
    const key = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await act(() => test.clock.advance(400));
    expect(key.current?.entries).toHaveLength(1);
    // The full record shows a single portrait request, so closing by the button does not run the
    // back guard as well.
    expect(test.screenOrientation.preferred).toEqual([['landscapeLeft', 'landscapeRight'], ['portraitUp']]);
  });
});
