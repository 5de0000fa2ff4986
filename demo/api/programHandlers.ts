import { HttpResponse, http, type RequestHandler } from 'msw';
import { callerOf, unauthorized } from '#demo/auth/callerOf.ts';
import { backEndFirestore } from '#demo/firestore/localDatabase.ts';
import { teamLeaderboard } from '#demo/organizations/teamLeaderboard.ts';
import { seededPeople, seededUserDocument } from '#demo/people/seededPeople.ts';
import { seedDare, seedStage } from '#demo/seed/dareSeed.ts';
import seed from '#demo/seed/programs.json';
import { firestorePath } from '#src/backend/firestore/firestorePath.ts';
import { settings } from '#src/core/settings.ts';
import type { DocumentData, Firestore } from '#src/platform/firestore/Firestore.ts';
import { platform } from '#src/platform/Platform.ts';
import { apiUrl } from './apiUrl.ts';
import { errorAnswer } from './errorAnswer.ts';
import { activeDareData, lastFinishedLevel } from './userDares.ts';

type SeedProgram = (typeof seed.programs)[number];
type SeedAbout = (typeof seed.aboutActions)[number];
type SeedQuest = (typeof seed.questActions)[number];

/** XP a vote earns, and takes back when withdrawn. */
const voteXp = 5;
/** Votes a member has per quest. */
const votesPerQuest = 3;
const dayMs = 24 * 60 * 60 * 1000;

function database(): Firestore {
  return backEndFirestore(platform().firestore);
}

function notFound(what: string): HttpResponse<{ message: string }> {
  return HttpResponse.json({ message: `No such ${what}.` }, { status: 404 });
}

/** The organizations the user document names. */
async function organizationsOf(uid: string): Promise<string[]> {
  const data = (await database().doc(firestorePath`users/${uid}`).get()).data();
  const organizations = data?.organizations;
  return typeof organizations === 'object' && organizations !== null ? Object.keys(organizations) : [];
}

function aboutAction(id: string): SeedAbout | undefined {
  return seed.aboutActions.find((action) => action.id === id);
}

function questAction(id: string): SeedQuest | undefined {
  return seed.questActions.find((action) => action.id === id);
}

/** The program an action belongs to: its organization decides who may act on it. */
function programOfAction(actionId: string): SeedProgram | undefined {
  return seed.programs.find(
    (program) => program.aboutActions.includes(actionId) || program.questActions.includes(actionId),
  );
}

/** The stored picture stands for the back end's default group picture, whose address is a setting. */
function picture(imageUrl: string): string {
  return imageUrl === 'defaultGroupPicture' ? settings.defaultGroupPictureUrl : imageUrl;
}

/** Dates relative to today, so the seeded programs run whenever the demo is opened. */
function programJson(program: SeedProgram): DocumentData {
  const now = platform().clock.now();
  return {
    id: program.id,
    name: program.name,
    imageUrl: program.imageUrl,
    xp: program.xp,
    blurHash: program.blurHash,
    startAt: new Date(now - program.startedDaysAgo * dayMs).toISOString(),
    finishAt: new Date(now + program.finishesInDays * dayMs).toISOString(),
    status: program.status,
    numberOfActions: program.missions.length,
    numberOfAboutActions: program.aboutActions.length,
    numberOfQuestActions: program.questActions.length,
  };
}

function collectedAboutOf(uid: string, actionId: string) {
  return database().doc(firestorePath`users/${uid}/programAboutActions/${actionId}`);
}

async function aboutJson(action: SeedAbout, uid: string): Promise<DocumentData> {
  const collected = (await collectedAboutOf(uid, action.id).get()).exists;
  return {
    id: action.id,
    index: action.index,
    imageUrl: picture(action.imageUrl),
    xp: action.xp,
    blurHash: action.blurHash,
    status: collected ? 'finished' : 'avaiable',
    text: action.text,
    name: action.name,
    readingMinutes: action.readingMinutes,
  };
}

