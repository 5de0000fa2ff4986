/*
 * Drives a real `NavigationService` with a test platform, a fake authentication service and a fake
 * coordinator, and records what it opens, reports and logs. Each test feeds in links or push taps,
 * changes the sign-in or onboarding state, flushes the microtasks and compares the recorded
 * strings. The flush matters because even a link that need not wait reaches its handler through
 * several awaits. The recorders and the service are module variables that are rebuilt before every
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RootCoordinator } from '#src/app/root/RootCoordinator.tsx';
import { Level, Logger, type LogRecord } from '#src/core/logging/Logger.ts';
import { locator } from '#src/core/serviceLocator.ts';
import type { MissionTab } from '#src/missions/ui/missionSheet/MissionTab.ts';
import { flushMicrotasks } from '#src/platform/clock/Clock.ts';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { ChangeNotifier } from '#src/platform/toolkit/ChangeNotifier.ts';
import { FakeAuthenticationService } from '#tests/rootTestBed.tsx';
import { ListenToDeepLinksUseCase } from './ListenToDeepLinksUseCase.ts';
import { NavigationService } from './NavigationService.ts';

/**
 * Stands in for the root coordinator with the three members the service touches: `addListener` and
 * `removeListener`, both inherited, and `onboardingPending`. The flag is set before the listeners
 * run because the service reads it from inside its listener.
 */
class FakeCoordinator extends ChangeNotifier {
  onboardingPending = false;
  announce(onboardingPending: boolean): void {
    this.onboardingPending = onboardingPending;
    this.notifyListeners();
  }
}

let platform: TestPlatform;
let auth: FakeAuthenticationService;
let coordinator: FakeCoordinator;
let service: NavigationService;
let opened: string[];
let reported: unknown[];
let logs: string[];
let stopLogs: () => void;

// The order counts: the service subscribes in its constructor, which looks up
// `ListenToDeepLinksUseCase`, and that in turn reads `platform().deepLinks`. So the platform and
// the factory must both be in place before the service is built.
beforeEach(() => {
  platform = createTestPlatform();
  setPlatform(platform);
  locator.reset();
  locator.registerFactory(ListenToDeepLinksUseCase, () => new ListenToDeepLinksUseCase());
  auth = new FakeAuthenticationService();
  coordinator = new FakeCoordinator();
  opened = [];
  reported = [];
  logs = [];
  // The waiting and routing messages are logged at info level, so the root logger is opened fully
  // here and switched off again after each test.
  Logger.root.level = Level.ALL;
  stopLogs = Logger.root.onRecord((record: LogRecord) => {
    if (record.loggerName === 'DeepLink') logs.push(record.message);
  });
  service = new NavigationService(auth.asService, coordinator as unknown as RootCoordinator, {
    reportError: (error) => reported.push(error),
  });
  // `push` returns the new array length; `void` discards it so that the handler returns nothing,
  // as its type asks.
  service.dareHandler = (id: string, tab: MissionTab) => void opened.push(`dare ${id} ${tab}`);
  service.groupPostHandler = (id) => void opened.push(`post ${id}`);
  service.programHandler = (id) => void opened.push(`program ${id}`);
  service.chatHandler = (id) => void opened.push(`chat ${id}`);
  service.notificationHandler = () => void opened.push('notification');
});

// Without this the service would keep listening to its fakes, and the log recorder would go on
// collecting during the next test.
afterEach(() => {
  service.dispose();
  stopLogs();
  Logger.root.level = Level.OFF;
});

/**
 * The clicked flag comes first in the spread, so a test could override it through `data`.
 */
function link(data: Record<string, unknown>): void {
  platform.deepLinks.startSession({ '+clicked_branch_link': true, ...data });
}

function tap(additionalData: Record<string, unknown> | undefined): void {
  platform.push.tap({ notificationId: 'n1', title: 't', body: undefined, additionalData });
}

/**
 * Signing in is enough to be ready, because the onboarding gate starts open and closes only when
 * the coordinator announces pending onboarding.
 */
async function ready(): Promise<void> {
  auth.signIn();
  await flushMicrotasks();
}

