/*
 * Checks the score node's view in isolation, from the buttons it offers to the score it sends.
 * renderScore takes the veggie dare at a chosen day, lets the test alter the seeded node, and
 * renders the view as a current or an answered node. Taps then go through the real page view
 * model, and sentScores reads the result from the dare's history. The bed is shared, so
 * renderScore comes first in each test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { GraphNode } from '#src/flows/domain/GraphNode.ts';
import { MissionDayScoreAnswer } from '#src/flows/domain/MissionDayScoreAnswer.ts';
import { UpdateScoreNode } from '#src/flows/domain/UpdateScoreNode.ts';
import { DareLevel } from '#src/missions/domain/DareLevel.ts';
import { type ActionFlowTestBed, createActionFlowTestBed, seedNode } from '#tests/actionFlowTestBed.ts';
import { renderNodeView } from '#tests/renderNodeView.tsx';
import { UpdateScoreNodeFlowView } from './UpdateScoreNodeFlowView.tsx';

const veggie = new DareLevel('veggie-days', 1);
const dayMs = 86_400_000;

let bed: ActionFlowTestBed;
afterEach(() => bed?.stop());

/**
 * The first two have true as sixth argument and are the ones the card shows; the sheet lists the
 * others. Just 'a-more' ends in true, and its button opens the sheet.
 */
const answers = [
  new MissionDayScoreAnswer('a-good', 'Fully veggie', '😊', 'positive', 1, true, false),
  new MissionDayScoreAnswer('a-more', 'Something else', '😊', 'neutral', 0, true, true),
  new MissionDayScoreAnswer('a-meat', 'Had meat', '😊', 'negative', 0, false, false),
  new MissionDayScoreAnswer('a-half', 'Half and half', '😊', 'neutral', 0.5, false, false),
];

/** The scored days' posts: the score and the answer id of each. */
function sentScores(): unknown[] {
  // No active dare gives an empty list, the same as a dare without scored days.
  return (
    bed.service.activeDares
      .get(veggie)
      ?.flowHistory.filter((node) => node.type === 'UpdateScoreNode')
      .map((node) => {
        const json = node.toJson() as { givenScore?: unknown; answerId?: unknown };
        // A missing answer id becomes null, so a fixed button's result reads ['Bad', null].
        return [json.givenScore, json.answerId ?? null];
      }) ?? []
  );
}

/** The veggie dare on `day` with the score node of that day (changed by `node`) as current or answered node. */
async function renderScore(day: number, node: (seeded: UpdateScoreNode) => GraphNode, isCurrentNode = true) {
  bed = await createActionFlowTestBed();
  // The start date is counted back from the bed's own clock, so the day does not depend on when
  // the tests run. For day 3 that is 3 × 86,400,000 ms before now, divided by 1000 because the
  // timestamp is in seconds.
  const clock = bed.platform.clock;
  const mission = await bed.take(veggie, {
    state: 'Active',
    startDate: { _seconds: (clock.now() - day * dayMs) / 1000, _nanoseconds: 0 },
    currentNode: seedNode(`vd1-day${day}-score`),
  });
  const page = bed.openPage(mission);
  await bed.settle();
  const seeded = page.currentNode as UpdateScoreNode;
  // Just the rendered node is altered; the stored dare keeps the seeded one as its current node.
  const shown = node(seeded);
  renderNodeView(bed, page, shown, <UpdateScoreNodeFlowView />, { isCurrentNode });
  return page;
}

/**
 * Wrapped in act so that React applies the updates that settling sets off before the next
 * assertion.
 */
async function settle(ms?: number) {
  await act(() => bed.settle(ms));
}

