/*
 * Walks a user through one dare, with simple buttons in place of the node views. The panel listens
 * to the authentication and mission services and reads the active dare again on each render;
 * choicesFor turns its current node into answered nodes. A click hands the chosen one to
 * continueFlow, and the panel shows the next node when the service notifies. NewcomerWithMissions
 * has to be above the panel, because it provides both services.
 */
import { useState } from 'react';
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { ChooseSuccessfulDaysNode } from '#src/flows/domain/ChooseSuccessfulDaysNode.ts';
import type { GraphNode } from '#src/flows/domain/GraphNode.ts';
import { PickStartNode } from '#src/flows/domain/PickStartNode.ts';
import { QuestionNode } from '#src/flows/domain/QuestionNode.ts';
import { TextNode } from '#src/flows/domain/TextNode.ts';
import { UpdateScoreNode } from '#src/flows/domain/UpdateScoreNode.ts';
import { DareLevel } from '#src/missions/domain/DareLevel.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import { MissionService } from '#src/missions/MissionService.ts';
import { useListen } from '#src/platform/toolkit/hooks.ts';
import { useProvide } from '#src/platform/toolkit/Provider.tsx';
import { NewcomerWithMissions } from './NewcomerWithMissions.tsx';

const dareId = 'veggie-days';

/** One way of answering the node, as its view would offer it. */
interface Choice {
  label: string;
  answered: GraphNode;
}

/**
 * Each choice already carries the answered node, so the click handler need not know the kind of
 * node. The labels double as React keys and therefore have to differ within one node.
 */
function choicesFor(node: GraphNode, mission: Mission): Choice[] {
  if (node instanceof QuestionNode) {
    return node.answers.map((answer) => ({ label: answer.text ?? 'Answer', answered: node.copyWith(answer) }));
  }
  if (node instanceof ChooseSuccessfulDaysNode) {
    // Counts from 1, so zero days is not offered: with numberOfDays 3 the labels run from "1 of 3
    // days" to "3 of 3 days" and copyWith gets 1, 2 and 3.
    return Array.from({ length: mission.numberOfDays }, (_, index) => ({
      label: `${index + 1} of ${mission.numberOfDays} days`,
      answered: node.copyWith(index + 1),
    }));
  }
  if (node instanceof PickStartNode) return [{ label: 'Start today', answered: node.copyWith({ started: true }) }];
  if (node instanceof UpdateScoreNode) {
    // Each map entry gives one button, with the key as the score and the value as the label.
    // Without a map the list is empty and the node has no buttons.
    return [...(mission.updateScoreAnswers ?? new Map())].map(([score, label]) => ({
      label,
      answered: node.copyWith({ givenScore: score }),
    }));
  }
  // Other nodes need no answer, so the node itself is sent on unchanged.
  return [{ label: 'Continue', answered: node }];
}

/**
 * Undefined for the remaining kinds of node leaves the paragraph empty, while the buttons still
 * appear.
 */
function nodeText(node: GraphNode): string | undefined {
  if (node instanceof TextNode) return node.content;
  if (node instanceof QuestionNode || node instanceof UpdateScoreNode || node instanceof PickStartNode)
    return node.text;
  if (node instanceof ChooseSuccessfulDaysNode) return node.text;
  return undefined;
}

function MissionServicePanel() {
  const authentication = useListen(useProvide(AuthenticationService));
  const service = useListen(useProvide(MissionService));
  const [answersSent, setAnswersSent] = useState(0);
  const [sending, setSending] = useState(false);
  const [failure, setFailure] = useState<string>();
  // Before the dare is accepted this is undefined, and so are the mission and the node below,
  // which leaves the "Current node" section out.
  const userDare = service.getActiveMission(dareId);
  const mission = userDare?.toMissionEntity();
  // The section is built from tempCurrentNode, whereas the list of active dares prints the id of
  // currentNode.
  const node = userDare?.tempCurrentNode;

  // Runs one piece of work at a time of display: the old failure is cleared, and sending disables
  // the choice buttons and marks the section busy. The finally block enables them again after a
  // failure too, so the answer can be tried once more.
  async function run(work: () => Promise<unknown>) {
    setFailure(undefined);
    setSending(true);
    try {
      await work();
    } catch (error) {
      setFailure(String(error));
    } finally {
      setSending(false);
    }
  }

  // A newcomer's user document arrives a moment after the account.
  if (!authentication.isAuthenticated) return <p>Signing in…</p>;
  return (
    <main aria-label="Mission service">
      <button type="button" onClick={() => void run(() => service.acceptDare(new DareLevel(dareId, 1)))}>
        Accept Veggie days
      </button>
      <ul aria-label="Active dares">
        {[...service.activeDares.values()].map((dare) => (
          <li key={dare.id} aria-label={dare.name}>
            {dare.name}: {dare.state}, current node {dare.currentNode?.id}
          </li>
        ))}
      </ul>
      {mission && node && (
        <section aria-label="Current node" aria-busy={sending}>
          <p>{nodeText(node)}</p>
          {choicesFor(node, mission).map((choice) => (
            <button
              key={choice.label}
              type="button"
              disabled={sending}
              onClick={() =>
                void run(async () => {
                  // The count rises only once continueFlow has resolved. A rejection skips it and
                  // goes to the catch in run.
                  await service.continueFlow(mission, choice.answered);
                  setAnswersSent((sent) => sent + 1);
                })
              }
            >
              {choice.label}
            </button>
          ))}
        </section>
      )}
      <p>Answers sent: {answersSent}</p>
      {failure && <p role="alert">{failure}</p>}
    </main>
  );
}

/**
 * The mission service over the demo back end for a newcomer, who accepts the seeded three-day dare and answers its
 * nodes; a reload keeps the tab's user, so the service loads the dare at sign-in.
 */
export default function MissionServiceHarness() {
  return (
    <NewcomerWithMissions>
      <MissionServicePanel />
    </NewcomerWithMissions>
  );
}
