/*
 * Drives the action flow page's view model through a test bed and checks when nodes are sent,
 * which end-of-day steps show, how failures surface and which bottom actions appear. A typical
 * test takes a dare with a seeded current node, opens the page, and calls `settle` to let pending
 * work and clock time pass before it looks at requests, alerts or view model state. The tests
 * share the `bed` variable: each one assigns its own before calling the helpers that read it, and
 * `afterEach` stops it.
 */
import { http } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { errorAnswer } from '#demo/api/errorAnswer.ts';
import { SelectUserView } from '#src/chat/ui/selectUser/SelectUserView.tsx';
import { DareLevel } from '#src/missions/domain/DareLevel.ts';
import { Mission } from '#src/missions/domain/Mission.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { type ActionFlowTestBed, createActionFlowTestBed, seedNode } from '#tests/actionFlowTestBed.ts';
import { NodeItemViewModel } from './NodeItemViewModel.ts';

const veggie = new DareLevel('veggie-days', 1);
const monday = new DareLevel('meatless-monday', 1);
const dayMs = 86_400_000;

let bed: ActionFlowTestBed;
// `bed` is still undefined if the very first creation fails, hence the `?.`.
afterEach(() => bed?.stop());

/**
 * Reading the history uses the same path with GET, so the method has to be checked too. The list
 * is built anew on each call and so reflects the requests made up to then.
 */
const posts = () => bed.requests.filter((request) => request.method === 'POST' && request.path.endsWith('/flow'));
/**
 * Starting one day before the bed's clock puts the dare on day 1 instead of the setup day 0. For
 * the one-day dare that is already the last day. It reads the clock, so the bed must exist first.
 */
const startedYesterday = () => ({ state: 'Active', startDate: Timestamp.fromMillis(bed.platform.clock.now() - dayMs) });

