import { useMemo, useState } from 'react';
import { seedDare } from '#demo/seed/dareSeed.ts';
import { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { appLocalizationsDelegate } from '#src/core/l10n/AppLocalizationsDelegate.ts';
import { AlertHandler } from '#src/design/alerts/AlertHandler.tsx';
import '#src/design/styles/global.css';
import { MorvikThemeProvider } from '#src/design/theme/MorvikThemeProvider.tsx';
import { ActionFlowPage } from '#src/flows/ui/ActionFlowPage.tsx';
import { DareLevel } from '#src/missions/domain/DareLevel.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import { MissionService } from '#src/missions/MissionService.ts';
import { PushNotificationService } from '#src/notifications/PushNotificationService.ts';
import type { DocumentData } from '#src/platform/firestore/Firestore.ts';
import { platform } from '#src/platform/Platform.ts';
import { ApplicationFrame } from '#src/platform/toolkit/ApplicationFrame.tsx';
import { useListen } from '#src/platform/toolkit/hooks.ts';
import { Provider, useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { Page } from '#src/platform/toolkit/pageStack/Page.ts';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import { PageStack } from '#src/platform/toolkit/pageStack/PageStack.tsx';
import { NewcomerWithMissions } from './NewcomerWithMissions.tsx';

const search = new URLSearchParams(window.location.search);
/** The dare of `?dare=` (the three-day veggie dare when not given). */
const dareId = search.get('dare') ?? 'veggie-days';
/** With `?history=n`, the dare is taken with n answered text nodes already in its flow (for measuring long flows). */
const historyLength = Number(search.get('history') ?? 0);
/** With `?days=n`, the dare lasts n days and its successful-days question is current (for laying out its buttons). */
const days = Number(search.get('days') ?? 0);
/** With `?node=id`, the stage's node of that id is current. */
const currentNodeId = search.get('node');

function stageNode(type: string): DocumentData | undefined {
  return seedDare(dareId)?.levels[0]?.flow.find((node) => node.type === type);
}

function answeredTextNodes(n: number): DocumentData[] {
  return Array.from({ length: n }, (_, i) => ({
    id: `history-${i + 1}`,
    type: 'GraphNodeType.TextNode',
    targetId: `history-${i + 2}`,
    content: `Answered node ${i + 1}: **meat and fish** stay off the plate today, and the pan gets *lentils*.`,
    imagePath: null,
    continueAutomatically: false,
    continueDelay: null,
  }));
}

/** What the query asks to change in the taken dare; a current node that waits for the user sends nothing by itself. */
function requestedState(): DocumentData | undefined {
  if (historyLength > 0) {
    return { flowHistory: answeredTextNodes(historyLength), currentNode: stageNode('GraphNodeType.QuestionNode') };
  }
  if (days > 0) return { numberOfDays: days, currentNode: stageNode('GraphNodeType.ChooseSuccessfulDaysNode') };
  if (currentNodeId)
    return { currentNode: seedDare(dareId)?.levels[0]?.flow.find((node) => node.id === currentNodeId) };
  return undefined;
}

/** Writes into the running dare, as the back end keeps it, and lets the service read it again. */
async function writeDare(service: MissionService, uid: string, state: DocumentData): Promise<void> {
  await platform().firestore.doc(`users/${uid}/activeDares/${dareId}`).set(state, { merge: true });
  await service.refreshActiveDare(new DareLevel(dareId, 1));
}

/** Takes the dare and opens its flow page; lists the running dares under it. */
function Home() {
  const context = useBuildContext();
  const service = useListen(useProvide(MissionService));
  const running = [...service.activeDares.values()].map((dare) => dare.toMissionEntity());
  const active = service.getActiveMission(dareId)?.toMissionEntity();
  const take = async () => {
    await service.acceptDare(new DareLevel(dareId, 1));
    const state = requestedState();
    if (state && service.userId) await writeDare(service, service.userId, state);
  };
  const open = async (mission: Mission) => {
    await context.provide(PageNavigator).push(() => <ActionFlowPage mission={mission} />, { name: 'ActionFlowPage' });
  };
  return (
    <section aria-label="Flow harness" style={{ padding: 16, display: 'grid', gap: 12 }}>
      <button type="button" disabled={service.userId === undefined || active !== undefined} onClick={() => void take()}>
        Take {dareId}
      </button>
      <button type="button" disabled={!active} onClick={() => active && void open(active)}>
        Open the flow of {dareId}
      </button>
      <ul aria-label="Started actions">
        {running.map((mission) => (
          <li key={mission.dareId}>
            {mission.dareName}: {mission.state}
          </li>
        ))}
      </ul>
    </section>
  );
}

function Root() {
  const pages = useMemo(() => [new Page('/', <Home />, { name: '/' })], []);
  return <AlertHandler child={<PageStack pages={pages} name="root" />} />;
}

/** The flow page inside the app's frame (theme, alerts, overlays, page stacks) for a newcomer on the local default. */
export default function ActionFlowPageHarness() {
  const [home] = useState(() => <Root />);
  return (
    <MorvikThemeProvider>
      <NewcomerWithMissions>
        <Provider token={PushNotificationService} create={() => new PushNotificationService()}>
          <ApplicationFrame
            title="Action flow"
            home={home}
            localizations={[{ token: AppLocalizations, delegate: appLocalizationsDelegate }]}
            supportedLocales={['en-US']}
          />
        </Provider>
      </NewcomerWithMissions>
    </MorvikThemeProvider>
  );
}
