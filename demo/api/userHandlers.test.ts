/*
 * Drives the app's dare repository and flow use cases against the demo back end, checking both
 * what they answer and which documents they leave in Firestore. Each test gets a new test bed and
 * a newly created user, held in `bed` and `uid`, which the helpers read when called. Time moves
 * through the bed's clock, so stored dates can be compared exactly with its reading. The first
 * group covers accepting, starting, finishing and answering in a week-long dare; the second walks
 * a three-day dare through its day limits, scores and XP.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DareNotActive } from '#src/backend/exceptions/DareNotActive.ts';
import { HttpError } from '#src/backend/exceptions/HttpError.ts';
import { get } from '#src/core/serviceLocator.ts';
import { ChooseSuccessfulDaysNode } from '#src/flows/domain/ChooseSuccessfulDaysNode.ts';
import { ContinueFlowUseCase } from '#src/flows/domain/ContinueFlowUseCase.ts';
import { GetFlowHistoryUseCase } from '#src/flows/domain/GetFlowHistoryUseCase.ts';
import { PickStartNode } from '#src/flows/domain/PickStartNode.ts';
import { QuestionNode } from '#src/flows/domain/QuestionNode.ts';
import { UpdateScoreNode } from '#src/flows/domain/UpdateScoreNode.ts';
import { UserDareRepository } from '#src/missions/data/UserDareRepository.ts';
import { DareLevel } from '#src/missions/domain/DareLevel.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { type AuthTestBed, createAuthTestBed } from '#tests/authTestBed.ts';

let bed: AuthTestBed;
let uid: string;
beforeEach(async () => {
  bed = await createAuthTestBed();
  // The new account's id is kept because the document paths read below are built from it.
  uid = (await bed.platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1')).user.uid;
});
afterEach(() => bed.stop());

const week = new DareLevel('plastic-free-week', 1);
/**
 * Reads the stored document directly, past the repository, so the tests see what was really
 * written. It gives undefined once the taking is gone.
 */
const activeData = async () =>
  (await bed.platform.firestore.doc(`users/${uid}/activeDares/plastic-free-week`).get()).data();
const dayMs = 86_400_000;

