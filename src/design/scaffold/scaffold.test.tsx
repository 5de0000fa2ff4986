import { readFileSync } from 'node:fs';
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertViewModel } from '#src/core/alerts/AlertViewModel.ts';
import { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { AppLocalizationsEn } from '#src/core/l10n/AppLocalizationsEn.ts';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { vectorPlayer } from '#src/design/media/playVectorAnimation.ts';
import { MorvikThemeProvider } from '#src/design/theme/MorvikThemeProvider.tsx';
import { createTestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { Provider } from '#src/platform/toolkit/Provider.tsx';
import { MorvikAppBar } from './MorvikAppBar.tsx';
import { MorvikAppBarAction } from './MorvikAppBarAction.tsx';
import type { MorvikMedia } from './MorvikMedia.ts';
import { MorvikScaffold } from './MorvikScaffold.tsx';
import { backgroundCirclesPath } from './playBackgroundCircles.ts';

/**
 * Supplies the theme, the alert model and the English texts to whatever is rendered in it. The
 * models are built anew on each render of this wrapper, so state kept in them does not outlive a
 * `rerender`.
 */
function Roots({ children }: { children: ReactNode }) {
  return (
    <MorvikThemeProvider>
      <Provider token={AlertViewModel} value={new AlertViewModel(new AppLocalizationsEn())}>
        <Provider token={AppLocalizations} value={new AppLocalizationsEn()}>
          {children}
        </Provider>
      </Provider>
    </MorvikThemeProvider>
  );
}

// `setPlatform` replaces a shared setting, so a new test platform before each test keeps one
// test's platform out of the next.
beforeEach(() => setPlatform(createTestPlatform()));

describe('MorvikScaffold', () => {
  // Columns are media, `extendBodyBehindAppBar`, the frame's inline colour and whether the body
  // extends. `None` sets no colour, which reads back as an empty string. With `undefined` the
  // media decides, so only `None` stays below the bar; a given value wins, so `Gray` with `false`
  // does not extend although `Gray` alone would.
  it.each<[MorvikMedia, boolean | undefined, string, boolean]>([
    ['None', undefined, '', false],
    ['None', true, '', true],
    ['White', undefined, 'rgb(255, 255, 255)', true],
    ['Gray', undefined, 'rgb(241, 250, 247)', true],
    ['Gray', false, 'rgb(241, 250, 247)', false],
    ['BackgroundCircles', undefined, 'transparent', true],
  ])('on %s (extend behind the app bar: %s) draws %j and extends: %s', (media, extend, color, extended) => {
    render(
      <Roots>
        <MorvikScaffold
          media={media}
          safeArea
          safeAreaBottom={false}
          extendBodyBehindAppBar={extend}
          appBar={<MorvikAppBar title="Page" />}
          body={<p>content</p>}
        />
      </Roots>,
    );
    const frame = screen.getByTestId('scaffold-frame');
    expect(frame.style.backgroundColor).toBe(color);
    expect(frame.hasAttribute('data-extend-body')).toBe(extended);
    expect(screen.queryByTestId('background-circles') !== null).toBe(media === 'BackgroundCircles');
    // The circles are an animation and the other kinds a plain colour, so no kind may put an image
    // in the page.
    expect(frame.parentElement?.querySelectorAll('img')).toHaveLength(0);
  });

  it('keeps the body in the safe area when asked or under a bottom navigation, the bottom only on request', () => {
    const { rerender } = render(
      <Roots>
        <MorvikScaffold media="None" safeArea={false} safeAreaBottom={false} body={<p>content</p>} />
      </Roots>,
    );
    // Without the safe wrapper the parent of the content is the scrolling body element itself,
    // which never carries this attribute.
    expect(screen.getByText('content').parentElement?.hasAttribute('data-safe-bottom')).toBe(false);
    expect(screen.getByText('content').closest('[class*="safe"]')).toBeNull();

    // `safeArea` stays false here: the navigation bar alone brings in the safe wrapper, and
    // `safeAreaBottom` then marks it.
    rerender(
      <Roots>
        <MorvikScaffold
          media="None"
          safeArea={false}
          safeAreaBottom
          bottomNavigationBar={<nav aria-label="Tabs" />}
          body={<p>content</p>}
        />
      </Roots>,
    );
    expect(screen.getByText('content').parentElement).toHaveAttribute('data-safe-bottom');
  });
});

describe('the circles background', () => {
  type Player = Awaited<ReturnType<typeof vectorPlayer.load>>;

  // Replaces the player's loader with one that resolves to a fake. As the result comes through a
  // promise, `loadAnimation` is called a little after `load`, not in the same step.
  function fakePlayer() {
    const animation = { addEventListener: vi.fn(), destroy: vi.fn() };
    const player = { loadAnimation: vi.fn(() => animation) };
    const load = vi.spyOn(vectorPlayer, 'load').mockResolvedValue(player as unknown as Player);
    return { load, player, animation };
  }

  function renderCircles() {
    return render(
      <Roots>
        <MorvikScaffold media="BackgroundCircles" safeArea safeAreaBottom={false} body={<p>content</p>} />
      </Roots>,
    );
  }

  /** The still first frame: the layer's own blue, with nothing drawn in it. */
  function expectStill() {
    const layer = screen.getByTestId('background-circles');
    expect(layer.style.backgroundColor).toBe('rgb(157, 255, 255)');
    expect(layer.childElementCount).toBe(0);
  }

  // Frames come only when a test draws one; timers run when it says so.
  let frames: FrameRequestCallback[] = [];
  // Runs the callbacks that were waiting when the frame began. The list is swapped out first, so a
  // callback that requests another frame lands in the next one; otherwise two nested waits would
  // both finish in a single frame.
  const drawFrame = () => {
    const due = frames;
    frames = [];
    for (const callback of due) callback(0);
  };
  /** Draws frames, each followed by the tasks that run once it is on screen. */
  const paintFrames = (count: number) => {
    // The timers run after each frame, so work put off until a frame is on screen is done before
    // the next frame starts.
    for (let frame = 0; frame < count; frame++) {
      drawFrame();
      vi.runAllTimers();
    }
  };
  beforeEach(() => {
    frames = [];
    // Only the timeout functions are faked; promises keep running normally, which the awaited
    // `act` below relies on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    // Cancelling does not take a callback off `frames`, so `drawFrame` still calls it. The tests
    // that leave the page early therefore pass only if a cancelled wait does nothing when its
    // frame comes after all.
    vi.stubGlobal('cancelAnimationFrame', () => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('shows the still first frame and asks for the player only once the page has painted two frames', async () => {
    const { load, player, animation } = fakePlayer();
    const { unmount } = renderCircles();
    // Running the timers with no frame drawn shows that time alone does not start the player.
    vi.runAllTimers();
    expect(load).not.toHaveBeenCalled();
    expectStill();

    paintFrames(1);
    expect(load).not.toHaveBeenCalled();
    expectStill();

    // The second frame is built, not yet on screen.
    drawFrame();
    expect(load).not.toHaveBeenCalled();
    // The second frame has been drawn, and the timers now stand for it reaching the screen and the
    // page falling idle; only then is the player requested.
    vi.runAllTimers();
    expect(load).toHaveBeenCalledOnce();
    // Lets the promise from `load` settle, so that the animation has been created before its
    // options are checked.
    await act(async () => {});
    expect(player.loadAnimation).toHaveBeenCalledWith(
      expect.objectContaining({
        container: screen.getByTestId('background-circles'),
        path: backgroundCirclesPath,
        loop: false,
        autoplay: true,
        rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
      }),
    );
    // Unmounting runs the effect's cleanup, which stops the running animation; a player left alive
    // would keep working on a removed element.
    unmount();
    expect(animation.destroy).toHaveBeenCalledOnce();
  });

  // With 0 painted frames the page leaves during the first wait, with 1 during the second. The
  // cleanup has to cancel whichever wait is current, not just the one it started with.
  it.each([0, 1])('never asks for the player when the page leaves after %i painted frames', (painted) => {
    const { load } = fakePlayer();
    const { unmount } = renderCircles();
    paintFrames(painted);
    unmount();
    // Three more frames are enough for a wait of two to finish had it survived the unmount.
    paintFrames(3);
    expect(load).not.toHaveBeenCalled();
  });

  it('stays still and never loads the player under reduced motion', () => {
    const { load } = fakePlayer();
    // Must be in place before rendering, since the preference is read once when the effect starts
    // the circles. It matches this exact query only, so a differently worded one would count as no
    // preference.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query === '(prefers-reduced-motion: reduce)' }));
    renderCircles();
    paintFrames(3);
    expect(load).not.toHaveBeenCalled();
    expectStill();
  });

  it("draws nothing in the animation's first frame, so the still colour is that frame", () => {
    interface Value {
      a: number;
      k: number[] | number | { t: number; s: number[] }[];
    }
    interface Layer {
      nm: string;
      ip: number;
      ks: { o: Value; s: Value };
    }
    // The path is relative to the working directory, so the tests have to run from the folder that
    // holds `public`.
    const data = JSON.parse(readFileSync('public/assets/_animations/background_circles.json', 'utf8')) as {
      ip: number;
      layers: Layer[];
    };
    // Before its first key a property holds that key's value.
    const atStart = (value: Value): number[] => {
      // When `a` is 0, `k` is the value itself, and a single number is wrapped: 100 becomes [100].
      // Otherwise `k` is a list of keys and the first key's `s` is taken, so keys with [0, 0] and
      // then [100, 100] give [0, 0]. An empty list of keys gives [].
      const k = value.k;
      if (value.a === 0) return typeof k === 'number' ? [k] : (k as number[]);
      return (k as { s: number[] }[])[0]?.s ?? [];
    };
    const drawn = data.layers.filter((layer) => {
      // A layer whose `ip` lies after the file's own is not there yet in the first frame, whatever
      // its values are.
      if (layer.ip > data.ip) return false;
      // Missing numbers count as 0, and a single 0 is enough to leave the layer out: [100, 0]
      // draws nothing.
      const [x = 0, y = 0] = atStart(layer.ks.s);
      return x !== 0 && y !== 0 && (atStart(layer.ks.o)[0] ?? 0) !== 0;
    });
    // Without this an empty list of layers would pass the next check while proving nothing.
    expect(data.layers.length).toBeGreaterThan(0);
    // Comparing names rather than a count makes a failure say which layers are drawn too early.
    expect(drawn.map((layer) => layer.nm)).toEqual([]);
  });
});

describe('MorvikAppBar', () => {
  it('shows the title in capitals', () => {
    render(
      <Roots>
        <MorvikAppBar title="Join Morvik" />
      </Roots>,
    );
    // The text itself must be in capitals; capitals made by a style sheet would not satisfy this
    // check.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^JOIN MORVIK$/);
  });

  it('puts a child on the left when there is no back button, and keeps the actions in order', () => {
    render(
      <Roots>
        <MorvikAppBar
          child={<span>Logo</span>}
          actions={[
            <MorvikAppBarAction key="a" icon={MorvikIcons.edit} label="Edit" onPressed={() => {}} />,
            <MorvikAppBarAction key="b" icon={MorvikIcons.save} label="Save" mode="Dark" onPressed={() => {}} />,
          ]}
        />
      </Roots>,
    );
    const row = screen.getByText('Logo').parentElement;
    expect(row?.firstElementChild).toBe(screen.getByText('Logo'));
    expect(screen.queryByRole('heading')).toBeNull();
    // The roles come back in document order, and the exact list also proves that no back button
    // was added.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Edit', 'Save']);
    // The `Dark` mode gives white content; an opaque colour is written without its alpha digits.
    expect(screen.getByRole('button', { name: 'Save' }).style.getPropertyValue('--color')).toBe('#ffffff');
  });

  it('shows the back button when forced, and none on a page that cannot go back', () => {
    const { rerender } = render(
      <Roots>
        <MorvikAppBar title="First" />
      </Roots>,
    );
    // The test page has nothing to go back to, so the button is absent until `forceBackButton`
    // asks for it.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    rerender(
      <Roots>
        <MorvikAppBar title="First" forceBackButton />
      </Roots>,
    );
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });
});