describe('ActionFlowPageViewModel continuing', () => {
  // The last column is the wait that results from the delay: 0 stays 0, and other delays are
  // raised to at least 1000 ms, so 300 becomes 1000 while 2500 is kept.
  it.each([
    ['no delay', undefined, 0],
    ['a delay of 0', 0, 0],
    ['a delay of 300', 300, 1000],
    ['a delay of 2500', 2500, 2500],
  ])('sends an automatic node with %s at the end of its wait and not a tick before', async (_name, delay, waitMs) => {
    bed = await createActionFlowTestBed();
    // `??` turns a missing delay into null but keeps 0, which `||` would lose; the two cases
    // behave differently.
    const mission = await bed.take(veggie, { currentNode: seedNode('vd1-welcome', { continueDelay: delay ?? null }) });
    bed.openPage(mission);
    await bed.settle();
    // Without a delay the node goes out during the first settle. With a delay, even 0, a timer has
    // been set first, so nothing has been sent yet.
    expect(posts()).toHaveLength(delay === undefined ? 1 : 0);
    if (waitMs > 0) {
      // Stops one millisecond short of the deadline. For a delay of 300 that is 999 ms, and the
      // single millisecond settled below completes the 1000.
      await bed.settle(waitMs - 1);
      expect(posts()).toHaveLength(0);
    }
    // A delay of 0 still waits for the clock's next turn.
    await bed.settle(waitMs === 0 ? 0 : 1);
    expect(posts()).toHaveLength(1);
    expect(bed.service.getActiveMission('veggie-days')?.currentNode?.id).toBe('vd1-cook');
  });

  it('sends nothing when the page goes during the wait', async () => {
    bed = await createActionFlowTestBed();
    const mission = await bed.take(veggie, { currentNode: seedNode('vd1-welcome', { continueDelay: 2500 }) });
    const viewModel = bed.openPage(mission);
    await bed.settle(1000);
    // Disposing does not cancel the timer. It still fires at 2500 ms, within the 3000 settled
    // next, and `continueFlow` then returns because the view model is no longer alive.
    viewModel.dispose();
    await bed.settle(3000);
    expect(posts()).toHaveLength(0);
  });

  it('hides CONTINUE, telling the listeners, before it sends a node that does not send itself', async () => {
    bed = await createActionFlowTestBed();
    const welcome = seedNode('vd1-welcome', { continueAutomatically: false, continueDelay: null });
    const viewModel = bed.openPage(await bed.take(veggie, { currentNode: welcome }));
    await bed.settle();
    expect(viewModel.currentNode?.id).toBe('vd1-welcome');
    const seen: [boolean, number][] = [];
    // Each notification records whether CONTINUE is offered and how many sends were made by then,
    // which makes the order of the two visible.
    viewModel.addListener(() => seen.push([viewModel.continueAction !== undefined, posts().length]));
    viewModel.continueAction?.();
    // The first notification comes synchronously from `resetContinueAction`, so it can be checked
    // before settling. A missing CONTINUE would leave `seen` empty and fail here.
    expect(seen[0]).toEqual([false, 0]);
    await bed.settle();
    expect(posts()).toHaveLength(1);
    // The question sends itself when answered, so it offers no CONTINUE.
    expect(viewModel.currentNode?.id).toBe('vd1-cook');
    expect(viewModel.flowHistory.map((node) => node.id)).toEqual(['vd1-welcome']);
    expect(viewModel.continueAction).toBeUndefined();
  });

  it('shows a failed send once and gives CONTINUE back; the next try goes through', async () => {
    // The handler reads this flag on each request. When it returns undefined, msw passes the
    // request on to the next matching handler, so the bed's usual answer applies.
    let failing = true;
    bed = await createActionFlowTestBed([
      http.post(apiUrl('/v2/user/me/dare/:dareId/flow'), () => (failing ? errorAnswer(100, 'Not active.') : undefined)),
    ]);
    const welcome = seedNode('vd1-welcome', { continueAutomatically: false, continueDelay: null });
    const viewModel = bed.openPage(await bed.take(veggie, { currentNode: welcome }));
    await bed.settle();
    const posting: boolean[] = [];
    viewModel.addListener(() => posting.push(viewModel.isPosting));
    viewModel.continueAction?.();
    await bed.settle();
    expect(bed.alertTexts).toEqual(['There was an unexpected error. Please try again later.']);
    expect(viewModel.currentNode?.id).toBe('vd1-welcome');
    // CONTINUE returns because the node is still current and neither continues automatically nor
    // submits itself.
    expect(viewModel.continueAction).toBeDefined();
    // `isPosting` is true just while the send runs, so it has to be caught through the listener;
    // after settling it is false again.
    expect(posting).toContain(true);
    expect(viewModel.isPosting).toBe(false);

    failing = false;
    viewModel.continueAction?.();
    await bed.settle();
    expect(viewModel.currentNode?.id).toBe('vd1-cook');
    expect(bed.alertTexts).toHaveLength(1);
  });

  it('shows a failed close of the first day, and the end node stays to be sent again', async () => {
    bed = await createActionFlowTestBed([
      http.post(apiUrl('/v2/user/me/dare/:dareId/flow'), () => errorAnswer(100, 'Not active.')),
    ]);
    const viewModel = bed.openPage(await bed.take(veggie, { currentNode: seedNode('vd1-setup-end') }));
    await bed.settle();
    // Sends the mission's current node directly, without going through the end-of-day steps. The
    // promise resolves despite the error answer, because `post` catches the failure and shows the
    // alert.
    await viewModel.missionServiceContinueFlow();
    viewModel.dispose();
    await bed.settle();
    // A single alert also shows that opening the page sent nothing: on the first day it starts the
    // steps instead, and any send would have failed here too.
    expect(bed.alertTexts).toEqual(['There was an unexpected error. Please try again later.']);
    expect(bed.service.getActiveMission('veggie-days')?.currentNode?.id).toBe('vd1-setup-end');
  });

  it('shows why the history could not be read, and a retry that succeeds shows it', async () => {
    let failing = true;
    bed = await createActionFlowTestBed([
      http.get(apiUrl('/v2/user/me/dare/:dareId/flow'), () => (failing ? errorAnswer(100, 'Not active.') : undefined)),
    ]);
    const mission = await bed.take(veggie, {
      flowHistory: [seedNode('vd1-start')],
      currentNode: seedNode('vd1-cook'),
    });
    const viewModel = bed.openPage(mission);
    await bed.settle();
    expect(viewModel.isLoading).toBe(false);
    expect(viewModel.loadError).toEqual(expect.any(String));
    expect(viewModel.loadError).not.toBe('');
    expect(viewModel.flowHistory).toEqual([]);

    failing = false;
    // Loading runs in the background, so the result needs a settle. It clears `loadError` before
    // reading and sets the history once the read succeeds.
    viewModel.retryLoad();
    await bed.settle();
    expect(viewModel.loadError).toBeUndefined();
    expect(viewModel.flowHistory.map((node) => node.id)).toEqual(['vd1-start']);
    expect(viewModel.currentNode?.id).toBe('vd1-cook');
  });
});