describe("the user's dares on the demo back end", () => {
  it('accepts into a new active document, starts it and moves its start back for skipped days', async () => {
    const dares = get(UserDareRepository);
    await dares.accept(week);
    const accepted = await activeData();
    // Compares just the listed fields. `accpetDate` is spelled as in the stored document; a
    // corrected spelling here would not match.
    expect(accepted).toMatchObject({
      id: 'plastic-free-week',
      level: 1,
      numberOfDays: 7,
      state: 'NotStarted',
      currentNode: { id: 'pfw1-start', type: 'GraphNodeType.StartNode' },
      flowHistory: [],
      accpetDate: Timestamp.fromMillis(bed.platform.clock.now()),
    });
    // The id is drawn at random, so only its being a whole number can be checked.
    expect(Number.isInteger(accepted?.notificationId)).toBe(true);

    const started = await dares.startDare('plastic-free-week');
    expect(started.state).toBe('Active');
    // Skipping moves the start date, not the clock: started now and skipped by 2, the dare began
    // 172,800,000 ms ago.
    await dares.skipDareDay('plastic-free-week', 2);
    expect((await dares.getActiveDare('plastic-free-week')).startDate?.getTime()).toBe(
      bed.platform.clock.now() - 2 * dayMs,
    );
  });

  it('moves a finished dare to the finished takings with its finish and accept dates', async () => {
    const dares = get(UserDareRepository);
    await dares.accept(week);
    // Taken before the clock advances, so the accept and finish dates differ by a day and the test
    // can tell that the accept date was carried over.
    const acceptedAt = bed.platform.clock.now();
    await bed.platform.clock.advance(dayMs);
    await dares.finish(week);
    expect(await activeData()).toBeUndefined();
    const { docs } = await bed.platform.firestore.collection(`users/${uid}/finishedDares`).get();
    // The array must hold exactly one taking, while `objectContaining` lets it have further
    // fields.
    expect(docs.map((doc) => doc.data())).toEqual([
      expect.objectContaining({
        id: 'plastic-free-week',
        state: 'Finished',
        accpetDate: Timestamp.fromMillis(acceptedAt),
        finishDate: Timestamp.fromMillis(acceptedAt + dayMs),
      }),
    ]);
    // With the active document gone there is nothing left to cancel.
    await expect(dares.cancel(week)).rejects.toBeInstanceOf(DareNotActive);
  });

  it('answers the node an answer leads to, and keeps the answered nodes as the history', async () => {
    const dares = get(UserDareRepository);
    await dares.accept(week);
    // Posts the current node unchanged and gives the id of the node that follows. It reads the
    // node afresh each time, because an answer to an earlier node is refused.
    const step = async () => {
      const current = (await dares.getActiveDare('plastic-free-week')).tempCurrentNode;
      return (await get(ContinueFlowUseCase).call(week, current)).nextNode?.id;
    };
    expect(await step()).toBe('pfw1-welcome');
    expect(await step()).toBe('pfw1-bag');
    const question = (await dares.getActiveDare('plastic-free-week')).tempCurrentNode as QuestionNode;
    // The second answer, "Not yet", leads to `pfw1-tip`; the expectation on the history below
    // shows its text and target.
    const notYet = question.answers[1];
    const answered = new QuestionNode({ ...question, givenAnswer: notYet });
    expect((await get(ContinueFlowUseCase).call(week, answered)).nextNode?.id).toBe('pfw1-tip');

    const userDare = await dares.getActiveDare('plastic-free-week');
    expect(userDare.currentNode?.id).toBe('pfw1-tip');
    const history = await get(GetFlowHistoryUseCase).call(userDare);
    // The history holds answered nodes in order, so the current node `pfw1-tip` is not in it yet.
    expect(history.map((node) => node.id)).toEqual(['pfw1-start', 'pfw1-welcome', 'pfw1-bag']);
    expect(history[2]?.toJson().givenAnswer).toEqual({ text: 'Not yet', targetId: 'pfw1-tip' });
  });

  it('takes an answer only for the current node', async () => {
    const dares = get(UserDareRepository);
    await dares.accept(week);
    // Kept from before the first post. That post moves the dare on to the next node, so posting
    // the same node again is out of date.
    const stale = (await dares.getActiveDare('plastic-free-week')).tempCurrentNode;
    await get(ContinueFlowUseCase).call(week, stale);
    // Turning the rejection into a value lets both expectations look at the same error. Had the
    // call succeeded, its result would land here and fail them.
    const failure = await get(ContinueFlowUseCase)
      .call(week, stale)
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ statusCode: 400 });
    expect(failure).toBeInstanceOf(HttpError);
  });
});

