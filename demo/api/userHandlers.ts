import { HttpResponse, http, type RequestHandler } from 'msw';
import { callerOf, unauthorized } from '#demo/auth/callerOf.ts';
import { seedDare, seedStage } from '#demo/seed/dareSeed.ts';
import { checkFirestoreId, firestorePath } from '#src/backend/firestore/firestorePath.ts';
import { differenceInDays } from '#src/core/utils/DateTimeExtension.ts';
import { GraphNodeModel } from '#src/flows/data/GraphNodeModel.ts';
import { AcceptDareRequest } from '#src/missions/data/AcceptDareRequest.ts';
import type { DocumentData } from '#src/platform/firestore/Firestore.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { platform } from '#src/platform/Platform.ts';
import { apiUrl } from './apiUrl.ts';
import { connectionHandlers } from './connectionHandlers.ts';
import { errorAnswer } from './errorAnswer.ts';
import { acceptedDareDocument, activeDareData, activeDareOf } from './userDares.ts';
import { userRecordHandlers } from './userRecordHandlers.ts';
import { userSearchHandlers } from './userSearchHandlers.ts';

/** The back end's codes: no running dare of that id, the dare already runs, its stage is not public. */
const dareNotActive = 100;
const dareAlreadyActive = 101;
const noPublicLevelFound = 103;

const dayMs = 24 * 60 * 60 * 1000;

/** XP a scored day earns. */
const scoreXp = 5;

type Json = Record<string, unknown>;

function badRequest(message: string): HttpResponse<{ message: string }> {
  return HttpResponse.json({ message }, { status: 400 });
}

function notActive(): HttpResponse<{ code: number; message?: string }> {
  return errorAnswer(dareNotActive, 'The dare is not active.');
}

function isJsonObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function bodyOf(request: Request): Promise<unknown> {
  return request.json().catch(() => undefined);
}

/** The path's dare id when it can name a document; undefined otherwise. */
function dareIdOf(value: unknown): string | undefined {
  try {
    return checkFirestoreId(value);
  } catch {
    return undefined;
  }
}