interface Idea {
  readonly id: string;
  readonly name: string;
  readonly text: string;
  readonly authorId: string;
  /** Who voted for it. */
  readonly votes: readonly string[];
}

/** The seeded ideas, then those members submitted, oldest first, each with every vote given for it. */
async function ideasOf(quest: SeedQuest): Promise<Idea[]> {
  const store = database();
  const [submitted, votes] = await Promise.all([
    store.collection(firestorePath`questIdeas/${quest.id}/ideas`).orderBy('createdAt').get(),
    store.collection(firestorePath`questIdeas/${quest.id}/votes`).get(),
  ]);
  const given = votes.docs.map((doc) => doc.data() ?? {});
  const votersOf = (ideaId: string, seeded: readonly string[]) => [
    ...seeded,
    ...given.filter((vote) => vote.ideaId === ideaId).map((vote) => String(vote.uid)),
  ];
  return [
    ...quest.ideas.map((idea) => ({ ...idea, votes: votersOf(idea.id, idea.votes) })),
    ...submitted.docs.map((doc) => {
      const data = doc.data() ?? {};
      return {
        id: doc.id,
        name: String(data.name ?? ''),
        text: String(data.text ?? ''),
        authorId: String(data.authorId ?? ''),
        votes: votersOf(doc.id, []),
      };
    }),
  ];
}

/** The author as an idea shows them: a seeded person from the seed, anyone else from their user document. */
async function authorJson(uid: string): Promise<DocumentData> {
  const person = seededPeople.find((p) => p.id === uid);
  const user = person
    ? seededUserDocument(person)
    : ((await database().doc(firestorePath`users/${uid}`).get()).data() ?? {});
  return {
    id: uid,
    firstname: typeof user.firstname === 'string' ? user.firstname : null,
    surname: typeof user.surname === 'string' ? user.surname : null,
    avatarPath: typeof user.avatarPath === 'string' ? user.avatarPath : null,
  };
}

async function ideaJson(idea: Idea, uid: string): Promise<DocumentData> {
  return {
    id: idea.id,
    name: idea.name,
    text: idea.text,
    numberOfVotes: idea.votes.length,
    isAnswered: idea.votes.includes(uid),
    author: await authorJson(idea.authorId),
  };
}

/** A quest is done for a member once they have suggested an idea. */
async function questJson(quest: SeedQuest, uid: string): Promise<DocumentData> {
  const ideas = await ideasOf(quest);
  return {
    id: quest.id,
    ...('index' in quest ? { index: quest.index } : {}),
    imageUrl: picture(quest.imageUrl),
    xp: quest.xp,
    blurHash: quest.blurHash,
    status: ideas.some((idea) => idea.authorId === uid) ? 'finished' : 'active',
    text: quest.text,
    name: quest.name,
    numberOfAnswers: ideas.length,
    answers: await Promise.all(ideas.map((idea) => ideaJson(idea, uid))),
  };
}

/** A mission of the program at its stage, in the user's state of that dare. */
async function missionJson(mission: SeedProgram['missions'][number], uid: string): Promise<DocumentData> {
  const dare = seedDare(mission.dareId);
  const stage = dare && seedStage(dare, mission.level);
  const active = await activeDareData(uid, mission.dareId);
  const finished = (await lastFinishedLevel(uid, mission.dareId)) >= mission.level;
  const state = active ? (active.state === 'Active' ? 'Started' : 'Accepted') : finished ? 'Finished' : 'Available';
  return {
    dareId: mission.dareId,
    name: dare?.name ?? mission.dareId,
    level: mission.level,
    numberOfLevels: dare?.levels.length ?? 1,
    numberOfPeople: dare?.numberOfPeople ?? 0,
    numberOfDays: stage?.numberOfDays ?? 0,
    ...(dare ? { color: dare.color } : {}),
    xp: mission.xp,
    state,
  };
}