describe('link routing', () => {
  // The raw identifiers are not the same set as the kinds the use case switches on:
  // `ProgressReminder` opens a dare though the switch has no such case. The rows that open nothing
  // must also leave both error lists empty, so a dropped link is told apart from a failed one.
  it.each([
    [{ $canonical_identifier: 'InviteToMorvik', DareId: 'd1' }, ['dare d1 flow']],
    [{ $canonical_identifier: 'InviteToDare', DareId: 'd1', SenderId: 'u9' }, ['dare d1 flow']],
    [{ $canonical_identifier: 'Dare', DareId: 'd1' }, ['dare d1 flow']],
    [{ $canonical_identifier: 'HabitActionReminder', DareId: 'd1' }, ['dare d1 flow']],
    [{ $canonical_identifier: 'ProgressReminder', DareId: 'd1' }, ['dare d1 flow']],
    [{ $canonical_identifier: 'ActionCompleted', DareId: 'd1' }, ['dare d1 flow']],
    [{ $canonical_identifier: 'NewAction', DareId: 'd1' }, ['dare d1 detail']],
    [{ $canonical_identifier: 'GroupPost', GroupPostId: 'p1' }, ['post p1']],
    [{ $canonical_identifier: 'Program', ProgramId: 'g1' }, ['program g1']],
    [{ $canonical_identifier: 'EngageWithProgram3', ProgramId: 'g1' }, ['program g1']],
    [{ $canonical_identifier: 'Chat', ChatId: 'c1' }, ['chat c1']],
    [{ $canonical_identifier: 'Notificaion' }, ['notification']],
    // Without their id, or of kinds that open nothing.
    [{ $canonical_identifier: 'Dare' }, []],
    [{ $canonical_identifier: 'Program' }, []],
    [{ $canonical_identifier: 'OrganizationSignUp', OrganizationId: 'o1' }, []],
    [{ $canonical_identifier: 'HabitActionUpdateReminder', DareId: 'd1' }, []],
    [{ $canonical_identifier: 'UpdateApp' }, []],
    [{ $canonical_identifier: 42, DareId: 'd1' }, []],
  ])('%j opens %j', async (data, expected) => {
    await ready();
    link(data);
    await flushMicrotasks();
    expect(opened).toEqual(expected);
    expect(reported).toEqual([]);
    expect(platform.deepLinkListenerErrors).toEqual([]);
  });

  // A flag that is false and a flag that is absent are both treated as not clicked.
  it('ignores a session that was not opened by a clicked link', async () => {
    await ready();
    platform.deepLinks.startSession({ '+clicked_branch_link': false, $canonical_identifier: 'Dare', DareId: 'd1' });
    platform.deepLinks.startSession({ $canonical_identifier: 'Dare', DareId: 'd2' });
    await flushMicrotasks();
    expect(opened).toEqual([]);
  });

  it('reports a required id that is missing, or a value of the wrong type, and goes on with the next link', async () => {
    await ready();
    link({ $canonical_identifier: 'EngageWithProgram2' });
    link({ $canonical_identifier: 'NewAction' });
    link({ $canonical_identifier: 'Dare', DareId: 7 });
    link({ $canonical_identifier: 'Program', ProgramId: 'g2' });
    await flushMicrotasks();
    // Three of the four links fail: one lacks `ProgramId`, one lacks `DareId`, and one carries a
    // number as its id. The fourth still opens, so a throwing listener does not end the stream.
    expect(platform.deepLinkListenerErrors).toHaveLength(3);
    expect(String(platform.deepLinkListenerErrors[0])).toContain('ProgramId');
    expect(opened).toEqual(['program g2']);
  });

  it('turns a failure of the session stream into the "InitSession error" report', async () => {
    // Nobody is signed in here: session failures are reported at once and do not wait at the
    // gates.
    platform.deepLinks.failSession('-113', 'Trouble reaching the server');
    await flushMicrotasks();
    expect(reported.map(String)).toEqual(['Error: InitSession error: -113 - Trouble reaching the server']);
  });

  it('logs the kind of every clicked link by its full name', async () => {
    await ready();
    link({ $canonical_identifier: 'Dare', DareId: 'd1' });
    await flushMicrotasks();
    expect(logs).toContain('Morvik was launched with a deep link (DeepLinkIdentifier.Dare), which will be handled.');
  });
});

