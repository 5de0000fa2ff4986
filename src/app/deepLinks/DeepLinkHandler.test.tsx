import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeAuthenticationService, registerRootEntries, renderRoot, settle } from '../../../tests/rootTestBed.tsx';
import { AppAuthRepository, emailPreferenceKey } from '../../auth/data/AppAuthRepository.ts';
import { CacheKeyRepositoryImpl } from '../../backend/cache/CacheKeyRepositoryImpl.ts';
import { ResetCacheUseCase } from '../../backend/cache/ResetCacheUseCase.ts';
import { ResponseCacheStore } from '../../backend/cache/ResponseCacheStore.ts';
import { DareAlreadyActive } from '../../backend/exceptions/DareAlreadyActive.ts';
import { NoPublicLevelFound } from '../../backend/exceptions/NoPublicLevelFound.ts';
import { FirestoreSource } from '../../backend/firestore/FirestoreSource.ts';
import { GetGroupPostUseCase } from '../../groups/domain/GetGroupPostUseCase.ts';
import { GroupPost } from '../../groups/domain/GroupPost.ts';
import { GroupRepository } from '../../groups/domain/GroupRepository.ts';
import { GroupUser } from '../../groups/domain/GroupUser.ts';
import { GetNextMissionUseCase } from '../../missions/domain/GetNextMissionUseCase.ts';
import { Mission } from '../../missions/domain/Mission.ts';
import { MissionRepository } from '../../missions/domain/MissionRepository.ts';
import { createTestPlatform, type TestPlatform } from '../../platform/createTestPlatform.ts';
import { setPlatform } from '../../platform/Platform.ts';
import { locator } from '../serviceLocator.ts';

let p: TestPlatform;
let auth: FakeAuthenticationService;

class StubMissions extends MissionRepository {
  override async getNextMission(dareId: string): Promise<Mission> {
    if (dareId === 'secret') throw new NoPublicLevelFound();
    if (dareId === 'running') throw new DareAlreadyActive();
    return new Mission(dareId, 'Plastic-free week', 2, 3, 7, 12, 0xffc1f679, 'Available');
  }
}

class StubGroups extends GroupRepository {
  override async getGroupPost(postId: string): Promise<GroupPost> {
    const sender = new GroupUser(undefined, 'Ana', 'Lima', 'u2', undefined, undefined);
    return new GroupPost(postId, undefined, 'g1', sender, 'Bike week, anyone?', 0, undefined, new Date(0), 3, 1, false);
  }
}

beforeEach(async () => {
  p = createTestPlatform();
  p.deviceInfo.release = '12';
  await p.preferences.set('onboardingShowed', true);
  setPlatform(p);
  auth = new FakeAuthenticationService();
  registerRootEntries(auth);
  locator.registerFactory(GetNextMissionUseCase, () => new GetNextMissionUseCase(new StubMissions(), 'm'));
  locator.registerFactory(GetGroupPostUseCase, () => new GetGroupPostUseCase(new StubGroups()));
  locator.registerSingleton(AppAuthRepository, new AppAuthRepository());
  locator.registerSingleton(FirestoreSource, new FirestoreSource());
  locator.registerFactory(
    ResetCacheUseCase,
    () => new ResetCacheUseCase(new CacheKeyRepositoryImpl(), new ResponseCacheStore()),
  );
});

async function signedIn() {
  const root = await renderRoot(auth);
  await act(async () => auth.signIn());
  await settle();
  return root;
}

function openLink(data: Record<string, unknown>) {
  return act(async () => p.deepLinks.startSession({ '+clicked_branch_link': true, ...data }));
}

describe('DeepLinkHandler', () => {
  it.each([
    ['Dare', 'ACTION FLOW'],
    ['NewAction', 'OVERVIEW'],
  ])('opens the sheet of the next stage for a "%s" link, on its tab', async (kind, tab) => {
    await signedIn();
    await openLink({ $canonical_identifier: kind, DareId: 'plastic-free-week' });
    await settle();
    const sheet = screen.getByRole('dialog', { name: 'Plastic-free week' });
    expect(within(sheet).getByRole('heading', { name: tab })).toBeInTheDocument();
    expect(within(sheet).getByText('7 DAYS')).toBeInTheDocument();
  });

  it('shows the "not public" popup instead of a sheet', async () => {
    await signedIn();
    await openLink({ $canonical_identifier: 'Dare', DareId: 'secret' });
    await settle();
    expect(screen.getByText('This mission is not public.')).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'Plastic-free week' })).toBeNull();
  });

  it('opens the thread of a post from a tapped "GroupPostCommented" push, over the main shell', async () => {
    const root = await signedIn();
    await act(async () =>
      p.push.tap({
        notificationId: 'n1',
        title: 'New comment',
        body: undefined,
        additionalData: { type: 'GroupPostCommented', PostId: 'p1' },
      }),
    );
    await settle();
    expect(root.stack()).toEqual(['main', expect.stringMatching(/^pushed/)]);
    expect(screen.getByRole('heading', { name: 'THREAD' })).toBeInTheDocument();
    expect(screen.getByText('Bike week, anyone?')).toBeInTheDocument();
  });

  it('says an e-mail link has expired', async () => {
    await renderRoot(auth);
    await act(async () => auth.signOut());
    await p.preferences.set(emailPreferenceKey, 'ana@example.com');
    await act(async () => p.emailLinks.emit('http://localhost/morvik?apiKey=local&oobCode=spent&mode=signIn'));
    await settle();
    expect(await screen.findByRole('alertdialog', { name: 'Error' })).toHaveTextContent(
      'The magic link has expired. Please request a new link by entering your email again.',
    );
  });
});
