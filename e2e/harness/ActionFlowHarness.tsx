/*
 * Mounts the action flow's view models under plain HTML, so a browser test can drive them without
 * the app's own pages. The panel waits for sign-in, then offers the dare; the mission that
 * acceptDare returns is kept in state and swaps the button for the flow. From there a page view
 * model supplies the history, the current node and the continue action, and each node shown gets
 * an item view model of its own. Components redraw through useListen when the view model they
 * listen to reports a change.
 */
import { useState } from 'react';
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { AlertViewModel } from '#src/core/alerts/AlertViewModel.ts';
import { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { AppLocalizationsEn } from '#src/core/l10n/AppLocalizationsEn.ts';
import { ChooseSuccessfulDaysNode } from '#src/flows/domain/ChooseSuccessfulDaysNode.ts';
import type { GraphNode } from '#src/flows/domain/GraphNode.ts';
import { ActionFlowPageViewModel } from '#src/flows/ui/ActionFlowPageViewModel.ts';
import { NodeItemViewModel } from '#src/flows/ui/NodeItemViewModel.ts';
import { DareLevel } from '#src/missions/domain/DareLevel.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import { MissionService } from '#src/missions/MissionService.ts';
import { PushNotificationService } from '#src/notifications/PushNotificationService.ts';
import { useListen } from '#src/platform/toolkit/hooks.ts';
import { Provider, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { NewcomerWithMissions } from './NewcomerWithMissions.tsx';

const veggie = new DareLevel('veggie-days', 1);
/**
 * One instance serves both the localization provider and the alert view model, so alerts and nodes
 * draw on the same English texts.
 */
const texts = new AppLocalizationsEn();

/** One node as bare text, with the current question's answers as buttons. */
function NodeItem() {
  const item = useListen(useProvide(NodeItemViewModel));
  return (
    <li aria-label={item.node.id}>
      {item.text && <p>{item.text}</p>}
      {item.isCurrentNode &&
        item.answers.map((answer) => (
          <button key={answer.text} type="button" onClick={() => void item.selectAndSubmitAnswer(answer)}>
            {answer.text}
          </button>
        ))}
      {item.node instanceof ChooseSuccessfulDaysNode && (
        <p>{`Planned: ${item.days} of ${item.pageViewModel.numberOfDays} days`}</p>
      )}
    </li>
  );
}

/**
 * Puts a separate NodeItemViewModel around each node. The callers key it by node id, so React
 * mounts a new scope when the current node changes. A node that moves into the history also mounts
 * anew there, this time with isCurrentNode false and so without answer buttons.
 */
function NodeItemScope({
  node,
  page,
  isCurrentNode,
}: {
  node: GraphNode;
  page: ActionFlowPageViewModel;
  isCurrentNode: boolean;
}) {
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
 * Shows one of three states, tested in order: loading, failed with a retry button, or the flow.
 * The error is compared with undefined, so even an empty message would count as a failure.
 */
function FlowList() {
  const page = useListen(useProvide(ActionFlowPageViewModel));
  if (page.isLoading) return <p>Loading the flow…</p>;
  if (page.loadError !== undefined) {
    return (
      <p role="alert">
        {page.loadError}{' '}
        <button type="button" onClick={() => page.retryLoad()}>
          Retry
        </button>
      </p>
    );
  }
  return (
    <>
      <ul aria-label="History">
        {page.flowHistory.map((node) => (
          <NodeItemScope key={node.id} node={node} page={page} isCurrentNode={false} />
        ))}
      </ul>
      <ul aria-label="Current node">
        {page.currentNode && (
          <NodeItemScope key={page.currentNode.id} node={page.currentNode} page={page} isCurrentNode />
        )}
      </ul>
      {page.continueAction && (
        <button type="button" onClick={page.continueAction}>
          CONTINUE
        </button>
      )}
    </>
  );
}

/**
 * The mission is handed over when the view model is created. The mission service is the shared one
 * from the context, while the notification service is made here for this flow alone.
 */
function ActionFlow({ mission }: { mission: Mission }) {
  return (
    <Provider
      token={ActionFlowPageViewModel}
      create={(context) =>
        new ActionFlowPageViewModel(context, mission, context.provide(MissionService), new PushNotificationService())
      }
    >
      <FlowList />
    </Provider>
  );
}

function ActionFlowPanel() {
  const authentication = useListen(useProvide(AuthenticationService));
  const service = useListen(useProvide(MissionService));
  const alerts = useListen(useProvide(AlertViewModel));
  // Fixed once the dare is taken: the page view model follows the service from then on.
  const [mission, setMission] = useState<Mission>();
  // The button to accept the dare appears only after sign-in. It stays until acceptDare resolves,
  // because only then does setMission put the flow in its place.
  if (!authentication.isAuthenticated) return <p>Signing in…</p>;
  return (
    <main aria-label="Action flow">
      {mission ? (
        <ActionFlow mission={mission} />
      ) : (
        <button type="button" onClick={() => void service.acceptDare(veggie).then(setMission)}>
          Accept Veggie days
        </button>
      )}
      {alerts.message && <p role="alert">{alerts.message}</p>}
    </main>
  );
}

/**
 * The two action-flow view models bound to a bare list over the local default: a newcomer accepts the seeded
 * veggie dare and works through its flow.
 */
export default function ActionFlowHarness() {
  // The panel reads the alert view model from the provider around it. It sits inside
  // NewcomerWithMissions because nothing else here provides the authentication and mission
  // services it listens to.
  return (
    <Provider token={AppLocalizations} value={texts}>
      <Provider token={AlertViewModel} create={() => new AlertViewModel(texts)}>
        <NewcomerWithMissions>
          <ActionFlowPanel />
        </NewcomerWithMissions>
      </Provider>
    </Provider>
  );
}
