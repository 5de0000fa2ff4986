/*
 * Runs links, a tapped push and an e-mail sign-in link against the rendered root, and checks which
 * page, popup or dialog appears. Each test gets a new test platform and fake authentication
 * service, with stub repositories registered in the service locator in place of a back end. Events
 * enter through the platform's deepLinks, push and emailLinks clients, so the path from event to
 * opened page is the app's own. Tests that open a target sign in first, because the handler holds
 * a page back until the main shell is on top.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppAuthRepository, emailPreferenceKey } from '#src/auth/data/AppAuthRepository.ts';
import { DareAlreadyActive } from '#src/backend/exceptions/DareAlreadyActive.ts';
import { NoPublicLevelFound } from '#src/backend/exceptions/NoPublicLevelFound.ts';
import { FirestoreSource } from '#src/backend/firestore/FirestoreSource.ts';
import { locator } from '#src/core/serviceLocator.ts';
import { GetGroupPostUseCase } from '#src/groups/domain/GetGroupPostUseCase.ts';
import { GroupPost } from '#src/groups/domain/GroupPost.ts';
import { GroupRepository } from '#src/groups/domain/GroupRepository.ts';
import { GroupUser } from '#src/groups/domain/GroupUser.ts';
import { GetNextMissionUseCase } from '#src/missions/domain/GetNextMissionUseCase.ts';
import { Mission } from '#src/missions/domain/Mission.ts';
import { MissionRepository } from '#src/missions/domain/MissionRepository.ts';
import { TeamRepositoryImpl } from '#src/organizations/data/TeamRepositoryImpl.ts';
import { TeamRepository } from '#src/organizations/domain/TeamRepository.ts';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
// The pages that links open load on demand; loaded here ahead, they open within one settle.
import '#src/groups/ui/thread/GroupThreadPage.tsx';
import '#src/missions/ui/missionSheet/MissionSheet.tsx';
import { FakeAuthenticationService, registerRootEntries, renderRoot, settle } from '#tests/rootTestBed.tsx';

let p: TestPlatform;
let auth: FakeAuthenticationService;

// Links ask for the next stage only; the rest of the catalogue is not reached.
const unreached = () => Promise.reject(new Error('not reached from a link'));

/**
 * The dare id selects the outcome: "secret" and "running" each throw their own exception, and any
 * other id yields the same available mission.
 */
class StubMissions extends MissionRepository {
  /**
   * A rejecting function instead of an empty answer, so that a link which starts asking for more
   * does not go unnoticed as an empty list.
   */
  override getAvailableMissions = unreached;
  override getInfo = unreached;
  override getDecoration = unreached;
  override getNumberOfPeople = unreached;
  override getCategories = unreached;
  override getFinishedMissions = unreached;
  override addDareFeedback = unreached;

  override async getNextMission(dareId: string): Promise<Mission> {
    if (dareId === 'secret') throw new NoPublicLevelFound();
    if (dareId === 'running') throw new DareAlreadyActive();
    // The assertions depend on these values: dareName becomes the accessible name of the sheet's
    // dialog, and numberOfDays 7 shows as "7 DAYS".
    return new Mission({
      dareId,
      dareName: 'Plastic-free week',
      level: 2,
      numberOfLevels: 3,
      numberOfDays: 7,
      numberOfPeople: 12,
      color: 0xffc1f679,
      state: 'Available',
    });
  }
}

// Only the team of a dare is asked for here.
class StubTeams extends TeamRepositoryImpl {
  constructor() {
    // The first argument can be undefined only because the overridden method below never reaches
    // for it; a test that needs another method of the real class has to pass something usable.
    super(undefined as never, 'l');
  }

  override async getTeamIdForDare(): Promise<string | undefined> {
    return undefined;
  }
}

class StubGroups extends GroupRepository {
  /**
   * Typed as a promise of never, which fits the return type of any asynchronous method. That lets
   * the fields below reuse this one function for the whole group interface without casts.
   */
  override async getGroup(): Promise<never> {
    throw new Error('not used');
  }
  /**
   * Assigning the method detached from its object works because its body does not use "this".
   */
  override getGroups = this.getGroup;
  override getGroupCommentsPosts = this.getGroup;
  override getThreadGroupPosts = this.getGroup;
  override likeGroupPost = this.getGroup;
  override removeLikeGroupPost = this.getGroup;
  override createGroupPost = this.getGroup;
  override getGroupUsers = this.getGroup;
  override leaveGroup = this.getGroup;
  override muteGroup = this.getGroup;
  override unmuteGroup = this.getGroup;

