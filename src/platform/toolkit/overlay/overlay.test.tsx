/*
 * Tests the layer stack on its own, then the host that renders it with focus, inertness and key
 * handling. The tests keep hold of the `Overlay` they pass to the host, so they can open layers
 * from outside React and then check both the entries and the DOM. Exit animations run on a fake
 * clock: closing a layer settles its result at once, while the layer itself stays until the clock
 * is advanced.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '#src/platform/clock/Clock.ts';
import { createTestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { ModalBarrier } from './ModalBarrier.tsx';
import { Overlay, type OverlayEntry, type OverlayRoute } from './Overlay.ts';
import { OverlayHost } from './OverlayHost.tsx';

/**
 * Two buttons give the focus trap a first and a last stop that differ, so wrapping can be seen in
 * both directions.
 */
function Panel({ route, name }: { route: OverlayRoute<string>; name: string }) {
  return (
    <>
      <ModalBarrier />
      <div role="dialog" aria-label={name}>
        <button type="button" onClick={() => route.close(`${name} ok`)}>
          {name} ok
        </button>
        <button type="button">{name} other</button>
      </div>
    </>
  );
}

function mount(overlay: Overlay) {
  return render(
    <OverlayHost overlay={overlay}>
      <button type="button">page button</button>
    </OverlayHost>,
  );
}

/**
 * `act` runs its callback synchronously, so `entry` is assigned before the return, and the new
 * layer is rendered and focused by then. Tests advance the clock by the same 100 ms to remove a
 * closed layer.
 */
function open(overlay: Overlay, name: string, dismissible = true): OverlayEntry<string> {
  let entry!: OverlayEntry<string>;
  act(() => {
    entry = overlay.show<string>((route) => <Panel route={route} name={name} />, { dismissible, exitDuration: 100 });
  });
  return entry;
}

describe('Overlay', () => {
  it('resolves with the first close only and removes the layer after its exit time', async () => {
    const clock = new FakeClock();
    const overlay = new Overlay(clock);
    const entry = overlay.show<string>(() => null, { dismissible: true, exitDuration: 180 });
    entry.close('first');
    entry.close('second');
    await expect(entry.result).resolves.toBe('first');
    expect(overlay.entries).toHaveLength(1);
    // The closing layer is still listed, but `top` skips it, so it no longer takes back requests.
    expect(overlay.top).toBeUndefined();
    await clock.advance(179);
    expect(overlay.entries).toHaveLength(1);
    await clock.advance(1);
    expect(overlay.entries).toHaveLength(0);
    expect(clock.pendingTimers).toBe(0);
  });

  it('gives back requests to the top layer, closing it only when it may be dismissed', async () => {
    const overlay = new Overlay(new FakeClock());
    expect(overlay.handleBackRequest()).toBe(false);
    const lower = overlay.show(() => null, { dismissible: true });
    const upper = overlay.show(() => null, { dismissible: false });
    expect(overlay.handleBackRequest()).toBe(true);
    expect(upper.isClosing).toBe(false);
    expect(lower.isClosing).toBe(false);
    // Without an `exitDuration` the layer is removed during this call, which leaves `lower` to
    // take the next request.
    upper.close();
    expect(overlay.handleBackRequest()).toBe(true);
    await expect(lower.result).resolves.toBeUndefined();
  });
});

describe('OverlayHost', () => {
  let clock: FakeClock;
  beforeEach(() => {
    const test = createTestPlatform();
    clock = test.clock;
    setPlatform(test);
  });

  it('makes the page and covered layers inert, and traps focus in the top layer', async () => {
    const user = userEvent.setup();
    const overlay = new Overlay(clock);
    const { container } = mount(overlay);
    const page = screen.getByRole('button', { name: 'page button' });
    page.focus();

    open(overlay, 'first');
    const second = open(overlay, 'second');
    expect(page.closest('[inert]')).not.toBeNull();
    // Ids start at 1 in every new `Overlay`, so this is the layer named 'first'.
    expect(container.querySelector('[data-overlay-layer="1"]')).toHaveAttribute('inert');
    expect(screen.getByRole('dialog', { name: 'second' })).toHaveFocus();

    // Focus starts on the dialog element, which is focusable but not a tab stop, so the trap sends
    // the first Tab to the first button.
    await user.tab();
    expect(screen.getByRole('button', { name: 'second ok' })).toHaveFocus();
    await user.tab();
    // The first of these two Tabs reaches 'second other', the last stop; the next wraps round to
    // 'second ok'.
    await user.tab();
    expect(screen.getByRole('button', { name: 'second ok' })).toHaveFocus();
    await user.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'second other' })).toHaveFocus();

    await user.click(screen.getByRole('button', { name: 'second ok' }));
    await expect(second.result).resolves.toBe('second ok');
    // The layer below becomes interactive as soon as the upper one starts closing, before its 100
    // ms have passed.
    expect(container.querySelector('[data-overlay-layer="1"]')).not.toHaveAttribute('inert');
    await act(() => clock.advance(100));
    expect(screen.queryByRole('dialog', { name: 'second' })).toBeNull();
  });

  it('closes only the top layer on Escape, and never one that may not be dismissed', async () => {
    const user = userEvent.setup();
    const overlay = new Overlay(clock);
    mount(overlay);
    const lower = open(overlay, 'lower');
    const upper = open(overlay, 'upper', false);

    await user.keyboard('{Escape}');
    // Barriers are found in stacking order, so index 1 belongs to `upper`.
    await user.click(screen.getAllByTestId('modal-barrier')[1] as HTMLElement);
    expect(upper.isClosing).toBe(false);

    // `dismissible` only limits Escape, back requests and barrier taps; a direct `close` still
    // works.
    act(() => upper.close());
    await user.keyboard('{Escape}');
    await expect(lower.result).resolves.toBeUndefined();
    await act(() => clock.advance(100));
    expect(overlay.entries).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'page button' }).closest('[inert]')).toBeNull();
  });

  it('takes Escape pressed outside every layer, so the page underneath does not see it', async () => {
    const overlay = new Overlay(clock);
    mount(overlay);
    const seen: string[] = [];
    const onKey = (event: KeyboardEvent) => seen.push(event.key);
    // This listener is in the bubble phase, while the host listens on the window in the capture
    // phase and stops the event there, so `seen` stays empty.
    window.addEventListener('keydown', onKey);
    const entry = open(overlay, 'only');
    act(() => {
      document.body.focus();
      document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
    window.removeEventListener('keydown', onKey);
    expect(seen).toEqual([]);
    await expect(entry.result).resolves.toBeUndefined();
  });

  it('dismisses on a tap outside the panel and returns focus to where it was', async () => {
    const user = userEvent.setup();
    const overlay = new Overlay(clock);
    mount(overlay);
    const page = screen.getByRole('button', { name: 'page button' });
    page.focus();
    const entry = open(overlay, 'sheet');
    await user.click(screen.getByTestId('modal-barrier'));
    await expect(entry.result).resolves.toBeUndefined();
    // Focus returns when closing starts, so the clock need not be advanced first.
    expect(page).toHaveFocus();
  });
});
