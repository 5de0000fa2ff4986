/*
 * Checks NodeItemViewModel against a real flow page built by the test bed. Each test opens the
 * page on its successful-days node, then wraps either that node or a hand-made one in an item. The
 * cases cover the proposed number of days, which edits reach the page, submit operations called on
 * the wrong kind of node, and the choice of due loop messages. The bed is shared through a module
 * variable that pageOnDaysNode fills, so item can only be used after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChooseSuccessfulDaysNode } from '#src/flows/domain/ChooseSuccessfulDaysNode.ts';
import { NotificationLoopNode } from '#src/flows/domain/NotificationLoopNode.ts';
import { NotificationLoopNodeMessage } from '#src/flows/domain/NotificationLoopNodeMessage.ts';
import { NotificationSettingsNode } from '#src/flows/domain/NotificationSettingsNode.ts';
import { QuestionNodeAnswer } from '#src/flows/domain/QuestionNodeAnswer.ts';
import { DareLevel } from '#src/missions/domain/DareLevel.ts';
import { Mission } from '#src/missions/domain/Mission.ts';
import { type ActionFlowTestBed, createActionFlowTestBed, seedNode } from '#tests/actionFlowTestBed.ts';
import type { ActionFlowPageViewModel } from './ActionFlowPageViewModel.ts';
import { NodeItemViewModel } from './NodeItemViewModel.ts';

/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const dayMs = 86_400_000;

let bed: ActionFlowTestBed;
// The optional call covers a bed that was never created because its setup failed.
afterEach(() => bed?.stop());

/** The page of the veggie dare with its successful-days node (days unset) current. */
async function pageOnDaysNode(): Promise<ActionFlowPageViewModel> {
  bed = await createActionFlowTestBed();
  const page = bed.openPage(await bed.take(new DareLevel('veggie-days', 1), { currentNode: seedNode('vd1-days') }));
  await bed.settle();
  expect(page.currentNode).toBeInstanceOf(ChooseSuccessfulDaysNode);
  return page;
}

/**
 * The item counts as answered unless the flag is passed, even when it wraps the page's current
 * node; only with true may it replace that node.
 */
function item(page: ActionFlowPageViewModel, node = page.currentNode, isCurrentNode = false): NodeItemViewModel {
  if (!node) throw new Error('No node for the item.');
  return bed.own(new NodeItemViewModel(bed.context, node, page, { isCurrentNode }));
}

const settings = new NotificationSettingsNode({
  id: 'n-times',
  type: 'NotificationSettingsNode',
  targetId: 'n-next',
  morningTime: new Date(2026, 0, 1, 8, 0),
  preUpdateTime: new Date(2026, 0, 1, 20, 0),
});

describe('NodeItemViewModel', () => {
  // Worked values: 10 × 0.6 = 6, 7 × 0.6 = 4.2 gives 4, 5 × 0.6 = 3, and 1 × 0.6 = 0.6 gives 0.
  it.each([
    [10, 6],
    [7, 4],
    [5, 3],
    [1, 0],
  ])('proposes floor(%i days × 0.6) = %i days on the page, without a redraw', async (numberOfDays, days) => {
    const page = await pageOnDaysNode();
    // Must come before the item is created, because the constructor computes the proposal once
    // from the mission's day count.
    page.mission = new Mission({ ...page.mission, numberOfDays });
    const redraws = vi.fn();
    page.addListener(redraws);
    const current = item(page, page.currentNode, true);
    expect([current.defaultDays, current.days]).toEqual([days, days]);
    // The proposal is written into the page's node too, so continuing without a tap has a value to
    // send.
    expect((page.currentNode as ChooseSuccessfulDaysNode).days).toBe(days);
    expect(redraws).not.toHaveBeenCalled();
    // Days already chosen stay.
    const chosen = (page.currentNode as ChooseSuccessfulDaysNode).copyWith(2);
    expect(item(page, chosen).days).toBe(2);
  });

  it('changes the page only from the current node; an answered node changes its own copy', async () => {
    const page = await pageOnDaysNode();
    const current = page.currentNode;
    // Not the current node, so its edits must stay in the item.
    const answered = item(page, settings);
    const morning = new Date(2026, 0, 1, 7, 30);
    answered.updateNotificationSettingsNodeTime(morning);
    expect([answered.morningTime, answered.preUpdateTime]).toEqual([morning, settings.preUpdateTime]);
    const evening = new Date(2026, 0, 1, 21, 15);
    // The missing morning time keeps the 7:30 set above, which shows that the second edit builds
    // on the first.
    await answered.saveNotificationTimeRemotly(undefined, evening);
    expect([answered.morningTime, answered.preUpdateTime]).toEqual([morning, evening]);
    // Compares identity, so even an equal copy put in place of the page's node would fail.
    expect(page.currentNode).toBe(current);

    const redraws = vi.fn();
    page.addListener(redraws);
    item(page, page.currentNode, true).updateChooseSuccessfulDaysNode(3);
    expect((page.currentNode as ChooseSuccessfulDaysNode).days).toBe(3);
    expect(redraws).toHaveBeenCalled();
    // Exactly one writing request is expected over the whole test; an edit that also stored
    // something would add a second entry.
    expect(bed.requests.filter((request) => request.method !== 'GET').map((r) => r.path)).toEqual(['/user/me/dare']);
  });

  it('sends nothing from a submit operation of another kind of node', async () => {
    const page = await pageOnDaysNode();
    // Spies on the service below the page, so a submit is noticed whichever way it gets there.
    const sent = vi.spyOn(bed.service, 'continueFlow');
    const current = item(page, page.currentNode, true);
    await current.selectAndSubmitAnswer(new QuestionNodeAnswer('Yes', 'vd1-days'));
    await current.selectAndSubmitUpdateScoreNode('success');
    await current.updateAndSubmitPickStartNode();
    await current.updateAndSubmitNotificationSettingsNodeTime(new Date());
    // Lets pending work finish first, otherwise a late call could slip past the negative check.
    await bed.settle();
    expect(sent).not.toHaveBeenCalled();
    // Neither list was filled for a successful-days node, so both getters fall back to an empty
    // array.
    expect([current.answers, current.mutipleAnswers]).toEqual([[], []]);
    expect(page.currentNode?.id).toBe('vd1-days');
  });

  // Started 5 and exited 1 day ago gives 1 elapsed day, so days 0 and 1 are due. Without the exit
  // it is 5, which adds 3 and 5 but not 6. With no date it is 0.
  it.each([
    ['from the exit date when one is set', 5, 1, ['day 0', 'day 1']],
    ['from the start date without an exit', 5, undefined, ['day 0', 'day 1', 'day 3', 'day 5']],
    ['only day 0 without either date', undefined, undefined, ['day 0']],
  ])('counts the due loop messages %s', async (_name, startedDaysAgo, exitedDaysAgo, due) => {
    const page = await pageOnDaysNode();
    const daysAgo = (days: number | undefined) =>
      days === undefined ? undefined : new Date(bed.platform.clock.now() - days * dayMs);
    // A Map keeps insertion order, so the shuffled keys prove that the getter sorts by day.
    const messages = new Map([3, 0, 6, 5, 1].map((day) => [day, new NotificationLoopNodeMessage('', `day ${day}`)]));
    const loop = new NotificationLoopNode({
      id: 'n-loop',
      type: 'NotificationLoopNode',
      targetId: 'n-next',
      notificationMessages: messages,
      startDate: daysAgo(startedDaysAgo),
      exitDate: daysAgo(exitedDaysAgo),
    });
    expect(item(page, loop).messages).toEqual(due);
  });
});
