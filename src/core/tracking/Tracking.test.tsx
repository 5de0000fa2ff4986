/*
 * Drives the tracking components in jsdom and checks which events reach the test platform's
 * Amplitude instance. Each test starts with a fresh platform and a repository registered in the
 * service locator, where the components look it up. Taps are made of raw pointer events, and back
 * requests go through a `BackGuards` object supplied by context. Logging is started without being
 * awaited, so the tests flush microtasks before they read the events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { locator } from '#src/core/serviceLocator.ts';
import { flushMicrotasks } from '#src/platform/clock/Clock.ts';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { BackGuards } from '#src/platform/toolkit/BackGuards.ts';
import { BackRequestContext } from '#src/platform/toolkit/BackRequestContext.ts';
import { ScreenExitTracking } from './ScreenExitTracking.tsx';
import { ScreenTracking } from './ScreenTracking.tsx';
import { Tracking } from './Tracking.tsx';

let platform: TestPlatform;
/**
 * Read anew at each call, because `beforeEach` replaces the platform.
 */
const sent = () => platform.amplitude.getInstance('morvik').events;

beforeEach(() => {
  platform = createTestPlatform();
  setPlatform(platform);
  locator.reset();
  locator.registerSingleton(AmplitudeRepository, new AmplitudeRepository());
  // jsdom lays nothing out: every element is a 100 × 40 box at the origin.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 100, 40));
});

afterEach(() => locator.reset());

/**
 * Presses and releases one pointer on the element. With `moveTo` it moves sideways in between and
 * is released at the new x.
 */
function tap(
  element: Element,
  { pointerId = 1, x = 10, y = 10, moveTo }: { pointerId?: number; x?: number; y?: number; moveTo?: number } = {},
) {
  fireEvent.pointerDown(element, { pointerId, clientX: x, clientY: y });
  if (moveTo !== undefined) fireEvent.pointerMove(element, { pointerId, clientX: moveTo, clientY: y });
  fireEvent.pointerUp(element, { pointerId, clientX: moveTo ?? x, clientY: y });
}

describe('Tracking', () => {
  it('logs a tap with its properties and trackables, and lets the child handle it too', async () => {
    const onClick = vi.fn();
    render(
      <Tracking
        event="HomeVideoClicked"
        properties={async () => ({ position: 2 })}
        trackables={[{ trackingProperties: { dare_id: 'd1' } }]}
      >
        <button type="button" onPointerUp={onClick}>
          Video
        </button>
      </Tracking>,
    );
    tap(screen.getByRole('button'));
    // The properties come from an async function, so the event is sent only after its promise
    // settles.
    await act(flushMicrotasks);
    expect(sent()).toEqual([{ eventType: 'home.video.clicked', properties: { position: 2, dare_id: 'd1' } }]);
    expect(onClick).toHaveBeenCalledOnce();
  });

  it('logs nothing for a drag, a release outside the box or the event None', async () => {
    render(
      <>
        <Tracking event="HomeHelpClicked">
          <button type="button">Help</button>
        </Tracking>
        <Tracking event="None">
          <button type="button">Nothing</button>
        </Tracking>
      </>,
    );
    // Moving from x 10 to 12 is enough to clear the press, though the release is still inside the
    // box.
    tap(screen.getByRole('button', { name: 'Help' }), { moveTo: 12 });
    // Down and up are both at x 150, past the box's right edge at 100, so the press stands and the
    // box check rejects it.
    tap(screen.getByRole('button', { name: 'Help' }), { x: 150 });
    tap(screen.getByRole('button', { name: 'Nothing' }));
    await act(flushMicrotasks);
    expect(sent()).toEqual([]);
  });

  it('logs a tap on a tracked button inside a tracked card once', async () => {
    render(
      <Tracking event="HomeActiveDareClicked">
        <div>
          <Tracking event="HomeActiveDareShareClicked">
            <button type="button">Share</button>
          </Tracking>
        </div>
      </Tracking>,
    );
    // The pointer up bubbles from the inner tracker to the outer one. The inner claims id "4"
    // first, and the outer's event under the same id is dropped while that one is in flight.
    tap(screen.getByRole('button'), { pointerId: 4 });
    await act(flushMicrotasks);
    expect(sent().map((e) => e.eventType)).toEqual(['home.active-dare.share.clicked']);
  });
});

describe('ScreenTracking and ScreenExitTracking', () => {
  it('log the screen when shown, and the back event only when a back request leaves it', async () => {
    const guards = new BackGuards();
    const view = render(
      <BackRequestContext.Provider value={guards}>
        <ScreenTracking page="LeaderboardPage" properties={async () => ({ tab: 'teams' })}>
          <ScreenExitTracking event="EditChoicesCloseClicked">
            <p>Leaderboards</p>
          </ScreenExitTracking>
        </ScreenTracking>
      </BackRequestContext.Provider>,
    );
    await act(flushMicrotasks);
    expect(sent()).toEqual([{ eventType: 'leaderboards.clicked', properties: { tab: 'teams' } }]);

    // One request runs the guards of both components, and it resolves to true because both let the
    // page go.
    await expect(guards.request()).resolves.toBe(true);
    await act(flushMicrotasks);
    expect(sent().slice(1)).toHaveLength(2);
    // The order of the two back events is left open; only their presence is checked.
    expect(sent()).toEqual(
      expect.arrayContaining([
        { eventType: 'leaderboards.clicked.back.clicked', properties: { tab: 'teams' } },
        { eventType: 'edit-choices.close.clicked', properties: {} },
      ]),
    );

    // Closed by the page itself: no back request, nothing more logged.
    view.unmount();
    // Unmounting must take both guards out of the shared object, or a later back request would
    // still log for a page that is gone.
    expect(guards.isEmpty).toBe(true);
    expect(sent()).toHaveLength(3);
  });
});
