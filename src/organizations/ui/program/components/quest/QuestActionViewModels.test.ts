/*
 * Tests the vote limit of the quest page and the rules of the idea form against mocked HTTP
 * answers. `start` builds the test bed with one handler for fetching the quest and one for posting
 * an idea, signs up a user and returns a quest without answers. Each test registers its view model
 * in `disposables`, and the clean-up disposes of these before it stops the bed.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { QuestActionModel } from '#src/organizations/data/QuestActionModel.ts';
import { type AuthUiTestBed, createAuthUiTestBed } from '#tests/authUiTestBed.ts';
import { QuestActionDetailPageViewModel } from './QuestActionDetailPageViewModel.ts';
import { QuestActionSuggestIdeaPageViewModel } from './QuestActionSuggestIdeaPageViewModel.ts';

let bed: AuthUiTestBed;
const disposables: { dispose(): void }[] = [];
afterEach(() => {
  // `splice(0)` empties the shared list while handing out its items, so a later test does not
  // dispose of them a second time.
  for (const item of disposables.splice(0)) item.dispose();
  bed.stop();
});

/**
 * Without a second argument the `isAnswered` key is left out altogether, which lets a case cover
 * an answer that arrives without the flag.
 */
const idea = (id: string, isAnswered?: boolean) => ({
  id,
  text: 'An idea',
  numberOfVotes: 1,
  author: { id: 'u2' },
  ...(isAnswered === undefined ? {} : { isAnswered }),
});
const questJson = (answers: unknown[]) => ({
  id: 'q1',
  imageUrl: 'q.png',
  xp: 5,
  status: 'finished',
  text: 'Ideas?',
  name: 'Quest',
  numberOfAnswers: answers.length,
  answers,
});

/**
 * `sent` is filled in place: a test that passes its own array can read the posted bodies from it
 * afterwards.
 */
async function start(answers: unknown[], sent: unknown[] = []) {
  bed = await createAuthUiTestBed([
    http.get(apiUrl('/action/quest/q1'), () => HttpResponse.json(questJson(answers))),
    http.post(apiUrl('/action/quest/q1/answer'), async ({ request }) => {
      sent.push(await request.json());
      return HttpResponse.json({ result: questJson(answers), xp: 25, leaderboard: { teams: [] } });
    }),
  ]);
  await bed.platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
  await bed.settle();
  // Deliberately empty of answers, whatever the fetch handler serves, so the answers a page shows
  // later must have come from its own load.
  return QuestActionModel.fromJson(questJson([])).toEntity();
}

describe('quest page', () => {
  // The first case has three `true` flags among four ideas and reaches the limit. The second has
  // two plus an idea lacking the flag, which must not count as a third vote.
  it.each([
    ['3 votes spent', true, [idea('a', true), idea('b', true), idea('c', true), idea('d', false)]],
    ['2 votes spent, one idea without the flag', false, [idea('a', true), idea('b', true), idea('c')]],
  ])('with %s, hasUsedAllVotes is %s', async (_, expected, answers) => {
    const quest = await start(answers);
    const page = new QuestActionDetailPageViewModel(bed.context, quest);
    disposables.push(page);
    // The test calls no load itself; constructing the page starts the fetch, and this waits for it
    // to land.
    await bed.settle();
    expect([page.answers.length, page.hasUsedAllVotes]).toEqual([answers.length, expected]);
  });
});

describe('idea form', () => {
  it('enables SUBMIT for any text in both fields, blanks too, and sends the texts as typed', async () => {
    const sent: unknown[] = [];
    const quest = await start([], sent);
    const form = new QuestActionSuggestIdeaPageViewModel(bed.context, quest);
    disposables.push(form);
    expect(form.canSubmit).toBe(false);
    form.titleController.text = ' ';
    expect(form.canSubmit).toBe(false);
    form.descriptionController.text = '  ';
    expect(form.canSubmit).toBe(true);
    // Clearing must reach the listener just as setting a text does, so the form is locked again
    // although the description is still filled.
    form.titleController.clear();
    expect(form.canSubmit).toBe(false);
    form.titleController.text = ' ';
    const [, response] = await form.submitIdea();
    expect(sent).toEqual([{ name: ' ', text: '  ' }]);
    expect([response.xp, form.isSubmitting]).toEqual([25, false]);
  });
});