async function addXp(uid: string, xp: number): Promise<void> {
  if (xp === 0) return;
  const reference = database().doc(firestorePath`users/${uid}`);
  const current = (await reference.get()).data()?.xp;
  await reference.set({ xp: Math.max(0, (typeof current === 'number' ? current : 0) + xp) }, { merge: true });
}

/** What a program step answers: its updated record, the XP it earned and the organization's teams after it. */
async function xpAnswer(result: DocumentData, xp: number, organizationId: string, uid: string) {
  const teams = (await teamLeaderboard(organizationId, uid)).map(({ members: _, ...team }) => team);
  const total = teams.reduce((sum, team) => sum + team.xp, 0);
  return HttpResponse.json({
    result,
    xp,
    leaderboard: { avgXp: teams.length > 0 ? Math.floor(total / teams.length) : 0, teams },
  });
}

/** The caller and the organization of the action, when the caller belongs to it. */
async function memberActing(request: Request, actionId: string) {
  const caller = await callerOf(request);
  if (!caller) return { failure: unauthorized() };
  const program = programOfAction(actionId);
  if (!program) return { failure: notFound('action') };
  if (!(await organizationsOf(caller.uid)).includes(program.organizationId)) {
    return { failure: HttpResponse.json({ message: 'Not a member of this organization.' }, { status: 403 }) };
  }
  return { uid: caller.uid, organizationId: program.organizationId };
}

/** The member voting on an idea of a quest, with the quest's ideas as they stand. */
async function ideaVoting(request: Request, params: Record<string, unknown>) {
  const questId = String(params.questId);
  const answerId = String(params.answerId);
  const acting = await memberActing(request, questId);
  if ('failure' in acting) return { failure: acting.failure };
  const quest = questAction(questId);
  if (!quest) return { failure: notFound('quest') };
  const ideas = await ideasOf(quest);
  const idea = ideas.find((i) => i.id === answerId);
  if (!idea) return { failure: notFound('idea') };
  return { acting, questId, answerId, ideas, idea };
}

function voteOf(questId: string, ideaId: string, uid: string) {
  return database().doc(firestorePath`questIdeas/${questId}/votes/${`${ideaId}_${uid}`}`);
}

/**
 * The demo back end's answers to `ProgramApi` over the seeded programs ("/program...", "/action/...",
 * POST "/user/me/action/about"). Reading an about action, suggesting an idea and voting add XP to the caller's user
 * document, so the team leaderboard each of them answers with shows it. What a member did is theirs alone: a
 * collected about action is finished for them only, an idea is stored with its author, a vote counts per member.
 */
