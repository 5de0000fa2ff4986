/*
 * Exercises the choose-action page in a rendered test bed: listing and tapping, reloading after a
 * dare is accepted, and recovering from a failed first page. Each test builds its own bed, shows
 * the page, then polls until the cards or the error appear, because the page loads asynchronously.
 * Requests recorded by the bed reveal reloads that the visible list alone would not show.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { DareLevel } from '#src/missions/domain/DareLevel.ts';
import { createMissionsUiTestBed, type MissionsUiTestBed } from '#tests/missionsUiTestBed.tsx';
import { ChooseActionPage } from './ChooseActionPage.tsx';

let bed: MissionsUiTestBed;
// The optional call covers a first test that fails before its bed exists.
afterEach(() => bed?.stop());

/**
 * Queries the document afresh at each call, so it can be polled; with no cards it gives an empty
 * array instead of throwing.
 */
const cards = () => screen.queryAllByRole('article').map((card) => card.getAttribute('aria-label'));

describe('ChooseActionPage', () => {
  it('lists the catalogue as compact cards and hands the tapped card’s mission over', async () => {
    bed = await createMissionsUiTestBed();
    const onMissionSelected = vi.fn();
    await bed.show(<ChooseActionPage onMissionSelected={onMissionSelected} />);
    await bed.until(() => expect(cards()).toEqual(['PLASTIC-FREE WEEK', 'MEATLESS MONDAY', 'VEGGIE DAYS']));
    const card = screen.getByRole('article', { name: 'VEGGIE DAYS' });
    // No actions, chips or share on the compact card; its stage count and people line.
    expect(within(card).getAllByRole('button')).toHaveLength(1);
    expect(card).toHaveTextContent('2 Stages');
    expect(card).toHaveTextContent('57 people chose this action');
    await userEvent.setup().click(within(card).getByRole('button', { name: 'Choose Veggie days' }));
    expect(onMissionSelected).toHaveBeenCalledWith(expect.objectContaining({ dareId: 'veggie-days' }));
  });

  it('reloads from the first page when the user accepts a dare elsewhere', async () => {
    bed = await createMissionsUiTestBed();
    await bed.show(<ChooseActionPage onMissionSelected={() => {}} />);
    await bed.until(() => expect(cards()).toHaveLength(3));
    // Counted once the cards are up, so a higher count later can only come from requests made
    // after the first list was shown.
    const before = bed.requests.filter((request) => request.path.endsWith('/mission')).length;
    await act(async () => {
      await bed.missions.acceptDare(new DareLevel('veggie-days', 1));
      await bed.settle();
    });
    expect(bed.requests.filter((request) => request.path.endsWith('/mission')).length).toBeGreaterThan(before);
    // An accepted dare shows no stage count only once started; accepted it still lists.
    expect(cards()).toContain('VEGGIE DAYS');
  });

  it('shows a failed first page’s error in place of the list; a refresh brings the list', async () => {
    // The handler reads this flag at each request. While it is true the answer is a 500;
    // afterwards the handler returns undefined, and msw passes the request on to the next matching
    // handler.
    let failing = true;
    bed = await createMissionsUiTestBed([
      http.get(apiUrl('/mission'), () =>
        failing ? HttpResponse.json({ message: 'down' }, { status: 500 }) : undefined,
      ),
    ]);
    await bed.show(<ChooseActionPage onMissionSelected={() => {}} />);
    await bed.until(() => expect(screen.getByRole('alert')).not.toBeEmptyDOMElement());
    // The alert replaces the list only while there are no missions, so no card may stand beside
    // it.
    expect(cards()).toEqual([]);

    failing = false;
    const region = screen.getByRole('region', { name: 'CHOOSE AN ACTION' });
    // A pull of more than the refresh distance from the top.
    await act(async () => {
      // The three events share pointer id 1 to form one gesture, which travels from 10 to 200, a
      // pull of 190 pixels.
      region.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 1, clientY: 10 }));
      region.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, pointerId: 1, clientY: 200 }));
      region.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 1, clientY: 200 }));
      await bed.settle();
    });
    await bed.until(() => expect(cards()).toHaveLength(3));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