  /**
   * The one group method that answers. It returns the requested id in the post, with a fixed text
   * that the thread test looks for on the page.
   */
  override async getGroupPost(postId: string): Promise<GroupPost> {
    const sender = new GroupUser(undefined, 'Ana', 'Lima', 'u2', undefined, undefined);
    return new GroupPost(postId, undefined, 'g1', sender, 'Bike week, anyone?', 0, undefined, new Date(0), 3, 1, false);
  }
}

beforeEach(async () => {
  p = createTestPlatform();
  p.deviceInfo.release = '12';
  // Marks onboarding as already seen, so that it is no step between signing in and the main shell.
  await p.preferences.set('onboardingShowed', true);
  setPlatform(p);
  auth = new FakeAuthenticationService();
  registerRootEntries(auth);
  // Registered as factories, so each lookup builds a new use case on a new stub and no state
  // passes from one link to the next.
  locator.registerFactory(GetNextMissionUseCase, () => new GetNextMissionUseCase(new StubMissions(), 'm'));
  locator.registerFactory(GetGroupPostUseCase, () => new GetGroupPostUseCase(new StubGroups()));
  locator.registerSingleton(TeamRepository, new StubTeams());
  locator.registerSingleton(AppAuthRepository, new AppAuthRepository());
  locator.registerSingleton(FirestoreSource, new FirestoreSource());
});

async function signedIn() {
  // The root is rendered before the sign-in and settled after it, so the stack has finished moving
  // to the main shell by the time a test opens its link.
  const root = await renderRoot(auth);
  await act(async () => auth.signIn());
  await settle();
  return root;
}

function openLink(data: Record<string, unknown>) {
  // The data is spread after the clicked mark, so a test could replace that mark through its own
  // argument.
  return act(async () => p.deepLinks.startSession({ '+clicked_branch_link': true, ...data }));
}

describe('DeepLinkHandler', () => {
  // Both kinds carry the same dare id and expect the same sheet, which shows that they share one
  // route to the dare handler.
  it.each(['Dare', 'NewAction'])('opens the sheet of the next stage for a "%s" link, on detail', async (kind) => {
    await signedIn();
    await openLink({ $canonical_identifier: kind, DareId: 'plastic-free-week' });
    await settle();
    const sheet = screen.getByRole('dialog', { name: 'Plastic-free week' });
    expect(within(sheet).getByRole('button', { name: 'TIPS' })).toBeInTheDocument();
    expect(within(sheet).getByText('7 DAYS')).toBeInTheDocument();
  });

  it('shows the "not public" popup instead of a sheet', async () => {
    await signedIn();
    // For this id the stub throws NoPublicLevelFound, and the text expected is the specific one,
    // not the handler's general error alert.
    await openLink({ $canonical_identifier: 'Dare', DareId: 'secret' });
    await settle();
    expect(screen.getByText('This mission is not public.')).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'Plastic-free week' })).toBeNull();
  });

  it('opens the thread of a post from a tapped "GroupPostCommented" push, over the main shell', async () => {
    const root = await signedIn();
    // The type selects the group post handler, and PostId "p1" travels through GetGroupPostUseCase
    // to the stub, whose post then fills the thread page.
    await act(async () =>
      p.push.tap({
        notificationId: 'n1',
        title: 'New comment',
        body: undefined,
        additionalData: { type: 'GroupPostCommented', PostId: 'p1' },
      }),
    );
    await settle();
    // "main" has to remain first: the thread is pushed over the shell and does not replace it, so
    // closing it leads back there.
    expect(root.stack()).toEqual(['main', expect.stringMatching(/^pushed/)]);
    expect(screen.getByRole('heading', { name: 'THREAD' })).toBeInTheDocument();
    expect(screen.getByText('Bike week, anyone?')).toBeInTheDocument();
  });

  it('says an e-mail link has expired', async () => {
    await renderRoot(auth);
    await act(async () => auth.signOut());
    // Stored before the link is emitted, so that the address is already in place when the link is
    // handled.
    await p.preferences.set(emailPreferenceKey, 'ana@example.com');
    await act(async () => p.emailLinks.emit('http://localhost/morvik?apiKey=local&oobCode=spent&mode=signIn'));
    await settle();
    // Uses the waiting form of the query, since the dialog may appear only after the settle above
    // has returned.
    expect(await screen.findByRole('alertdialog', { name: 'Error' })).toHaveTextContent(
      'The magic link has expired. Please request a new link by entering your email again.',
    );
  });
});