describe('ActionFlowPageViewModel at the end of a day', () => {
  // The order must match the array built by `flags` below.
  type Flags = [notification: boolean, calendar: boolean, closingText: boolean, withContinue: boolean];
  // Each inner row is the expected state after one more call, starting with the opening of the
  // page. Several days give notification, calendar, then closing text. A one-day dare skips the
  // notification step if push is granted and turns on all three flags at once; without permission
  // it shows the notification step first, then the other two together.
  it.each<[string, DareLevel, string, boolean, Flags[], 'continueFlow' | 'missionServiceContinueFlow']>([
    [
      'a dare of several days',
      veggie,
      'vd1-setup-end',
      false,
      [
        [true, false, false, true],
        [true, true, false, true],
        [true, true, true, false],
      ],
      'missionServiceContinueFlow',
    ],
    ['a one-day dare with push permission', monday, 'mm1-end', true, [[true, true, true, false]], 'continueFlow'],
    [
      'a one-day dare without push permission',
      monday,
      'mm1-end',
      false,
      [
        [true, false, false, true],
        [true, true, true, false],
      ],
      'missionServiceContinueFlow',
    ],
  ])(
    'first day of %s: the steps follow one another, and the end node waits for the close',
    async (_name, key, endId, granted, steps, close) => {
      bed = await createActionFlowTestBed([], { granted });
      const viewModel = bed.openPage(await bed.take(key, { currentNode: seedNode(endId) }));
      // The spy still calls the real method. It is set before the first settle, so a send caused
      // by loading the page would be recorded.
      const sent = vi.spyOn(bed.service, 'continueFlow');
      await bed.settle();
      const flags = (): Flags => [
        viewModel.showNotificationStep,
        viewModel.showCalendarStep,
        viewModel.showClosingTextStep,
        viewModel.continueAction !== undefined,
      ];
      for (const [index, expected] of steps.entries()) {
        // The first row is reached by opening the page alone, so CONTINUE is pressed from the
        // second row on.
        if (index > 0) viewModel.continueAction?.();
        await bed.settle();
        expect(flags(), `call ${index + 1}`).toEqual(expected);
        expect(viewModel.showCloseAction).toBe(!expected[3]);
      }
      expect(sent).not.toHaveBeenCalled();

      await viewModel[close]();
      await bed.settle();
      // Nodes after the end node may be sent as well, so the calls are narrowed to the end node,
      // which must appear exactly once.
      expect(sent.mock.calls.map(([, node]) => node?.id).filter((id) => id === endId)).toEqual([endId]);
    },
  );

  it('on a later day reaches the end node without CONTINUE or a send; opened again, it sends it at once', async () => {
    bed = await createActionFlowTestBed();
    const mission = await bed.take(veggie, { ...startedYesterday(), currentNode: seedNode('vd1-day1-score') });
    const viewModel = bed.openPage(mission);
    await bed.settle();
    const scoreNode = viewModel.currentNode;
    if (!scoreNode) throw new Error('The score node is not current.');
    const current = new NodeItemViewModel(bed.context, scoreNode, viewModel, { isCurrentNode: true });
    bed.own(current);
    const sent = vi.spyOn(bed.service, 'continueFlow');
    await current.selectAndSubmitUpdateScoreNode('success');
    await bed.settle();
    expect(viewModel.currentNode?.id).toBe('vd1-day1-end');
    expect(viewModel.mission.scores.get(1)).toBe('success');
    expect(viewModel.continueAction).toBeUndefined();
    // Reaching the end node while the page is open sends nothing, since `onFlowChanged` starts
    // `continueFlow` for an end node on the first day.
    expect(sent.mock.calls.map(([, node]) => node?.id)).toEqual(['vd1-day1-score']);

    viewModel.dispose();
    // Loading a page whose current node is an end node calls `continueFlow`. The mission now holds
    // a score, so the end-of-day steps are passed over and the node is posted.
    const again = bed.openPage(bed.service.getActiveMission('veggie-days')?.toMissionEntity() as Mission);
    await bed.settle();
    // The next day's start node follows by itself; the back end holds it until that day. Its readers load on
    // demand, which can outlast a settle on a busy machine.
    await vi.waitFor(
      () =>
        expect(sent.mock.calls.map(([, node]) => node?.id)).toEqual([
          'vd1-day1-score',
          'vd1-day1-end',
          'vd1-day2-start',
        ]),
      { timeout: 4000 },
    );
    expect(again.showNotificationStep).toBe(false);
  });

  it('on the last day finishes the dare once when its score arrives at the end node, and accepts the next stage', async () => {
    bed = await createActionFlowTestBed();
    const welcome = seedNode('mm1-welcome');
    const viewModel = bed.openPage(await bed.take(monday, { ...startedYesterday(), currentNode: welcome }));
    await bed.settle();
    expect(viewModel.isLastDay).toBe(true);

    // The end node and the score for day 1 arrive together, which meets the conditions for
    // finishing: end node current, last day, not finished, last day scored.
    await bed.writeDare(monday, { currentNode: seedNode('mm1-end'), flowHistory: [welcome], scores: { 1: 'Good' } });
    await bed.settle();
    const finishes = bed.requests.filter((request) => request.path === '/user/me/dare/meatless-monday/finish');
    // One PATCH despite the notifications a finish causes; the `finishing` flag keeps them from
    // starting another.
    expect(finishes.map((request) => request.method)).toEqual(['PATCH']);
    // One POST takes level 1 during the setup, the other accepts level 2.
    expect(bed.requests.filter((request) => request.path === '/user/me/dare').map((r) => r.method)).toEqual([
      'POST',
      'POST',
    ]);
    expect(bed.service.getActiveMission('meatless-monday')?.level).toBe(2);
    // The page stays on the finished level, because the new taking has a different `uniqueId` and
    // does not replace the mission shown.
    expect(viewModel.mission).toMatchObject({ dareId: 'meatless-monday', level: 1, state: 'Finished' });
    expect(viewModel.showCloseAction).toBe(false);
  });
});