describe('the three-day dare on the demo back end', () => {
  const veggie = new DareLevel('veggie-days', 1);
  const veggieData = async () =>
    (await bed.platform.firestore.doc(`users/${uid}/activeDares/veggie-days`).get()).data();
  const xp = async () => Number((await bed.platform.firestore.doc(`users/${uid}`).get()).data()?.xp);

  /** Posts the current node as a user answers it; answers the next node's id and the re-read flag. */
  async function answer(): Promise<[string | undefined, boolean | undefined]> {
    const node = (await get(UserDareRepository).getActiveDare('veggie-days')).tempCurrentNode;
    // Nodes that ask for something get a fixed input: the first answer, two planned days, an
    // immediate start, or a success. Other nodes are posted as they are.
    const answered =
      node instanceof QuestionNode
        ? node.copyWith(node.answers[0])
        : node instanceof ChooseSuccessfulDaysNode
          ? node.copyWith(2)
          : node instanceof PickStartNode
            ? node.copyWith({ started: true })
            : node instanceof UpdateScoreNode
              ? node.copyWith({ givenScore: 'success' })
              : node;
    const { nextNode, updateUserDare } = await get(ContinueFlowUseCase).call(veggie, answered);
    return [nextNode?.id, updateUserDare];
  }

  /** Just past the next local midnight. */
  const pastMidnight = async () => {
    const now = new Date(bed.platform.clock.now());
    // Built from local calendar parts, so a month's end rolls over by itself. At 22:00 the clock
    // advances two hours and one minute.
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    await bed.platform.clock.advance(midnight.getTime() - now.getTime() + 60_000);
  };

  beforeEach(async () => {
    // The back end writes the new account's user document a moment after sign-up.
    await bed.platform.clock.advance(1000);
    // Runs after the outer `beforeEach`, which has made the bed and the user, so each test here
    // begins with an accepted dare.
    await get(UserDareRepository).accept(veggie);
  });

  it('starts at the pick-start node and holds day 1 back until local midnight, then scores it', async () => {
    expect(await veggieData()).toMatchObject({
      state: 'NotStarted',
      numberOfDays: 3,
      currentNode: { id: 'vd1-start' },
    });
    const steps: [string | undefined, boolean | undefined][] = [];
    // The answers are awaited one by one, since each depends on the node the one before it led to.
    // Six of them lead from `vd1-start` to the start of day 1.
    for (let step = 0; step < 6; step++) steps.push(await answer());
    expect(steps).toEqual([
      ['vd1-welcome', true],
      ['vd1-cook', true],
      ['vd1-days', true],
      ['vd1-pick-start', true],
      ['vd1-setup-end', true],
      ['vd1-day1-start', true],
    ]);
    const started = await veggieData();
    // Accepting plans all three days; the 2 comes from the answer given at `vd1-days`.
    expect(started).toMatchObject({
      state: 'Active',
      currentNode: { id: 'vd1-day1-start' },
      numberOfPlannedSuccessfulDays: 2,
    });
    expect(started?.startDate).toEqual(Timestamp.fromMillis(bed.platform.clock.now()));

    // The same day, the start node of day 1 leads nowhere and changes nothing.
    expect(await answer()).toEqual([undefined, false]);
    // Compares the whole document, so a change to any field while waiting would fail.
    expect(await veggieData()).toEqual(started);

    await pastMidnight();
    expect(await answer()).toEqual(['vd1-day1-score', true]);
    // Read just before the score node is answered, so the difference of 5 comes from that one
    // answer.
    const before = await xp();
    expect(await answer()).toEqual(['vd1-day1-end', true]);
    expect(await veggieData()).toMatchObject({ scores: { '1': 'Good' }, numberOfSuccessfulDays: 1 });
    expect(await xp()).toBe(before + 5);
    // Day 1's end leads at once to day 2's start, which waits for day 2.
    expect(await answer()).toEqual(['vd1-day2-start', true]);
    expect(await answer()).toEqual([undefined, false]);
  });

  it("answers no node after the last day's end, and adds the stage's XP on finishing", async () => {
    // The same six steps as in the test above, ending at the start node of day 1.
    for (let step = 0; step < 6; step++) await answer();
    // Skipped days count as gone by: the last day has come.
    await get(UserDareRepository).skipDareDay('veggie-days', 3);
    const path: (string | undefined)[] = [];
    // Three days of three nodes each make nine answers: eight lead to another node, and the ninth,
    // given to `vd1-day3-end`, leads nowhere.
    for (let step = 0; step < 9; step++) path.push((await answer())[0]);
    expect(path).toEqual([
      'vd1-day1-score',
      'vd1-day1-end',
      'vd1-day2-start',
      'vd1-day2-score',
      'vd1-day2-end',
      'vd1-day3-start',
      'vd1-day3-score',
      'vd1-day3-end',
      undefined,
    ]);
    // All three days are counted as successful although two were planned, and the last end node
    // stays current.
    expect(await veggieData()).toMatchObject({ numberOfSuccessfulDays: 3, currentNode: { id: 'vd1-day3-end' } });
    // Posted again, the last end node changes nothing.
    expect(await answer()).toEqual([undefined, false]);
    // Read after the days' scores have been credited, so the 30 is what finishing alone adds.
    const before = await xp();
    await get(UserDareRepository).finish(veggie);
    expect(await xp()).toBe(before + 30);
  });
});