describe('UpdateScoreNodeFlowView', () => {
  it('shows the dare texts on the three fixed buttons, which send their score without an answer id', async () => {
    await renderScore(1, (node) => node);
    expect(screen.getByRole('heading', { name: 'Day 1' })).toBeVisible();
    const buttons = screen.getAllByRole('button').map((button) => button.textContent);
    // This node is used as seeded, without answers of its own, so the view falls back to its three
    // fixed buttons.
    expect(buttons).toEqual(['All veggie!', 'Mostly', 'Not today']);
    await userEvent.click(screen.getByRole('button', { name: 'Not today' }));
    await settle();
    expect(sentScores()).toEqual([['Bad', null]]);
  });

  it('shows only the answers marked for the card; a tap sends the answer’s score and id', async () => {
    // The spread keeps the seeded node's id and other fields, so the changed node still fits its
    // place in the flow.
    await renderScore(1, (node) => new UpdateScoreNode({ ...node, text: 'How did it go?', answers }));
    expect(screen.getByText('How did it go?')).toBeVisible();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'FULLY VEGGIE',
      'SOMETHING ELSE',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'FULLY VEGGIE' }));
    await settle();
    // The answer built with score 1 is stored as 'Good', together with its id.
    expect(sentScores()).toEqual([['Good', 'a-good']]);
  });

  it('lists the other answers in the sheet; NEXT sends the chosen one, and a dismissed sheet sends nothing', async () => {
    // Rebuilds the answers so that just 'a-more' is left on the card; even 'Fully veggie' moves to
    // the sheet.
    const hidden = answers.map((answer) =>
      answer.id === 'a-more'
        ? answer
        : new MissionDayScoreAnswer(answer.id, answer.text, '😊', answer.answerType, 0, false, false),
    );
    await renderScore(1, (node) => new UpdateScoreNode({ ...node, followUpText: 'What was it?', answers: hidden }));
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['SOMETHING ELSE']);

    await userEvent.click(screen.getByRole('button', { name: 'SOMETHING ELSE' }));
    const sheet = await screen.findByRole('dialog', { name: 'What was it?' });
    expect(within(sheet).getByRole('heading')).toHaveTextContent('WHAT WAS IT?');
    const rows = within(within(sheet).getByRole('listbox')).getAllByRole('button');
    expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual(['Fully veggie', 'Had meat', 'Half and half']);
    await userEvent.keyboard('{Escape}');
    await settle(1000);
    // Closing the sheet must not count as an answer, and the button has to stay for another try.
    expect(sentScores()).toEqual([]);
    expect(screen.getByRole('button', { name: 'SOMETHING ELSE' })).toBeVisible();

    await userEvent.click(screen.getByRole('button', { name: 'SOMETHING ELSE' }));
    const again = await screen.findByRole('dialog', { name: 'What was it?' });
    const meat = within(again).getByRole('button', { name: 'Had meat' });
    await userEvent.click(meat);
    // The second tap on the same row takes the selection back, so the "NEXT" that follows has
    // nothing to send and the sheet stays open.
    await userEvent.click(meat);
    await userEvent.click(within(again).getByRole('button', { name: 'NEXT' }));
    expect(screen.getByRole('dialog', { name: 'What was it?' })).toBeInTheDocument();
    // A third tap selects the row again, and now "NEXT" closes the sheet and the score is sent.
    await userEvent.click(meat);
    await userEvent.click(within(again).getByRole('button', { name: 'NEXT' }));
    await settle();
    expect(sentScores()).toEqual([['Bad', 'a-meat']]);
  });

  // The same answered node is shown on two days: day 1 has the XP box and day 3 does not.
  it.each([
    [1, true],
    [3, false],
  ])('an answered node on day %i shows the reply, with the 5-XP box: %s', async (day, withXp) => {
    // The score 'neutral' appears as 'Mostly', the dare's text for the middle fixed button.
    await renderScore(day, (node) => node.copyWith({ givenScore: 'neutral' }), false);
    expect(screen.getByTestId('score-reply')).toHaveTextContent('Mostly');
    // An answered node offers no buttons, so its score cannot be sent twice.
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryByText('5 XP EARNED') !== null).toBe(withXp);
    expect(screen.queryByText('for tracking this habit') !== null).toBe(withXp);
  });
});