function now(): Timestamp {
  return Timestamp.fromMillis(platform().clock.now());
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Where an answered node leads: its answer's, its score's or its own target; an end node leads nowhere. */
function nextNodeId(node: Json): string | undefined {
  switch (node.type) {
    case 'GraphNodeType.QuestionNode':
      return isJsonObject(node.givenAnswer) ? text(node.givenAnswer.targetId) : undefined;
    case 'GraphNodeType.UpdateScoreNode': {
      const key =
        node.givenScore === 'Good' ? 'goodTargetId' : node.givenScore === 'Bad' ? 'badTargetId' : 'neutralTargetId';
      return text(node[key]);
    }
    case 'GraphNodeType.DareSuccessfulNode':
      return text(node.successTargetId);
    default:
      return text(node.targetId);
  }
}

/** The day a node belongs to: that of the nearest start node at or before it in the flow; 0 before any. */
function dayOf(flow: readonly Json[], nodeId: string): number {
  let day = 0;
  for (const node of flow) {
    if (node.type === 'GraphNodeType.StartNode' && typeof node.day === 'number') day = node.day;
    if (node.id === nodeId) break;
  }
  return day;
}

/** Days since the start by the local calendar, at most the stage's length; 0 before the start. */
function currentDayOf(active: DocumentData): number {
  if (!(active.startDate instanceof Timestamp)) return 0;
  const days = differenceInDays(new Date(active.startDate.toMillis()));
  return typeof active.numberOfDays === 'number' ? Math.min(active.numberOfDays, days) : days;
}

/** The user's XP grows, as the back end keeps it in the user document; a missing document stays missing. */
async function addXp(uid: string, xp: number): Promise<void> {
  const user = platform().firestore.doc(firestorePath`users/${uid}`);
  const data = (await user.get()).data();
  if (!data) return;
  await user.set({ xp: (typeof data.xp === 'number' ? data.xp : 0) + xp }, { merge: true });
}

/** What answering the node changes besides the flow position: the start, the planned days, and a day's score. */
function progressOf(answered: Json, active: DocumentData): DocumentData {
  const days = answered.days;
  if (
    answered.type === 'GraphNodeType.ChooseSuccessfulDaysNode' &&
    typeof days === 'number' &&
    Number.isInteger(days) &&
    days >= 1 &&
    days <= (typeof active.numberOfDays === 'number' ? active.numberOfDays : days)
  ) {
    return { numberOfPlannedSuccessfulDays: days };
  }
  if (answered.type === 'GraphNodeType.PickStartNode' && answered.started === true && active.state === 'NotStarted') {
    return { state: 'Active', startDate: now() };
  }
  const score = answered.givenScore;
  if (
    answered.type === 'GraphNodeType.UpdateScoreNode' &&
    (score === 'Good' || score === 'Bad' || score === 'Neutral')
  ) {
    const held = isJsonObject(active.scores) ? active.scores : {};
    const scores = { ...held, [String(answered.targetDay)]: score };
    return { scores, numberOfSuccessfulDays: Object.values(scores).filter((value) => value === 'Good').length };
  }
  return {};
}

/** The reminder times of a notification-settings node come as local ISO-8601 text; they are kept as times. */
const chosenTimeKeys = ['morningTime', 'preUpdateTime'] as const;

function withChosenTimes(node: Json, sent: unknown): Json {
  if (node.type !== 'GraphNodeType.NotificationSettingsNode' || !isJsonObject(sent)) return node;
  const times: Json = {};
  for (const key of chosenTimeKeys) {
    const text = sent[key];
    const millis = typeof text === 'string' ? Date.parse(text) : Number.NaN;
    if (!Number.isNaN(millis)) times[key] = Timestamp.fromMillis(millis);
  }
  return { ...node, ...times };
}

/** The answered node as the app's reader reads it and writes it back; undefined for anything unreadable. */
function answeredNode(body: unknown): Json | undefined {
  if (!isJsonObject(body)) return undefined;
  try {
    return withChosenTimes(GraphNodeModel.fromJson(body.currentNode).toJson(), body.currentNode);
  } catch {
    return undefined;
  }
}

/**
 * The demo back end's answers to `UserApi`: the user resources: "/user/...", "/v2/user/...", "/policy/current". Each subsystem adds the handlers it uses (see `apiUrl`, `errorAnswer`).
 *
 * The caller's dares, written as the back end writes them: accepting (POST "/user/me/dare") creates
 * `users/{uid}/activeDares/{dareId}` from the seeded dare and its stage, in state "NotStarted" with a new
 * "notificationId" and the flow's first node as "currentNode" (101 while the dare runs, 103 for a stage that is
 * not public); start, skip days, finish and cancel change, move or delete it (100 without it); finishing moves it
 * to `users/{uid}/finishedDares` with "finishDate" and "accpetDate" and adds the stage's "xp" to the user
 * document. The flow endpoints take only the current node, keep "flowHistory" and answer the node it leads to:
 * - a pick-start node with "started" true makes a dare that has not started "Active" from now ("startDate");
 * - a score writes "scores" under its day, counts the successful days and adds 5 to the user's "xp";
 * - the end node of day k leads to the start node of day k + 1 (the last one leads nowhere), and that start node
 *   leads on only once the dare's current day (local calendar days since the start) has reached k + 1: before,
 *   the answer is {"nextNode": null, "updateUserDare": false} and nothing changes.
 * "updateUserDare" is true exactly when the answer changed the document.
 * The user record, profile, connections and reminder times are in `userRecordHandlers`, the people search and
 * recommendations in `userSearchHandlers`, another user's relation and friends in `connectionHandlers`.
 */
export const userHandlers: RequestHandler[] = [
  ...userRecordHandlers,
  ...userSearchHandlers,
  ...connectionHandlers,
  http.post(apiUrl('/user/me/dare'), async ({ request }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    let accept: AcceptDareRequest;
    try {
      accept = AcceptDareRequest.fromJson(await bodyOf(request));
    } catch {
      return badRequest('The body must name a dare and its stage.');
    }
    const dare = seedDare(accept.dareId);
    if (!dare) return HttpResponse.json({ message: 'No such dare.' }, { status: 404 });
    if (await activeDareData(caller.uid, dare.id)) return errorAnswer(dareAlreadyActive, 'The dare is already active.');
    const stage = seedStage(dare, accept.level);
    if (!dare.isPublic || !stage?.isPublic) return errorAnswer(noPublicLevelFound, 'No public level found.');
    await activeDareOf(caller.uid, dare.id).set(
      acceptedDareDocument(dare, stage, { isDebug: accept.debug, teamId: accept.teamId ?? null }),
    );
    return new HttpResponse(null, { status: 200 });
  }),
  http.patch(apiUrl('/user/me/dare/:dareId/start'), async ({ request, params }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    const dareId = dareIdOf(params.dareId);
    const active = dareId && (await activeDareData(caller.uid, dareId));
    if (!dareId || !active) return notActive();
    if (active.state === 'NotStarted') {
      await activeDareOf(caller.uid, dareId).set({ state: 'Active', startDate: now() }, { merge: true });
    }
    return new HttpResponse(null, { status: 200 });
  }),
  http.patch(apiUrl('/user/me/dare/:dareId/skipDays'), async ({ request, params }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    const body = await bodyOf(request);
    const days = isJsonObject(body) ? body.days : undefined;
    if (typeof days !== 'number' || !Number.isInteger(days) || days < 1) {
      return badRequest('"days" must be a whole number of at least 1.');
    }
    const dareId = dareIdOf(params.dareId);
    const active = dareId && (await activeDareData(caller.uid, dareId));
    if (!dareId || !active) return notActive();
    // Skipped days count as gone by: the start moves back.
    if (active.startDate instanceof Timestamp) {
      const startDate = Timestamp.fromMillis(active.startDate.toMillis() - days * dayMs);
      await activeDareOf(caller.uid, dareId).set({ startDate }, { merge: true });
    }
    return new HttpResponse(null, { status: 200 });
  }),
  http.patch(apiUrl('/user/me/dare/:dareId/finish'), async ({ request, params }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    const dareId = dareIdOf(params.dareId);
    const active = dareId && (await activeDareData(caller.uid, dareId));
    if (!dareId || !active) return notActive();
    const finished: DocumentData = {
      ...active,
      state: 'Finished',
      finishDate: now(),
      accpetDate: active.accpetDate ?? now(),
    };
    await platform().firestore.collection(firestorePath`users/${caller.uid}/finishedDares`).doc().set(finished);
    await activeDareOf(caller.uid, dareId).delete();
    const dare = seedDare(dareId);
    const stage = dare && seedStage(dare, active.level);
    if (stage) await addXp(caller.uid, stage.xp);
    return new HttpResponse(null, { status: 200 });
  }),
  http.delete(apiUrl('/user/me/dare/:dareId/'), async ({ request, params }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    const dareId = dareIdOf(params.dareId);
    if (!dareId || !(await activeDareData(caller.uid, dareId))) return notActive();
    await activeDareOf(caller.uid, dareId).delete();
    return new HttpResponse(null, { status: 200 });
  }),
  http.post(apiUrl('/v2/user/me/dare/:dareId/flow'), async ({ request, params }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    const answered = answeredNode(await bodyOf(request));
    if (!answered) return badRequest('"currentNode" must be a readable node.');
    const dareId = dareIdOf(params.dareId);
    const active = dareId && (await activeDareData(caller.uid, dareId));
    if (!dareId || !active) return notActive();
    const current = isJsonObject(active.currentNode) ? active.currentNode : undefined;
    if (answered.id !== current?.id || answered.type !== current?.type) {
      return badRequest('Only the current node can be answered.');
    }
    const dare = seedDare(dareId);
    const flow = (dare && seedStage(dare, active.level)?.flow) ?? [];
    const day = dayOf(flow, String(answered.id));
    const unchanged = () => HttpResponse.json({ nextNode: null, updateUserDare: false });
    if (answered.type === 'GraphNodeType.StartNode' && currentDayOf(active) < day) return unchanged();
    const nextNode =
      answered.type === 'GraphNodeType.EndNode'
        ? flow.find((node) => node.type === 'GraphNodeType.StartNode' && node.day === day + 1)
        : flow.find((node) => node.id === nextNodeId(answered));
    const history = Array.isArray(active.flowHistory) ? (active.flowHistory as Json[]) : [];
    const appended = history.at(-1)?.id !== answered.id;
    const progress = progressOf(answered, active);
    if (!nextNode && !appended && Object.keys(progress).length === 0) return unchanged();
    const flowHistory = appended ? [...history, answered] : history;
    await activeDareOf(caller.uid, dareId).set(
      { currentNode: nextNode ?? answered, flowHistory, ...progress },
      { merge: true },
    );
    if (progress.scores) await addXp(caller.uid, scoreXp);
    return HttpResponse.json({ nextNode: nextNode ?? null, updateUserDare: true });
  }),
  http.get(apiUrl('/v2/user/me/dare/:dareId/flow'), async ({ request, params }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    const dareId = dareIdOf(params.dareId);
    const active = dareId && (await activeDareData(caller.uid, dareId));
    if (!dareId || !active) return notActive();
    return HttpResponse.json({ nodes: active.flowHistory ?? [], pageSize: 0, hasMore: false });
  }),
];