describe('waiting until ready', () => {
  it('holds a link of a signed-out user until sign-in and the end of onboarding, then opens it once', async () => {
    // The first announcement swaps the open onboarding gate for a closed one. The link then stops
    // at authentication, and after sign-in at onboarding, which the two log messages show one
    // after the other.
    coordinator.announce(true);
    link({ $canonical_identifier: 'InviteToDare', DareId: 'd1' });
    await flushMicrotasks();
    expect(logs).toContain('Waiting for authentication before handling deep link.');
    auth.signIn();
    await flushMicrotasks();
    expect(logs).toContain('Waiting for onboarding before handling deep link.');
    expect(opened).toEqual([]);
    coordinator.announce(false);
    await flushMicrotasks();
    expect(opened).toEqual(['dare d1 flow']);
  });

  it('keeps one gate and one push listener through repeated announcements, and opens a tapped push once', async () => {
    await ready();
    // The first call replaces the open gate; the next two find it closed and change nothing. If
    // they replaced it again, the tap could be left waiting on a gate that nobody opens. A second
    // push listener would show up as a second `post p7`.
    coordinator.announce(true);
    coordinator.announce(true);
    coordinator.announce(true);
    tap({ type: 'GroupPostCommented', PostId: 'p7' });
    await flushMicrotasks();
    expect(opened).toEqual([]);
    coordinator.announce(false);
    coordinator.announce(false);
    await flushMicrotasks();
    expect(opened).toEqual(['post p7']);
  });

  it('waits for the next sign-in when the user signs out while onboarding holds a link', async () => {
    await ready();
    coordinator.announce(true);
    link({ $canonical_identifier: 'Chat', ChatId: 'c1' });
    await flushMicrotasks();
    // The link has already passed authentication and waits for onboarding. Signing out now
    // installs a new closed authentication gate, so the end of onboarding alone must not open the
    // chat.
    auth.signOut();
    coordinator.announce(false);
    await flushMicrotasks();
    expect(opened).toEqual([]);
    auth.signIn();
    await flushMicrotasks();
    expect(opened).toEqual(['chat c1']);
  });

  it('reports a failing handler without stopping later links', async () => {
    await ready();
    // The handler fails by rejecting its promise, which the service awaits inside that link's own
    // task; the chat link runs in another one.
    service.programHandler = async () => {
      throw new Error('program gone');
    };
    link({ $canonical_identifier: 'Program', ProgramId: 'g1' });
    link({ $canonical_identifier: 'Chat', ChatId: 'c1' });
    await flushMicrotasks();
    expect(reported.map(String)).toEqual(['Error: program gone']);
    expect(opened).toEqual(['chat c1']);
  });
});

describe('push taps', () => {
  // `GroupPostCommented` with only a `DareId` opens nothing, since each type reads its own id
  // field. `HabitActionUpdateReminder` does open the dare here, although the link identifier of
  // that name opens nothing.
  it.each([
    [{ type: 'PrivateChatMessage', ChatId: 'c1' }, ['chat c1']],
    [{ type: 'GroupChatMessage', ChatId: 'c2' }, ['chat c2']],
    [{ type: 'TeamDareInvitation', DareId: 'd1' }, ['dare d1 flow']],
    [{ type: 'DareInvitation', DareId: 'd1' }, ['dare d1 flow']],
    [{ type: 'InvitedToDareTest', DareId: 'd1' }, ['dare d1 flow']],
    [{ type: 'HabitActionUpdateReminder', DareId: 'd1' }, ['dare d1 flow']],
    [{ type: 'HabitActionReminder', DareId: 'd1' }, ['dare d1 flow']],
    [{ type: 'GroupPostLiked', PostId: 'p1' }, ['post p1']],
    [{ type: 'GroupPostCommented', PostId: 'p1' }, ['post p1']],
    [{ type: 'Notification' }, ['notification']],
    [{ type: 'PrivateChatMessage' }, []],
    [{ type: 'GroupPostCommented', DareId: 'd1' }, []],
    [{ type: 'SomethingNew', ChatId: 'c1' }, []],
    // Ids the path rules refuse count as missing.
    [{ type: 'GroupChatMessage', ChatId: 'c1/messages' }, []],
    [{ type: 'HabitActionReminder', DareId: '..' }, []],
    [{ type: 'GroupPostLiked', PostId: 'me' }, []],
    [undefined, []],
  ])('%j opens %j', async (data, expected) => {
    await ready();
    tap(data);
    await flushMicrotasks();
    expect(opened).toEqual(expected);
  });

  it('stops listening to taps and links once disposed', async () => {
    await ready();
    // The clean-up after each test disposes the service a second time, so `dispose` has to bear
    // being called twice.
    service.dispose();
    tap({ type: 'Notification' });
    link({ $canonical_identifier: 'Notificaion' });
    await flushMicrotasks();
    expect(opened).toEqual([]);
  });
});
