/*
 * Drives `MissionService` against the demo back end and checks its maps, its notifications, the
 * recorded change, the requests sent and the events logged. Each test signs a new user in first
 * and then builds the service, which loads that user's dares in the background, so the bed has to
 * settle before the maps are read. The first group uses the real repository; the second replaces
 * it with a scripted one, to control the answers of the flow and the moment a read ends. The bed,
 * user id and service are shared variables that each test sets anew.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { errorAnswer } from '#demo/api/errorAnswer.ts';
import { ResetCacheUseCase } from '#src/backend/cache/ResetCacheUseCase.ts';
import { DareAlreadyActive } from '#src/backend/exceptions/DareAlreadyActive.ts';
import { DareNotActive } from '#src/backend/exceptions/DareNotActive.ts';
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { FirebaseAnalyticsRepository } from '#src/core/analytics/FirebaseAnalyticsRepository.ts';
import { Level, Logger, type LogRecord } from '#src/core/logging/Logger.ts';
import { get } from '#src/core/serviceLocator.ts';
import { UserDare } from '#src/missions/data/UserDare.ts';
import { UserDareRepository } from '#src/missions/data/UserDareRepository.ts';
import { DareFeedback } from '#src/missions/domain/DareFeedback.ts';
import { DareLevel } from '#src/missions/domain/DareLevel.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { type AuthUiTestBed, createAuthUiTestBed } from '#tests/authUiTestBed.ts';
import { MissionService, type MissionServiceOptions } from './MissionService.ts';
// The readers of user dares load with the first read; loaded here ahead, a load ends within one settle.
import '#src/missions/data/dareReaders.ts';

let bed: AuthUiTestBed;
let uid: string;
let missions: MissionService | undefined;
// The service is disposed while its bed still runs. Clearing the variable keeps a later test that
// fails before building a service from disposing this one twice.
afterEach(() => {
  missions?.dispose();
  missions = undefined;
  bed?.stop();
});

const veggie = new DareLevel('veggie-days', 1);
const monday = new DareLevel('meatless-monday', 1);

/** A newcomer whose user document has arrived, with the demo back end (and `extra` first) answering. */
async function signedIn(extra: Parameters<typeof createAuthUiTestBed>[0] = []): Promise<void> {
  bed = await createAuthUiTestBed(extra);
  uid = (await bed.platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1')).user.uid;
  await bed.settle(1000);
}

/**
 * Builds the service for the user already signed in and waits for the loads its constructor sets
 * off, since nothing else awaits them. Spies meant to count those loads must be in place before
 * this call.
 */
async function startService(options?: MissionServiceOptions): Promise<MissionService> {
  missions = new MissionService(
    bed.auth,
    get(UserDareRepository),
    get(FirebaseAnalyticsRepository),
    get(AmplitudeRepository),
    options,
  );
  await bed.settle();
  return missions;
}

/**
 * Gives keys as "veggie-days 1" in the map's own order, so comparing with an array also checks the
 * order of writing.
 */
const keysOf = (map: { keys(): Iterable<DareLevel> }) => [...map.keys()].map((key) => `${key.dareId} ${key.level}`);
/**
 * The spy sits on the prototype because the service takes its instance from the locator at each
 * drop. Unless a test mocks it, the real drop still runs.
 */
const cacheDrops = () => vi.spyOn(ResetCacheUseCase.prototype, 'call');
const trackedEvents = () => bed.platform.amplitude.getInstance('morvik').events;

describe('MissionService on the demo back end', () => {
  it('loads at sign-in once, again only for a record marked by the debug tools, and forgets at sign-out', async () => {
    await signedIn();
    const dares = get(UserDareRepository);
    await dares.accept(monday);
    await dares.finish(monday);
    await dares.accept(veggie);
    const activeReads = vi.spyOn(dares, 'getUserDares');
    const finishedReads = vi.spyOn(dares, 'getFinishedDares');
    const service = await startService();
    expect(keysOf(service.activeDares)).toEqual(['veggie-days 1']);
    expect(keysOf(service.finishedDares)).toEqual(['meatless-monday 1']);
    expect([activeReads.mock.calls.length, finishedReads.mock.calls.length]).toEqual([1, 1]);

    // An ordinary change of the user record brings the same id and no `lastDebugAt`, so neither
    // load runs again and both counts stay at 1.
    await bed.platform.firestore.doc(`users/${uid}`).set({ firstname: 'Anna' }, { merge: true });
    await bed.settle();
    expect([activeReads.mock.calls.length, finishedReads.mock.calls.length]).toEqual([1, 1]);
    const debugAt = Timestamp.fromMillis(bed.platform.clock.now());
    await bed.platform.firestore.doc(`users/${uid}`).set({ lastDebugAt: debugAt }, { merge: true });
    await bed.settle();
    expect([activeReads.mock.calls.length, finishedReads.mock.calls.length]).toEqual([2, 2]);

    // Finishing puts a dare into `recentlyFinishedDares`, so the sign-out has something to clear
    // there as well as in `finishedDares`.
    await service.finish(veggie);
    // Spy and listener come after the finish, which itself drops the catalogue and notifies; set
    // earlier, they would pass without the sign-out doing anything.
    const drops = cacheDrops();
    const notified = vi.fn();
    service.addListener(notified);
    await bed.platform.auth.signOut();
    await bed.settle();
    expect([service.activeDares.size, service.finishedDares.size, service.recentlyFinishedDares.size]).toEqual([
      0, 0, 0,
    ]);
    expect(service.userId).toBeUndefined();
    expect(drops).toHaveBeenCalledWith('AvailableMissions');
    expect(notified).toHaveBeenCalled();
  });

  it('accepts: stores under the given key, drops the catalogue before it notifies, and records the change once', async () => {
    await signedIn();
    const service = await startService();
    let release = () => {};
    // Holds the cache drop open until the test releases it, which freezes `acceptDare` between the
    // stored answer and the notification.
    const drops = cacheDrops().mockImplementation(() => new Promise<void>((resolve) => (release = resolve)));
    const notified = vi.fn();
    service.addListener(notified);
    const key = new DareLevel('veggie-days', 1, false, true);
    const accepting = service.acceptDare(key);
    // `release` does nothing until the mocked drop has been called, so this wait must come first;
    // releasing too early would leave the accept pending for good.
    await vi.waitFor(() => expect(drops).toHaveBeenCalledWith('AvailableMissions'));
    expect(notified).not.toHaveBeenCalled();
    release();
    const mission = await accepting;
    expect(notified).toHaveBeenCalledOnce();
    expect(mission).toMatchObject({ dareId: 'veggie-days', dareName: 'Veggie days', level: 1, state: 'Accepted' });
    // Identity, not equality: the map must hold the caller's own key object, not one derived from
    // the answer.
    expect([...service.activeDares.keys()][0]).toBe(key);
    expect(service.getActiveMission('veggie-days')?.currentNode?.id).toBe('vd1-start');
    expect(service.consumeLastSignificantChange()).toBe('MissionAccepted');
    expect(service.consumeLastSignificantChange()).toBeNull();

    // An equal key replaces the value and keeps the first key object.
    await service.refreshActiveDare(new DareLevel('veggie-days', 1, true));
    expect([...service.activeDares.keys()]).toEqual([key]);

    // The refusal has to come before the cache drop, because the mocked drop would never resolve a
    // second time. The same object is still held, so nothing was written.
    const held = service.getActiveMission('veggie-days');
    await expect(service.acceptDare(veggie)).rejects.toBeInstanceOf(DareAlreadyActive);
    expect(service.getActiveMission('veggie-days')).toBe(held);
    expect(service.lastSignificantChange).toBeNull();
  });

  it('joins a team dare and starts one with the bodies of their requests', async () => {
    const bodies: unknown[] = [];
    const record = async ({ request }: { request: Request }) => {
      bodies.push(await request.json());
      return new HttpResponse(null, { status: 200 });
    };
    // These handlers only record the body and answer with an empty 200; they create no dare, so
    // each one must be put into the repository before the service reads it back.
    await signedIn([
      http.patch(apiUrl('/team/:teamId/dare/join'), record),
      http.post(apiUrl('/team/dare/start'), record),
    ]);
    const service = await startService();
    // The back end's team dares are not in the demo: the user's own takings stand in for them.
    const dares = get(UserDareRepository);
    await dares.accept(new DareLevel('veggie-days', 1, true));
    await service.joinTeamDare('t1', 'veggie-days');
    // The change follows the user dare read back, which was accepted with the debug flag, and not
    // the request, whose body says `debug: false`.
    expect(service.consumeLastSignificantChange()).toBe('DebugMissionAccepted');
    expect(keysOf(service.activeDares)).toEqual(['veggie-days 1']);

    await dares.accept(monday);
    const mission = (await dares.getActiveDare('meatless-monday')).toMissionEntity();
    await service.startTeamDare(mission, ['u2', 'u1']);
    expect(service.consumeLastSignificantChange()).toBe('MissionAccepted');
    expect(keysOf(service.activeDares)).toEqual(['veggie-days 1', 'meatless-monday 1']);
    // The invited ids must arrive in the order given, here "u2" before "u1", and `migrateDare`
    // goes out as false when the caller leaves it out.
    expect(bodies).toEqual([
      { appVersion: '1.36.0', assetSize: 'l', debug: false, migrateDare: false },
      {
        dareId: 'meatless-monday',
        level: 1,
        appVersion: '1.36.0',
        assetSize: 'l',
        userIds: ['u2', 'u1'],
        debug: false,
      },
    ]);
  });

  it.each(['cancel', 'restart'] as const)(
    'clears the busy flag and notifies before a failing %s reaches the caller, keeping the dare',
    async (operation) => {
      await signedIn();
      const service = await startService();
      const mission = await service.acceptDare(veggie);
      service.consumeLastSignificantChange();
      // The back end no longer holds it, so it refuses.
      await bed.platform.firestore.doc(`users/${uid}/activeDares/veggie-days`).delete();
      // Collects the flag at each notification and once more when the failure arrives: true at the
      // start, false from the `finally` block, false in the caller's catch. A missing second
      // notification would leave only two entries.
      const busy: boolean[] = [];
      service.addListener(() => busy.push(service.isBusy));
      const failure = await service[operation](mission).catch((error: unknown) => {
        busy.push(service.isBusy);
        return error;
      });
      expect(failure).toBeInstanceOf(DareNotActive);
      expect(busy).toEqual([true, false, false]);
      expect(keysOf(service.activeDares)).toEqual(['veggie-days 1']);
      expect(service.lastSignificantChange).toBeNull();
    },
  );

  it('restarts without dropping the catalogue or recording a change; skips one day when not told how many', async () => {
    await signedIn();
    const service = await startService();
    const mission = await service.acceptDare(veggie);
    service.consumeLastSignificantChange();
    const drops = cacheDrops();
    await service.restart(mission);
    expect(drops).not.toHaveBeenCalled();
    expect(service.lastSignificantChange).toBeNull();
    // A restart yields a new taking with its own id, and the map must hold that one in place of
    // the old.
    expect(service.getActiveMission('veggie-days')?.notificationId).not.toBe(mission.uniqueId);

    // Started behind the service's back, so the start date checked below can only come from the
    // re-read that `skipDay` makes.
    await get(UserDareRepository).startDare('veggie-days');
    const startedAt = bed.platform.clock.now();
    await service.skipDay(veggie);
    // One skipped day moves the start back by 24 hours, 86,400,000 ms. The exact match needs the
    // bed's clock to stand still between the start and the reading above.
    expect(service.getActiveMission('veggie-days')?.startDate?.getTime()).toBe(startedAt - 86_400_000);
  });

  it('keeps the first finish of a dare and stage, and holds a test dare as null, which queries skip', async () => {
    await signedIn();
    const service = await startService();
    const debugMonday = new DareLevel('meatless-monday', 1, true);
    await service.acceptDare(debugMonday);
    await service.finish(debugMonday);
    // Found with the plain key although it was stored under the debug one, since the debug flag
    // takes no part in key equality. The entry exists, and its value is null.
    expect(service.recentlyFinishedDares.get(monday)).toBeNull();
    expect(service.getRecentlyFinishedMission('meatless-monday')).toBeNull();
    expect(service.consumeLastSignificantChange()).toBe('MissionFinished');

    // Each finish a little later, so the newest finished taking is the one just made.
    const week = new DareLevel('plastic-free-week', 1);
    const first = await service.acceptDare(week);
    await bed.settle(1000);
    await service.finish(week);
    // Accepting again works because the finish removed the running dare; otherwise this would be
    // refused as already active.
    await service.acceptDare(week);
    await bed.settle(1000);
    await service.finish(week);
    // The second taking has another id, so finding the first one's shows that the later finish did
    // not overwrite it.
    expect(service.getRecentlyFinishedMission('plastic-free-week')?.notificationId).toBe(first.uniqueId);
    expect(service.activeDares.size).toBe(0);

    const secondStage = new DareLevel('meatless-monday', 2);
    await service.acceptDare(secondStage);
    await bed.settle(1000);
    await service.finish(secondStage);
    // Both stages have an entry under this dare id. The query meets stage 1 first, skips its null,
    // and returns stage 2.
    expect(service.getRecentlyFinishedMission('meatless-monday')?.level).toBe(2);
  });

  it('swallows a failing review but logs it at level severe; a sent one is re-read and tracked', async () => {
    let refuse = true;
    const bodies: unknown[] = [];
    await signedIn([
      http.post(apiUrl('/dare/:dareId/level/:level/feedback'), async ({ request }) => {
        bodies.push(await request.json());
        return refuse ? errorAnswer(104, 'Already rated.') : new HttpResponse(null, { status: 200 });
      }),
    ]);
    const records: LogRecord[] = [];
    // The root logger is shared, so the level and the listener are undone in the `finally` block
    // even when an expectation fails.
    Logger.root.level = Level.ALL;
    const stop = Logger.root.onRecord((record) => records.push(record));
    try {
      const service = await startService();
      await service.acceptDare(monday);
      await service.finish(monday);
      const finished = service.getRecentlyFinishedMission('meatless-monday')?.toMissionEntity();
      if (!finished?.uniqueId) throw new Error('The finished dare has no unique id.');
      const refresh = vi.spyOn(service, 'refreshFinishedDare');
      const feedback = new DareFeedback(finished.uniqueId, 4, 'Tasty', true);

      await expect(service.sendReview(finished, feedback)).resolves.toBeUndefined();
      // The refusal is thrown before the re-read, so a review that was not sent touches neither
      // the map nor the tracking.
      expect(refresh).not.toHaveBeenCalled();
      expect(records.filter((record) => record.level === Level.SEVERE).map((record) => record.message)).toEqual([
        'The review of "meatless-monday" was not sent: DareFeedbackAlreadyExists',
      ]);

      refuse = false;
      await service.sendReview(finished, feedback);
      await bed.settle();
      // The dare was finished after the sign-in load had ended, so this entry comes from the
      // re-read that follows a sent review.
      expect(keysOf(service.finishedDares)).toEqual(['meatless-monday 1']);
      // The properties merge both trackables: the rating comes from the feedback, the dare id from
      // the mission.
      expect(trackedEvents().at(-1)).toMatchObject({
        eventType: 'action.feedback.submit',
        properties: { uniqueId: finished.uniqueId, rating: 4, dareId: 'meatless-monday' },
      });
      expect(bodies.at(-1)).toEqual({
        uniqueId: finished.uniqueId,
        rating: 4,
        text: 'Tasty',
        allowToPublish: true,
        wouldRecommend: true,
      });
    } finally {
      stop();
      Logger.root.level = Level.OFF;
    }
  });

  it('reports a user dare that does not read, and keeps what the maps held', async () => {
    await signedIn();
    await get(UserDareRepository).accept(veggie);
    const reported: unknown[] = [];
    const service = await startService({ reportError: (error) => reported.push(error) });
    expect(keysOf(service.activeDares)).toEqual(['veggie-days 1']);

    // This document lacks `numberOfDays`, so reading it throws and the whole load of running dares
    // fails before the map is written. The entry from the first load therefore survives.
    await bed.platform.firestore.doc(`users/${uid}/activeDares/broken`).set({ id: 'broken', scores: {} });
    const debugAt = Timestamp.fromMillis(bed.platform.clock.now());
    await bed.platform.firestore.doc(`users/${uid}`).set({ lastDebugAt: debugAt }, { merge: true });
    await bed.settle();
    expect(String(reported[0])).toContain('"numberOfDays"');
    expect(keysOf(service.activeDares)).toEqual(['veggie-days 1']);
  });
});

/** A user dare held by the service whose flow answers come from a script. */
class ScriptedUserDares extends UserDareRepository {
  /**
   * Raw answers, taken from the front, one for each `continueFlow` call; a test must push as many
   * as it makes calls.
   */
  readonly answers: unknown[] = [];
  readonly posted: (string | undefined)[] = [];
  /**
   * Counts single-dare reads only, so the load at sign-in leaves it at 0.
   */
  rereads = 0;

  constructor(private readonly document: Record<string, unknown>) {
    super('m');
  }

  override async getUserDares(): Promise<UserDare[]> {
    return [UserDare.fromJson(this.document)];
  }

  override async getFinishedDares(): Promise<UserDare[]> {
    return [];
  }

  override async getActive(): Promise<UserDare> {
    this.rereads++;
    return UserDare.fromJson(this.document);
  }

  override async continueFlow(_dareId: string, node: { id: string } | undefined) {
    this.posted.push(node?.id);
    const { ContinueFlowResponse } = await import('#src/flows/data/ContinueFlowResponse.ts');
    return ContinueFlowResponse.fromJson(this.answers.shift());
  }
}

describe('MissionService.continueFlow', () => {
  const text = (id: string) => ({
    id,
    type: 'GraphNodeType.TextNode',
    targetId: 'next',
    content: id,
    imagePath: null,
    continueAutomatically: false,
    continueDelay: null,
  });
  const pickStart = { id: 'pick', type: 'GraphNodeType.PickStartNode', targetId: 'n3', started: true };
  // The user stands on "n1" with "n0" behind, so answering "n1" is the next regular step.
  const document = {
    id: 'veggie-days',
    name: 'Veggie days',
    level: 1,
    numberOfDays: 3,
    scores: {},
    updateScoreAnswers: {},
    state: 'Active',
    currentNode: text('n1'),
    flowHistory: [text('n0')],
  };

  // Signs in and builds the service over the scripted repository, then hands out what a flow test
  // needs. `held` is a function because each step replaces the user dare with a copy, while
  // `mission` stays a snapshot of the loaded state.
  async function flowing() {
    await signedIn();
    const userDares = new ScriptedUserDares(document);
    missions = new MissionService(bed.auth, userDares, get(FirebaseAnalyticsRepository), get(AmplitudeRepository));
    await bed.settle();
    const held = () => missions?.getActiveMission('veggie-days');
    const mission = held()?.toMissionEntity();
    if (!mission) throw new Error('The scripted dare did not load.');
    const { GraphNodeModel } = await import('#src/flows/data/GraphNodeModel.ts');
    const node = (json: unknown) => GraphNodeModel.fromJson(json).toEntity();
    return { service: missions, userDares, held, mission, node };
  }

  const historyOf = (userDare: UserDare | null | undefined) => userDare?.flowHistory.map((model) => model.id);

  it('appends a node posted twice once, and with no node only moves the current node', async () => {
    const { service, userDares, held, mission, node } = await flowing();
    // The history starts as n0. The first post appends n1; the second finds n1 already last and
    // adds nothing; the call without a node leaves the history alone and moves the current node to
    // n3.
    userDares.answers.push(
      { nextNode: text('n2'), updateUserDare: false },
      { nextNode: text('n2'), updateUserDare: false },
      { nextNode: text('n3'), updateUserDare: false },
    );
    await service.continueFlow(mission, node(text('n1')));
    await service.continueFlow(mission, node(text('n1')));
    expect(historyOf(held())).toEqual(['n0', 'n1']);
    await service.continueFlow(mission, null);
    expect(historyOf(held())).toEqual(['n0', 'n1']);
    expect(held()?.currentNode?.id).toBe('n3');
    expect(userDares.rereads).toBe(0);
  });

  it('logs "dare.continued" with the node before the mission, and "dare.started" after a pick-start node', async () => {
    const { service, userDares, mission, node } = await flowing();
    userDares.answers.push({ nextNode: text('n3'), updateUserDare: true });
    const answered = node(pickStart);
    await service.continueFlow(mission, answered);
    // Neither the events nor the re-read are awaited by `continueFlow`, so they are checked only
    // after settling.
    await bed.settle();
    const [continued, started] = trackedEvents().slice(-2);
    expect(continued?.eventType).toBe('dare.continued');
    // The set keeps the first occurrence of a key, so the node's keys come first and a key the
    // mission shares is not repeated.
    expect(Object.keys(continued?.properties ?? {})).toEqual([
      ...new Set([...Object.keys(answered.trackingProperties), ...Object.keys(mission.trackingProperties)]),
    ]);
    expect(continued?.properties).toMatchObject({ id: 'pick', type: 'PickStartNode', dareId: 'veggie-days' });
    expect(started?.eventType).toBe('dare.started');
    // The answer asked for the user dare to be read again.
    expect(userDares.rereads).toBe(1);
  });

  it('fails after the local update when the answer does not say whether to read the user dare again', async () => {
    const { service, userDares, held, mission, node } = await flowing();
    userDares.answers.push({ nextNode: text('n2') });
    await expect(service.continueFlow(mission, node(text('n1')))).rejects.toThrow('"updateUserDare"');
    // The rejection does not mean that nothing happened: the node was posted, the event logged and
    // the current node moved before the missing flag was noticed.
    expect(held()?.currentNode?.id).toBe('n2');
    expect(trackedEvents().map((event) => event.eventType)).toContain('dare.continued');
  });

  it('drops a read that ends after the user signed out', async () => {
    const { service, userDares } = await flowing();
    let finish = () => {};
    // Replaces the read only after `flowing` has loaded the dare, and leaves the new one open
    // until `finish` is called.
    vi.spyOn(userDares, 'getUserDares').mockImplementation(
      () => new Promise((resolve) => (finish = () => resolve([UserDare.fromJson(document)]))),
    );
    const loading = service.debugReset();
    await bed.platform.auth.signOut();
    await bed.settle();
    // By now the sign-out has cleared the maps and the user id. The late read finds another user
    // id than it started with and is dropped; without that check the map would hold one dare of
    // the user who left.
    finish();
    // A dropped read still ends normally, so `debugReset` resolves here instead of rejecting.
    await loading;
    expect(service.activeDares.size).toBe(0);
  });
});