export const programHandlers: RequestHandler[] = [
  // The seeded programs of the caller's organizations, without action lists; none outside every seeded one.
  http.get(apiUrl('/program'), async ({ request }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    const organizations = await organizationsOf(caller.uid);
    return HttpResponse.json(
      seed.programs.filter((program) => organizations.includes(program.organizationId)).map(programJson),
    );
  }),
  // Any signed-in caller reads a program by id, as a shared program link opens it.
  http.get(apiUrl('/program/:programId'), async ({ request, params }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    const program = seed.programs.find((p) => p.id === params.programId);
    if (!program) return notFound('program');
    const about = program.aboutActions.map(aboutAction).filter((a): a is SeedAbout => a !== undefined);
    const quests = program.questActions.map(questAction).filter((q): q is SeedQuest => q !== undefined);
    return HttpResponse.json({
      ...programJson(program),
      actions: await Promise.all(program.missions.map((mission) => missionJson(mission, caller.uid))),
      aboutActions: await Promise.all(about.map((action) => aboutJson(action, caller.uid))),
      questActions: await Promise.all(quests.map((quest) => questJson(quest, caller.uid))),
    });
  }),
  http.get(apiUrl('/action/about/:actionId'), async ({ request, params }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    const action = aboutAction(String(params.actionId));
    if (!action) return notFound('about action');
    return HttpResponse.json(await aboutJson(action, caller.uid));
  }),
  // Collecting twice earns nothing the second time.
  http.post(apiUrl('/user/me/action/about'), async ({ request }) => {
    const body: unknown = await request.json().catch(() => undefined);
    const id = typeof body === 'object' && body !== null && 'id' in body ? body.id : undefined;
    if (typeof id !== 'string') return errorAnswer(400, 'An about action id is required.');
    const action = aboutAction(id);
    const acting = await memberActing(request, id);
    if ('failure' in acting) return acting.failure;
    if (!action) return notFound('about action');
    const reference = collectedAboutOf(acting.uid, id);
    const earned = (await reference.get()).exists ? 0 : action.xp;
    if (earned > 0) {
      await reference.set({ collectedAt: new Date(platform().clock.now()).toISOString() });
      await addXp(acting.uid, earned);
    }
    return xpAnswer(await aboutJson(action, acting.uid), earned, acting.organizationId, acting.uid);
  }),
  http.get(apiUrl('/action/quest/:questId'), async ({ request, params }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    const quest = questAction(String(params.questId));
    if (!quest) return notFound('quest');
    return HttpResponse.json(await questJson(quest, caller.uid));
  }),
  // The quest's XP comes with a member's first idea; later ideas are welcome but earn nothing.
  http.post(apiUrl('/action/quest/:questId/answer'), async ({ request, params }) => {
    const questId = String(params.questId);
    const acting = await memberActing(request, questId);
    if ('failure' in acting) return acting.failure;
    const quest = questAction(questId);
    if (!quest) return notFound('quest');
    const body: unknown = await request.json().catch(() => undefined);
    const { name, text } = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    if (typeof name !== 'string' || typeof text !== 'string' || name === '' || text === '') {
      return errorAnswer(400, 'An idea needs a title and a description.');
    }
    const first = !(await ideasOf(quest)).some((idea) => idea.authorId === acting.uid);
    await database()
      .collection(firestorePath`questIdeas/${questId}/ideas`)
      .doc()
      .set({ name: name.slice(0, 20), text, authorId: acting.uid, createdAt: platform().clock.now() });
    const earned = first ? quest.xp : 0;
    await addXp(acting.uid, earned);
    return xpAnswer(await questJson(quest, acting.uid), earned, acting.organizationId, acting.uid);
  }),
  http.patch(apiUrl('/action/quest/:questId/answer/:answerId/vote'), async ({ request, params }) => {
    const voting = await ideaVoting(request, params);
    if ('failure' in voting) return voting.failure;
    const { acting, questId, answerId, ideas, idea } = voting;
    if (idea.authorId === acting.uid) return errorAnswer(409, "You can't vote for your own idea.");
    if (idea.votes.includes(acting.uid)) return errorAnswer(409, 'You already voted for this idea.');
    if (ideas.filter((i) => i.votes.includes(acting.uid)).length >= votesPerQuest) {
      return errorAnswer(409, 'You can vote only 3 times for the ideas of a quest.');
    }
    await voteOf(questId, answerId, acting.uid).set({ ideaId: answerId, uid: acting.uid });
    await addXp(acting.uid, voteXp);
    const voted = { ...idea, votes: [...idea.votes, acting.uid] };
    return xpAnswer(await ideaJson(voted, acting.uid), voteXp, acting.organizationId, acting.uid);
  }),
  // A withdrawn vote takes its XP back, so voting and withdrawing again earns nothing.
  http.patch(apiUrl('/action/quest/:questId/answer/:answerId/unvote'), async ({ request, params }) => {
    const voting = await ideaVoting(request, params);
    if ('failure' in voting) return voting.failure;
    const { acting, questId, answerId, idea } = voting;
    const vote = voteOf(questId, answerId, acting.uid);
    const had = (await vote.get()).exists;
    if (had) {
      await vote.delete();
      await addXp(acting.uid, -voteXp);
    }
    const withdrawn = { ...idea, votes: idea.votes.filter((voter) => voter !== acting.uid) };
    return xpAnswer(await ideaJson(withdrawn, acting.uid), had ? -voteXp : 0, acting.organizationId, acting.uid);
  }),
];
