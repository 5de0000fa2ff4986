import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DareNotActive } from '#src/backend/exceptions/DareNotActive.ts';
import { HttpError } from '#src/backend/exceptions/HttpError.ts';
import { get } from '#src/core/serviceLocator.ts';
import { ContinueFlowUseCase } from '#src/flows/domain/ContinueFlowUseCase.ts';
import { GetFlowHistoryUseCase } from '#src/flows/domain/GetFlowHistoryUseCase.ts';
import { QuestionNode } from '#src/flows/domain/QuestionNode.ts';
import { UserDareRepository } from '#src/missions/data/UserDareRepository.ts';
import { DareLevel } from '#src/missions/domain/DareLevel.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { type AuthTestBed, createAuthTestBed } from '#tests/authTestBed.ts';

let bed: AuthTestBed;
let uid: string;
beforeEach(async () => {
  bed = await createAuthTestBed();
  uid = (await bed.platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1')).user.uid;
});
afterEach(() => bed.stop());

const week = new DareLevel('plastic-free-week', 1);
const activeData = async () =>
  (await bed.platform.firestore.doc(`users/${uid}/activeDares/plastic-free-week`).get()).data();
const dayMs = 86_400_000;

describe("the user's dares on the demo back end", () => {
  it('accepts into a new active document, starts it and moves its start back for skipped days', async () => {
    const dares = get(UserDareRepository);
    await dares.accept(week);
    const accepted = await activeData();
    expect(accepted).toMatchObject({
      id: 'plastic-free-week',
      level: 1,
      numberOfDays: 7,
      state: 'NotStarted',
      currentNode: { id: 'pfw1-start', type: 'GraphNodeType.StartNode' },
      flowHistory: [],
      accpetDate: Timestamp.fromMillis(bed.platform.clock.now()),
    });
    expect(Number.isInteger(accepted?.notificationId)).toBe(true);

    const started = await dares.startDare('plastic-free-week');
    expect(started.state).toBe('Active');
    await dares.skipDareDay('plastic-free-week', 2);
    expect((await dares.getActiveDare('plastic-free-week')).startDate?.getTime()).toBe(
      bed.platform.clock.now() - 2 * dayMs,
    );
  });

  it('moves a finished dare to the finished takings with its finish and accept dates', async () => {
    const dares = get(UserDareRepository);
    await dares.accept(week);
    const acceptedAt = bed.platform.clock.now();
    await bed.platform.clock.advance(dayMs);
    await dares.finish(week);
    expect(await activeData()).toBeUndefined();
    const { docs } = await bed.platform.firestore.collection(`users/${uid}/finishedDares`).get();
    expect(docs.map((doc) => doc.data())).toEqual([
      expect.objectContaining({
        id: 'plastic-free-week',
        state: 'Finished',
        accpetDate: Timestamp.fromMillis(acceptedAt),
        finishDate: Timestamp.fromMillis(acceptedAt + dayMs),
      }),
    ]);
    await expect(dares.cancel(week)).rejects.toBeInstanceOf(DareNotActive);
  });

  it('answers the node an answer leads to, and keeps the answered nodes as the history', async () => {
    const dares = get(UserDareRepository);
    await dares.accept(week);
    const step = async () => {
      const current = (await dares.getActiveDare('plastic-free-week')).tempCurrentNode;
      return (await get(ContinueFlowUseCase).call(week, current)).nextNode?.id;
    };
    expect(await step()).toBe('pfw1-welcome');
    expect(await step()).toBe('pfw1-bag');
    const question = (await dares.getActiveDare('plastic-free-week')).tempCurrentNode as QuestionNode;
    const notYet = question.answers[1];
    const answered = new QuestionNode({ ...question, givenAnswer: notYet });
    expect((await get(ContinueFlowUseCase).call(week, answered)).nextNode?.id).toBe('pfw1-tip');

    const userDare = await dares.getActiveDare('plastic-free-week');
    expect(userDare.currentNode?.id).toBe('pfw1-tip');
    const history = await get(GetFlowHistoryUseCase).call(userDare);
    expect(history.map((node) => node.id)).toEqual(['pfw1-start', 'pfw1-welcome', 'pfw1-bag']);
    expect(history[2]?.toJson().givenAnswer).toEqual({ text: 'Not yet', targetId: 'pfw1-tip' });
  });

  it('takes an answer only for the current node', async () => {
    const dares = get(UserDareRepository);
    await dares.accept(week);
    const stale = (await dares.getActiveDare('plastic-free-week')).tempCurrentNode;
    await get(ContinueFlowUseCase).call(week, stale);
    const failure = await get(ContinueFlowUseCase)
      .call(week, stale)
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ statusCode: 400 });
    expect(failure).toBeInstanceOf(HttpError);
  });
});
