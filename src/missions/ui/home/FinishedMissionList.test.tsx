/*
 * Checks what the Completed list does when a mission sheet closes. MissionSheet.show and
 * DareFeedbackPopUp.show are both replaced by spies, so opening a card resolves at once with a
 * chosen returned mission and no real popup appears. A small notifier provided under the
 * HomePageViewModel token supplies the list and records the closing callback. The test then checks
 * which mission was reported and whether feedback was requested.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Mission, type MissionFields } from '#src/missions/domain/Mission.ts';
import { MissionService } from '#src/missions/MissionService.ts';
import { DareFeedbackPopUp } from '#src/missions/ui/feedback/DareFeedbackPopUp.tsx';
import { MissionSheet } from '#src/missions/ui/missionSheet/MissionSheet.tsx';
import { ChangeNotifier } from '#src/platform/toolkit/ChangeNotifier.ts';
import { Provider } from '#src/platform/toolkit/Provider.tsx';
import { createMissionsUiTestBed, type MissionsUiTestBed } from '#tests/missionsUiTestBed.tsx';
import { FinishedMissionList } from './FinishedMissionList.tsx';
import { HomePageViewModel } from './HomePageViewModel.ts';

let bed: MissionsUiTestBed;
afterEach(() => {
  // Puts back the replaced static show methods, so that they do not carry over into the next case.
  vi.restoreAllMocks();
  bed?.stop();
});

// A finished-mission answer, as the Completed tab lists it.
const finished: MissionFields = {
  dareId: 'veggie-days',
  dareName: 'Veggie days',
  level: 1,
  numberOfLevels: -99,
  numberOfDays: 3,
  color: 0xffc1f679,
  state: 'Finished',
  reviewState: 'NotReviewed',
  uniqueId: 7,
};

/** The list's only reads of the home page's view model. */
class FinishedOnly extends ChangeNotifier {
  constructor(readonly finishedMissions: Mission[]) {
    super();
  }
  onMissionClosed = vi.fn();
}

describe('FinishedMissionList', () => {
  it.each([
    ['still waiting for its review asks for it', 'NotReviewed', true],
    ['already reviewed asks nothing', 'Reviewed', false],
  ] as const)('a returned mission %s', async (_, reviewState, asks) => {
    bed = await createMissionsUiTestBed();
    const listed = new Mission(finished);
    // A separate object from the listed mission. In the "Reviewed" row their review states differ
    // too, so that row can tell which of the two was reported.
    const returned = new Mission({ ...finished, reviewState });
    // Must be in place before the click, since the card opens the sheet through this method.
    vi.spyOn(MissionSheet, 'show').mockResolvedValue(returned);
    const feedback = vi.spyOn(DareFeedbackPopUp, 'show').mockResolvedValue();
    const home = new FinishedOnly([listed]);
    await bed.show(
      <Provider token={HomePageViewModel} value={home as unknown as HomePageViewModel}>
        <FinishedMissionList />
      </Provider>,
    );
    const card = within(screen.getByRole('list', { name: 'Completed actions' })).getByRole('article');
    await userEvent.setup().click(within(card).getByRole('button', { name: 'Open Veggie days' }));
    await act(() => bed.settle());
    expect(home.onMissionClosed).toHaveBeenCalledWith(listed);
    // The context argument is dropped, and the service is checked by class only. The popup is
    // expected to get the listed mission although the returned one decides whether it opens; an
    // empty array means that it was never called.
    expect(feedback.mock.calls.map(([, mission, service]) => [mission, service instanceof MissionService])).toEqual(
      asks ? [[listed, true]] : [],
    );
  });
});