describe('ActionFlowPageViewModel bottom actions and links', () => {
  it('counts an Available mission once while its team is looked up and twice after', async () => {
    let answerTeam = () => {};
    // Holds back the team answer until the test calls `answerTeam`, so the loading state can be
    // observed.
    const teamKnown = new Promise<void>((resolve) => (answerTeam = resolve));
    bed = await createActionFlowTestBed([
      http.get(apiUrl('/team/dare/:dareId'), () => teamKnown.then(() => undefined)),
    ]);
    const taken = await bed.take(veggie, { currentNode: seedNode('vd1-cook') });
    // The dare is taken first because the constructor throws without a taking; the copy then
    // changes just the state.
    const viewModel = bed.openPage(new Mission({ ...taken, state: 'Available' }));
    await bed.settle();
    expect([viewModel.isTeamInfoLoading, viewModel.numberOfVisibleActions]).toEqual([true, 1]);
    answerTeam();
    await bed.settle();
    expect([viewModel.isTeamInfoLoading, viewModel.teamId, viewModel.numberOfVisibleActions]).toEqual([
      false,
      undefined,
      2,
    ]);
    expect(viewModel.showStartTeamDare).toBe(true);
    expect(viewModel.trackingParameters.trackingProperties).toMatchObject({
      current_tab: 'flow',
      dareId: 'veggie-days',
    });
    // `toMatchObject` ignores key order, so the leading position of `current_tab` is checked
    // separately.
    expect(Object.keys(viewModel.trackingParameters.trackingProperties)[0]).toBe('current_tab');
  });

  it('opens the friend picker for the dare and waits until it closes', async () => {
    bed = await createActionFlowTestBed();
    const viewModel = bed.openPage(await bed.take(veggie, { currentNode: seedNode('vd1-cook') }));
    await bed.settle();
    let closed = false;
    // Not awaited, since the promise settles when the picker closes, and the test closes it
    // further down.
    void viewModel.nominateToDare(bed.context).then(() => (closed = true));
    await bed.settle();
    const picker = bed.navigator.top?.child as ReactElement<{ mission: Mission }>;
    expect(picker.type).toBe(SelectUserView);
    expect(picker.props.mission.dareId).toBe('veggie-days');
    expect(closed).toBe(false);
    bed.navigator.pop();
    await bed.settle();
    expect(closed).toBe(true);
  });

  it.each([
    ['https://example.com/tips', ['https://example.com/tips']],
    ['javascript:alert(1)', []],
  ])('opens the address of a new current link node that starts by itself (%s) once', async (url, opened) => {
    bed = await createActionFlowTestBed();
    // The page opens on another node because a link is launched when the current node changes, not
    // when the page loads.
    bed.openPage(await bed.take(veggie, { currentNode: seedNode('vd1-cook') }));
    await bed.settle();
    const link = { id: 'vd1-link', type: 'GraphNodeType.OpenLinkNode', targetId: 'vd1-days', url, autoStart: true };
    await bed.writeDare(veggie, { currentNode: link });
    // Delivering the same node again must not open the link twice; with node id and history length
    // unchanged, `onFlowChanged` skips the launch.
    await bed.service.refreshActiveDare(veggie);
    await bed.settle();
    expect(bed.platform.urlLauncher.launched).toEqual(opened);
  });
});
