/*
 * Runs the program use cases against the demo back end and checks both what they return and what
 * reaches the user documents. Each test builds its own bed, signs up an account, which becomes the
 * caller of the requests after it, and then resolves use cases through the service locator. The
 * bed is shared through one variable and must exist before any sign-up or read. Signing up a
 * second account in the same bed switches the caller while the first one's stored data stays,
 * which is how per-member state is told apart.
 */
import { http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { get } from '#src/core/serviceLocator.ts';
import { CollectAboutXpUseCase } from '#src/organizations/domain/CollectAboutXpUseCase.ts';
import { CollectVoteXpUseCase } from '#src/organizations/domain/CollectVoteXpUseCase.ts';
import { GetProgramsUseCase } from '#src/organizations/domain/GetProgramsUseCase.ts';
import { GetProgramUseCase } from '#src/organizations/domain/GetProgramUseCase.ts';
import { GetQuestActionUseCase } from '#src/organizations/domain/GetQuestActionUseCase.ts';
import { SubmitIdeaUseCase } from '#src/organizations/domain/SubmitIdeaUseCase.ts';
import { UnvoteUseCase } from '#src/organizations/domain/UnvoteUseCase.ts';
import { type AuthTestBed, createAuthTestBed, settle } from '#tests/authTestBed.ts';
import { apiUrl } from './apiUrl.ts';

/**
 * Assigned inside each test rather than in a hook, because the first test passes an extra request
 * handler when it creates the bed.
 */
let bed: AuthTestBed;
afterEach(() => bed.stop());

const member = 'kim.sato@greenleaf.example';

async function signUp(email: string): Promise<string> {
  const { uid } = (await bed.platform.auth.createUserWithEmailAndPassword(email, 'secret1')).user;
  await settle(bed.platform, 1000);
  return uid;
}

/**
 * Reads the stored document directly, so an answer that reports XP without saving it would still
 * fail. Gives undefined while the document or its field is missing.
 */
async function xpOf(uid: string): Promise<unknown> {
  return (await bed.platform.firestore.doc(`users/${uid}`).get()).data()?.xp;
}

describe('programs on the demo back end', () => {
  it('lists the organization’s programs without a query, and reads one with its actions in the asked size', async () => {
    const urls: URL[] = [];
    // The handler returns nothing, so msw records the address here and passes the request on to
    // the next matching handler.
    bed = await createAuthTestBed([
      http.get(apiUrl('/program*'), ({ request }) => {
        urls.push(new URL(request.url));
      }),
    ]);
    await signUp(member);
    const programs = await get(GetProgramsUseCase).call('greenleaf');
    // The organization id does not reach the request, so a different one yields the same list; the
    // empty query strings checked below confirm it.
    expect(await get(GetProgramsUseCase).call('another')).toEqual(programs);
    expect(programs.map((program) => [program.name, program.actions.length])).toEqual([
      ['Green commute', 0],
      ['Zero-waste office', 0],
      ['Green Office 2026', 0],
    ]);
    const program = await get(GetProgramUseCase).call('program-green-office');
    // The three counts cover missions, about actions and quests separately, and the program has
    // seven of them together.
    expect(program.numberOfActions + program.numberOfAboutActions + program.numberOfQuestActions).toBe(7);
    expect(program.actions.map((mission) => [mission.dareId, mission.state])).toContainEqual([
      'veggie-days',
      'Available',
    ]);
    expect(program.questActions[0]?.answers.map((idea) => idea.author.name)).toContain('Lena Brandt');
    // Two list reads came before the single read, so its address is at index 2. The expected size
    // is copied from that same address, which is why the next check limits its possible values.
    expect(urls.map((url) => [url.pathname, url.search])).toEqual([
      ['/program', ''],
      ['/program', ''],
      ['/program/program-green-office', `?assetSize=${urls[2]?.searchParams.get('assetSize')}`],
    ]);
    expect(urls[2]?.searchParams.get('assetSize')).toMatch(/^(s|m|l|xl|original)$/);
  });

  it('finishes a collected about action for that member only, and pays its XP once', async () => {
    bed = await createAuthTestBed();
    const first = await signUp(member);
    const [action, response] = await get(CollectAboutXpUseCase).call('about-why-offices');
    expect([action.status, response.xp, await xpOf(first)]).toEqual(['finished', 20, 20]);
    expect(response.teams.find((team) => team.isUsersTeam)?.xp).toBeGreaterThanOrEqual(20);
    // The first call left a record under the user's document, so the second earns 0 and the stored
    // total stays at 20.
    expect((await get(CollectAboutXpUseCase).call('about-why-offices'))[1].xp).toBe(0);
    expect(await xpOf(first)).toBe(20);

    // The collected record lies under the first member's document, so a new caller finds both
    // about actions still open.
    await signUp('jonas.weber@example.com');
    const program = await get(GetProgramUseCase).call('program-green-office');
    expect(program.aboutActions.map((about) => about.status)).toEqual(['avaiable', 'avaiable']);
  });

  it('stores an idea with its author and counts votes per member, three at most, never for one’s own', async () => {
    bed = await createAuthTestBed();
    const author = await signUp(member);
    // A member's first idea earns the quest's 25 XP and turns the quest to finished for them. The
    // spaces around the title are kept as typed.
    const [quest, earned] = await get(SubmitIdeaUseCase).call('quest-green-office', ' Solar ', 'Panels on the roof');
    const mine = quest.answers.find((idea) => idea.author.id === author);
    expect([mine?.name, mine?.text, quest.status, earned.xp]).toEqual([
      ' Solar ',
      'Panels on the roof',
      'finished',
      25,
    ]);
    await expect(get(CollectVoteXpUseCase).call('quest-green-office', mine?.id ?? '')).rejects.toThrow();

    const voter = await signUp('jonas.weber@example.com');
    const vote = (id: string) => get(CollectVoteXpUseCase).call('quest-green-office', id);
    const [voted, voteXp] = await vote(mine?.id ?? '');
    // The new idea starts without votes, so one vote makes it 1, marks it as answered for this
    // voter and earns 5 XP.
    expect([voted.numberOfVotes, voted.isAnswered, voteXp.xp]).toEqual([1, true, 5]);
    await vote('idea-plants');
    await vote('idea-lights');
    // The voter already stands on three ideas, so the fourth is refused before anything is
    // written: XP stays at 3 × 5 = 15.
    await expect(vote('idea-cups')).rejects.toThrow();
    expect(await xpOf(voter)).toBe(15);

    const [withdrawn] = await get(UnvoteUseCase).call('quest-green-office', 'idea-lights');
    // Withdrawing lowers the XP from 15 to 10 and frees one of the three votes, so the idea
    // refused above can now be chosen.
    expect([withdrawn.numberOfVotes, withdrawn.isAnswered, await xpOf(voter)]).toEqual([0, false, 10]);
    await vote('idea-cups');
    const answers = (await get(GetQuestActionUseCase).call('quest-green-office')).answers;
    // Seeded ideas come before submitted ones, so the member's idea is last although it got the
    // first vote.
    expect(answers.filter((idea) => idea.isAnswered).map((idea) => idea.id)).toEqual([
      'idea-plants',
      'idea-cups',
      mine?.id,
    ]);
  });

  it('refuses the steps of a program to a caller outside its organization', async () => {
    bed = await createAuthTestBed();
    await signUp('ana@example.com');
    await expect(get(CollectAboutXpUseCase).call('about-why-offices')).rejects.toThrow();
    // The list is filtered by membership instead of refused, so an outsider gets an empty array
    // where collecting throws.
    expect(await get(GetProgramsUseCase).call('greenleaf')).toEqual([]);
  });
});
