/*
 * Drives the quest page through its vote buttons against a small fake back end. openQuest keeps
 * the ideas as plain mutable objects: the PATCH handler changes them, and every GET serialises
 * them anew, so a reload sees the vote. It returns the list of vote requests, which the tests
 * compare exactly to prove that a tap was sent once, or not at all. Each test calls openQuest
 * first, because that call fills the shared bed.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { QuestActionModel } from '#src/organizations/data/QuestActionModel.ts';
import { Provider } from '#src/platform/toolkit/Provider.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import { createMissionsUiTestBed, type MissionsUiTestBed } from '#tests/missionsUiTestBed.tsx';
import { QuestActionDetailPage } from './QuestActionDetailPage.tsx';

let bed: MissionsUiTestBed;
afterEach(() => bed.stop());

interface Idea {
  id: string;
  name: string;
  author: string;
  votes: number;
  /**
   * Whether the signed-in user has voted for the idea, sent as isAnswered; who wrote it is in
   * author.
   */
  mine: boolean;
}

/** A quest whose ideas the handlers below change as the back end would, counting the vote requests. */
async function openQuest(ideas: Idea[]) {
  const requests: string[] = [];
  // A function, not a value: it must read the current votes on each call, and bed.uid only after
  // the bed exists.
  const json = () => ({
    id: 'q1',
    imageUrl: 'https://a.test/q.png',
    xp: 5,
    status: 'active',
    text: 'Ideas?',
    name: 'Quest',
    numberOfAnswers: ideas.length,
    answers: ideas.map((idea) => ({
      id: idea.id,
      name: idea.name,
      text: `${idea.name}, explained`,
      numberOfVotes: idea.votes,
      isAnswered: idea.mine,
      // "self" stands for the signed-in user, whose id is known once the bed is up.
      author: { id: idea.author === 'self' ? bed.uid : idea.author, firstname: 'Lena', surname: 'Brandt' },
    })),
  });
  // Called after the change, so it carries the new count; the empty team list leaves the
  // celebration page without rows.
  const answer = (idea: Idea) => ({
    result: json().answers.find((a) => a.id === idea.id),
    xp: 5,
    leaderboard: { teams: [] },
  });
  bed = await createMissionsUiTestBed([
    http.get(apiUrl('/action/quest/q1'), () => HttpResponse.json(json())),
    http.patch(apiUrl('/action/quest/q1/answer/:id/:step'), async ({ params }) => {
      requests.push(`${params.id}/${params.step}`);
      const idea = ideas.find((i) => i.id === params.id) as Idea;
      const vote = params.step === 'vote';
      // A vote takes 2 to 3 and an unvote 3 to 2; the flag below follows, which uses up or frees
      // one of the user's votes.
      idea.votes += vote ? 1 : -1;
      idea.mine = vote;
      return HttpResponse.json(answer(idea));
    }),
  ]);
  const quest = QuestActionModel.fromJson(json()).toEntity();
  await bed.show(
    <Provider token={PageNavigator} value={bed.navigator}>
      <QuestActionDetailPage questAction={quest} />
    </Provider>,
  );
  return requests;
}

const idea = (id: string, name: string, votes: number, mine = false, author = 'demo-user-lena'): Idea => ({
  id,
  name,
  author,
  votes,
  mine,
});
const card = (name: string) => screen.getByRole('article', { name });
const events = () => bed.events().map((event) => event.name);
const pushed = () => bed.navigator.entries.map((entry) => entry.name);

describe('voting for ideas', () => {
  it('sends one vote for a double tap, logs it, and opens "Thanks for voting!"', async () => {
    const requests = await openQuest([idea('i1', 'Plants', 2)]);
    const box = within(card('Plants')).getByRole('button', { name: '2 Votes' });
    fireEvent.click(box);
    // Fired with no await between, so the first request is still under way when the second tap
    // arrives.
    fireEvent.click(box);
    await bed.until(() => expect(pushed()).toContain('ProgramCollectXpPage'));
    expect(requests).toEqual(['i1/vote']);
    expect(events()).toContain('quest.idea-voted');
    await bed.until(() => expect(within(card('Plants')).getByRole('button', { name: '3 Votes' })).toBeTruthy());
  });

  it('withdraws a vote from the popup’s bar, logs it and opens nothing', async () => {
    const requests = await openQuest([idea('i1', 'Plants', 3, true)]);
    // The button named after the idea opens the popup; the one with the count would change the
    // vote at once.
    fireEvent.click(within(card('Plants')).getByRole('button', { name: /Plants/ }));
    const popup = await screen.findByRole('dialog');
    expect(popup.textContent).toContain('by Lena Brandt');
    fireEvent.click(within(popup).getByRole('button', { name: '3 Votes' }));
    await bed.until(() => expect(events()).toContain('quest.idea-unvoted'));
    expect(requests).toEqual(['i1/unvote']);
    expect(pushed()).not.toContain('ProgramCollectXpPage');
  });

  // The own idea is tried with no votes spent, so only authorship can block it. In the other case
  // a, b and c use up all 3 votes, and d, by someone else, is the fourth.
  it.each([
    ['one’s own idea', [idea('mine', 'Mine', 0, false, 'self')], 'Mine', ["Oops, you can't vote for your own idea"]],
    [
      'a fourth idea',
      [idea('a', 'A', 1, true), idea('b', 'B', 1, true), idea('c', 'C', 1, true), idea('d', 'D', 0)],
      'D',
      ["1. You can vote only 3 times for other people's ideas", '2. If you change your mind'],
    ],
  ])('answers a vote for %s with the voting rule and sends nothing', async (_, ideas, name, lines) => {
    const requests = await openQuest(ideas);
    fireEvent.click(within(card(name)).getByRole('button', { name: /Votes/ }));
    const rule = await screen.findByRole('dialog');
    expect(rule.textContent).toContain('Voting rule');
    for (const line of lines) expect(rule.textContent).toContain(line);
    expect(requests).toEqual([]);
  });
});
