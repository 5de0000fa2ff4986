/*
 * Runs the whole Explore page against the test bed and checks its headings, favourites pager,
 * Completed tab, info popup and recovery from an error. Helpers look up the region afresh on each
 * call, so they read the page as it is at that moment. Most tests go through showHome, which waits
 * for the first cards; the failing catalogue mounts the page itself, because no card would ever
 * arrive. Changes made outside user events are wrapped in act, so React applies them before the
 * assertions.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { DareLevel } from '#src/missions/domain/DareLevel.ts';
import { createMissionsUiTestBed, type MissionsUiTestBed } from '#tests/missionsUiTestBed.tsx';
import { HomePage } from './HomePage.tsx';

let bed: MissionsUiTestBed;
afterEach(() => bed?.stop());

const explore = () => screen.getByRole('region', { name: 'Explore' });
/**
 * Only level 2 headings inside the region are collected, so an expected array also fixes the order
 * of the sections.
 */
const headings = () =>
  within(explore())
    .queryAllByRole('heading', { level: 2 })
    .map((heading) => heading.textContent);
// The page indicator's dots, one per favourite.
const dots = () => explore().querySelectorAll('[class*="_dot_"]').length;

/** The Explore page once its first page of missions is listed. */
async function showHome() {
  await bed.show(<HomePage />);
  await bed.until(() => expect(within(explore()).getAllByRole('article').length).toBeGreaterThan(0));
}

/**
 * Accepts the dares one after another at level 1, then lets the bed settle so the page can take in
 * the change.
 */
async function accept(...dareIds: string[]) {
  await act(async () => {
    for (const dareId of dareIds) await bed.missions.acceptDare(new DareLevel(dareId, 1));
    await bed.settle();
  });
}

/** A pull down from the top of the scroll view, farther than the refresh distance. */
async function pullToRefresh() {
  const region = explore();
  await act(async () => {
    // All three events share one pointer id, as a single gesture would. The pointer moves from 10
    // to 200, a pull of 190 pixels.
    region.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 1, clientY: 10 }));
    region.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, pointerId: 1, clientY: 200 }));
    region.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 1, clientY: 200 }));
    await bed.settle();
  });
}

describe('HomePage', () => {
  it('starts the All tab with "Actions and programs" without favourites; one favourite shows no dots, two do', async () => {
    bed = await createMissionsUiTestBed();
    await showHome();
    expect(headings()).toEqual(['Actions and programs']);
    expect(screen.queryByRole('list', { name: 'Favourite actions' })).toBeNull();

    await accept('veggie-days');
    await bed.until(() => expect(headings()).toEqual(['Favourite actions', 'Actions and programs']));
    const pager = screen.getByRole('list', { name: 'Favourite actions' });
    expect(within(pager).getAllByRole('article')).toHaveLength(1);
    // The page draws dots only for more than one favourite, so a single card has none.
    expect(dots()).toBe(0);

    await accept('meatless-monday');
    // The pager element found earlier is used again, so the second card has to appear in that same
    // list.
    await bed.until(() => expect(within(pager).getAllByRole('article')).toHaveLength(2));
    expect(dots()).toBe(2);
  });

  it('shows only the empty view on a Completed tab without finished missions', async () => {
    bed = await createMissionsUiTestBed();
    await showHome();
    await userEvent.setup().click(within(explore()).getByRole('tab', { name: 'Completed' }));
    await act(() => bed.settle());
    // The category and favourites sections must go too, hence no level 2 headings at all.
    expect(headings()).toEqual([]);
    expect(within(explore()).queryAllByRole('article')).toHaveLength(0);
    expect(explore()).toHaveTextContent(/Your journey to make a positive impact will start by taking an action\./);
  });

  it('explains the list in a popup from the info button', async () => {
    bed = await createMissionsUiTestBed();
    await showHome();
    const user = userEvent.setup();
    await user.click(within(explore()).getByRole('button', { name: 'About actions and programs' }));
    await act(() => bed.settle());
    const popup = screen.getByRole('dialog');
    expect(popup).toHaveTextContent('Choose from our list of actions and start your eco-journey today');
    await user.click(within(popup).getByRole('button', { name: 'OK' }));
    await act(() => bed.settle(500));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows a failing catalogue’s error in place of the list; a pull to refresh lists the dares', async () => {
    // Read on every request, so flipping it changes the next answer. While true, the handler
    // returns a 500; once false, it returns undefined, and msw passes the request on to the next
    // matching handler.
    let failing = true;
    bed = await createMissionsUiTestBed([
      http.get(apiUrl('/mission'), () =>
        failing ? HttpResponse.json({ message: 'down' }, { status: 500 }) : undefined,
      ),
    ]);
    await bed.show(<HomePage />);
    // Waits for an alert with some text in it, without fixing the wording.
    await bed.until(() => expect(within(explore()).getByRole('alert')).not.toBeEmptyDOMElement());
    expect(within(explore()).queryAllByRole('article')).toHaveLength(0);

    failing = false;
    await pullToRefresh();
    await bed.until(() => expect(within(explore()).getAllByRole('article')).toHaveLength(3));
    // The alert must disappear once the refresh has brought missions, not stay beside the cards.
    expect(within(explore()).queryByRole('alert')).toBeNull();
  });
});
