/*
 * Walks one dare from accepting it to collecting its rewards, on the real mission service and flow
 * view models. The panel waits for a user id, then for an accepted mission, and then provides a
 * page view model that the list below it listens to. Each node shown gets a view model of its own,
 * tied to that page, and answers go through it. The page's flags decide which of the continue,
 * close and finish actions appear.
 */
import '#src/design/styles/global.css';
import { useState } from 'react';
import { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { AppLocalizationsEn } from '#src/core/l10n/AppLocalizationsEn.ts';
import { RemoteConfigService } from '#src/core/RemoteConfigService.ts';
import { AlertHandler } from '#src/design/alerts/AlertHandler.tsx';
import { MorvikThemeProvider } from '#src/design/theme/MorvikThemeProvider.tsx';
import { EndNode } from '#src/flows/domain/EndNode.ts';
import type { GraphNode } from '#src/flows/domain/GraphNode.ts';
import { PickStartNode } from '#src/flows/domain/PickStartNode.ts';
import { UpdateScoreNode } from '#src/flows/domain/UpdateScoreNode.ts';
import { ActionFlowPageViewModel } from '#src/flows/ui/ActionFlowPageViewModel.ts';
import { NodeItemViewModel } from '#src/flows/ui/NodeItemViewModel.ts';
import { EndNodeFlowView } from '#src/flows/ui/nodes/EndNodeFlowView.tsx';
import { UpdateScoreNodeFlowView } from '#src/flows/ui/nodes/UpdateScoreNodeFlowView.tsx';
import { CollectRewardsBottomSheet } from '#src/flows/ui/rewards/CollectRewardsBottomSheet.tsx';
import { leaderBoardPlaceOrNone } from '#src/flows/ui/rewards/leaderBoardPlaceOrNone.ts';
import { DareLevel } from '#src/missions/domain/DareLevel.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import { MissionService } from '#src/missions/MissionService.ts';
import { PushNotificationService } from '#src/notifications/PushNotificationService.ts';
import { useListen } from '#src/platform/toolkit/hooks.ts';
import { Provider, useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { NewcomerWithMissions } from './NewcomerWithMissions.tsx';

const veggie = new DareLevel('veggie-days', 1);
const texts = new AppLocalizationsEn();

/** The score and end nodes in their own views; the other kinds as bare text with the controls the walk needs. */
function NodeItem() {
  const item = useListen(useProvide(NodeItemViewModel));
  const { node } = item;
  let view = null;
  if (node instanceof UpdateScoreNode) view = <UpdateScoreNodeFlowView />;
  else if (node instanceof EndNode) view = <EndNodeFlowView />;
  else {
    // Of these nodes only the current one gets controls, so those in the history are text alone
    // and cannot be answered a second time. A pick-start node gets its start button besides any
    // answers it has.
    view = (
      <>
        {item.text && <p>{item.text}</p>}
        {item.isCurrentNode &&
          item.answers.map((answer) => (
            <button key={answer.text} type="button" onClick={() => void item.selectAndSubmitAnswer(answer)}>
              {answer.text}
            </button>
          ))}
        {item.isCurrentNode && node instanceof PickStartNode && (
          <button type="button" onClick={() => void item.updateAndSubmitPickStartNode()}>
            Start today
          </button>
        )}
      </>
    );
  }
  return <li aria-label={node.id}>{view}</li>;
}

/**
 * Makes the item view model for one node inside the page's provider, because it needs the page
 * view model. FlowList keys this by node id, so when the flow moves on, the next node starts with
 * a new view model instead of the last one's state.
 */
function NodeItemScope({ node, isCurrentNode }: { node: GraphNode; isCurrentNode: boolean }) {
  const page = useProvide(ActionFlowPageViewModel);
  return (
    <Provider
      token={NodeItemViewModel}
      create={(context) => new NodeItemViewModel(context, node, page, { isCurrentNode })}
    >
      <NodeItem />
    </Provider>
  );
}

/**
 * Looks up the leader board place first and opens the sheet only once that has answered, since the
 * place is one of the sheet's inputs. The mission is taken before the wait, but userDare is read
 * after it, so a dare replaced in between reaches the sheet.
 */
function FinishAction({ page }: { page: ActionFlowPageViewModel }) {
  const context = useBuildContext();
  const finish = async () => {
    const { mission } = page;
    const place = await leaderBoardPlaceOrNone(context, mission);
    await CollectRewardsBottomSheet.show(context, mission, page.userDare, place);
  };
  return (
    <button type="button" onClick={() => void finish()}>
      FINISH
    </button>
  );
}

/** The set-up day's end node is sent by "OK"; on later days the day is already over. */
function CloseAction({ page }: { page: ActionFlowPageViewModel }) {
  // A mission without any score counts as the set-up day, so OK is offered only while scores is
  // empty; one entry is enough to replace it with the text.
  if (page.mission.scores.size > 0) return <p>COME BACK TOMORROW</p>;
  return (
    <button type="button" onClick={() => void page.missionServiceContinueFlow()}>
      OK
    </button>
  );
}

function FlowList() {
  const page = useListen(useProvide(ActionFlowPageViewModel));
  // Neither history nor actions are drawn until loading ends. After that the history and the
  // current node are separate lists, so the current node can be found by its own label.
  if (page.isLoading) return <p>Loading the flow…</p>;
  return (
    <>
      <ul aria-label="History" style={{ listStyle: 'none', padding: 0 }}>
        {page.flowHistory.map((node) => (
          <NodeItemScope key={node.id} node={node} isCurrentNode={false} />
        ))}
      </ul>
      <ul aria-label="Current node" style={{ listStyle: 'none', padding: 0 }}>
        {page.currentNode && <NodeItemScope key={page.currentNode.id} node={page.currentNode} isCurrentNode />}
      </ul>
      {page.continueAction && (
        <button type="button" onClick={page.continueAction}>
          CONTINUE
        </button>
      )}
      {page.showCloseAction && <CloseAction page={page} />}
      {page.showReviewAction && <FinishAction page={page} />}
    </>
  );
}

function ActionFlowPanel() {
  const service = useListen(useProvide(MissionService));
  const [mission, setMission] = useState<Mission>();
  // A new key opens the flow afresh, as coming back to the page another day does.
  const [opening, setOpening] = useState(0);
  // Accepting needs the signed-in user, so the button waits for the id. The panel listens to the
  // service in order to render again when the id arrives.
  if (!service.userId) return <p>Signing in…</p>;
  if (!mission) {
    return (
      <button type="button" onClick={() => void service.acceptDare(veggie).then(setMission)}>
        Accept Veggie days
      </button>
    );
  }
  // Opening again raises the key, from 0 to 1 the first time, which makes React discard the
  // provider and everything below it. The new page view model then starts from the service's
  // active mission, or from the mission of the accept when the service has none.
  return (
    <>
      <Provider
        key={opening}
        token={ActionFlowPageViewModel}
        create={(context) =>
          new ActionFlowPageViewModel(
            context,
            // The service's copy: the one taken at the accept knows no scores.
            service.getActiveMission(mission.dareId)?.toMissionEntity() ?? mission,
            context.provide(MissionService),
            context.provide(PushNotificationService),
          )
        }
      >
        <FlowList />
      </Provider>
      <button type="button" onClick={() => setOpening((n) => n + 1)}>
        Open the flow again
      </button>
    </>
  );
}

/**
 * The score, end-of-day, rewards and feedback views over the local default, in a bare flow list: a newcomer (a
 * Greenleaf member with "?member") accepts the seeded veggie dare and walks it to its end.
 */
export default function DareToTheEndHarness() {
  // Only the presence of the parameter counts, so '?member=no' also picks the member account.
  // Without it no email is passed, and NewcomerWithMissions decides on the account.
  const member = new URLSearchParams(window.location.search).has('member');
  return (
    <Provider token={AppLocalizations} value={texts}>
      <MorvikThemeProvider>
        <NewcomerWithMissions email={member ? 'kim.sato@greenleaf.example' : undefined}>
          <Provider token={RemoteConfigService} create={() => new RemoteConfigService()} lazy={false}>
            <Provider token={PushNotificationService} create={() => new PushNotificationService()} lazy={false}>
              <AlertHandler
                child={
                  <main aria-label="Dare to the end" style={{ background: '#f1faf7', minHeight: '100vh' }}>
                    <ActionFlowPanel />
                  </main>
                }
              />
            </Provider>
          </Provider>
        </NewcomerWithMissions>
      </MorvikThemeProvider>
    </Provider>
  );
}
