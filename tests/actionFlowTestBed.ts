import type { RequestHandler } from 'msw';
import { dareSeed } from '#demo/seed/dareSeed.ts';
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { FirebaseAnalyticsRepository } from '#src/core/analytics/FirebaseAnalyticsRepository.ts';
import { get } from '#src/core/serviceLocator.ts';
import { ActionFlowPageViewModel } from '#src/flows/ui/ActionFlowPageViewModel.ts';
import { UserDareRepository } from '#src/missions/data/UserDareRepository.ts';
import type { DareLevel } from '#src/missions/domain/DareLevel.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import { MissionService } from '#src/missions/MissionService.ts';
import { PushNotificationService } from '#src/notifications/PushNotificationService.ts';
import type { DocumentData } from '#src/platform/firestore/Firestore.ts';
import { type AuthUiTestBed, createAuthUiTestBed } from './authUiTestBed.ts';
// The readers of user dares, nodes and stages load with the first read; loaded here ahead, a load ends within one settle.
import '#src/missions/data/dareReaders.ts';
import '#src/flows/data/GraphNodeModel.ts';
import '#src/missions/data/catalogueReaders.ts';

export interface ActionFlowTestBed extends AuthUiTestBed {
  uid: string;
  service: MissionService;
  /** Writes the user dare as the back end would, and lets the service read it again. */
  writeDare(key: DareLevel, patch: DocumentData): Promise<void>;
  /** Accepts the dare, puts it where `patch` says, and answers the service's mission of it. */
  take(key: DareLevel, patch?: DocumentData): Promise<Mission>;
  /** The page's view model for the mission; disposed by `stop`. */
  openPage(mission: Mission): ActionFlowPageViewModel;
  /** Everything disposed with the bed. */
  own<T extends { dispose(): void }>(item: T): T;
}

/** A seeded node's JSON, changed by `patch`. */
export function seedNode(id: string, patch: DocumentData = {}): DocumentData {
  for (const dare of dareSeed.dares) {
    for (const stage of dare.levels) {
      const node = stage.flow.find((entry) => entry.id === id);
      if (node) return { ...node, ...patch };
    }
  }
  throw new Error(`No seeded node "${id}".`);
}

/** A newcomer with the mission service over the demo back end (and `extra` first); push permission as given. */
export async function createActionFlowTestBed(
  extra: RequestHandler[] = [],
  { granted = false } = {},
): Promise<ActionFlowTestBed> {
  const bed = await createAuthUiTestBed(extra);
  bed.platform.notifications.value = granted ? 'granted' : 'default';
  const uid = (await bed.platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1')).user.uid;
  await bed.settle(1000);
  const owned: { dispose(): void }[] = [];
  const own = <T extends { dispose(): void }>(item: T): T => {
    owned.push(item);
    return item;
  };
  const service = own(
    new MissionService(bed.auth, get(UserDareRepository), get(FirebaseAnalyticsRepository), get(AmplitudeRepository)),
  );
  await bed.settle();

  async function writeDare(key: DareLevel, patch: DocumentData): Promise<void> {
    const reference = bed.platform.firestore.doc(`users/${uid}/activeDares/${key.dareId}`);
    await reference.set({ ...(await reference.get()).data(), ...patch });
    await service.refreshActiveDare(key);
  }

  return {
    ...bed,
    uid,
    service,
    own,
    writeDare,
    async take(key, patch = {}) {
      await service.acceptDare(key);
      await writeDare(key, patch);
      const mission = service.getActiveMission(key.dareId)?.toMissionEntity();
      if (!mission) throw new Error(`"${key.dareId}" was not taken.`);
      return mission;
    },
    openPage: (mission) =>
      own(new ActionFlowPageViewModel(bed.context, mission, service, new PushNotificationService())),
    stop: () => {
      for (const item of owned.splice(0).reverse()) item.dispose();
      bed.stop();
    },
  };
}
