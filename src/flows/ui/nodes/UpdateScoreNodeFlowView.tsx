/*
 * Renders the question of how a tracked day went and, once it is answered, the reply to that
 * answer. While the view model's `givenScore` is undefined the card shows buttons: the node's own
 * answers when it has any, otherwise the fixed scores. Both sets of buttons send through
 * `selectAndSubmitUpdateScoreNode` and keep no result of their own, so the change to the reply
 * comes from `givenScore` alone. Each set tracks its running send separately and takes the press
 * handlers off its buttons until that send settles.
 */
import { useState } from 'react';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { buildNodeMarkdownStyleSheet } from '#src/design/media/buildNodeMarkdownStyleSheet.ts';
import { Markdown } from '#src/design/media/Markdown.tsx';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import type { MissionDayScoreAnswer } from '#src/flows/domain/MissionDayScoreAnswer.ts';
import { toMissionDayScore } from '#src/flows/domain/MissionDayScoreAnswerTypeExtension.ts';
import { NodeItemViewModel } from '#src/flows/ui/NodeItemViewModel.ts';
import type { MissionDayScore } from '#src/missions/domain/MissionDayScore.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { NodeContainer, nodeGap } from './NodeContainer.tsx';
import { ShowUpdateScoreNodeBottomSheet } from './ShowUpdateScoreNodeBottomSheet.tsx';
import { XpEarnedNodeFlowView } from './XpEarnedNodeFlowView.tsx';

/** The XP each tracked day earns. */
const dayXp = 5;
const replyGreen = 0xffd1ff97;

/** Runs one send at a time; the buttons wait while it runs. */
function useSending(): [boolean, (send: () => Promise<void>) => Promise<void>] {
  // `run` does not test this flag itself. Callers have to pass no press handler while it is true,
  // as both button sets below do.
  const [sending, setSending] = useState(false);
  const run = async (send: () => Promise<void>) => {
    setSending(true);
    try {
      // The await keeps the flag set until the send has settled. Returning the bare promise would
      // reach the finally block at once and free the buttons too early.
      await send();
    } finally {
      // Runs after a failed send as well, so the buttons become usable again for another try.
      setSending(false);
    }
  };
  return [sending, run];
}

/**
 * Buttons for the node's own answers that are marked for the card. An answer with `openAddAnswers`
 * opens a bottom sheet first, and what the sheet returns is sent in its place.
 */
function NodeAnswers({ viewModel }: { viewModel: NodeItemViewModel }) {
  const context = useBuildContext();
  const [sending, run] = useSending();
  const choose = (answer: MissionDayScoreAnswer) =>
    run(async () => {
      let chosen: MissionDayScoreAnswer | undefined = answer;
      // The sheet is opened inside `run`, so the card's buttons stay disabled while it is open as
      // well as during the send. An undefined result skips the submit below.
      if (answer.openAddAnswers) chosen = await ShowUpdateScoreNodeBottomSheet.show(context, viewModel);
      // The answer's id goes along with the score, since several answers can share one answer
      // type. The fixed scores have no id to send.
      if (chosen) await viewModel.selectAndSubmitUpdateScoreNode(toMissionDayScore(chosen.answerType), chosen.id);
    });
  return (
    <div style={{ display: 'grid', gap: 12, marginTop: 16 }}>
      {viewModel.scoreAnswers
        .filter((answer) => answer.showOnCard)
        .map((answer) => {
          // The fixed locale keeps the capitals the same on every device. Under a Turkish locale,
          // for example, "i" would turn into a dotted capital.
          const title = answer.text.toLocaleUpperCase('en-US');
          const onPressed = sending ? undefined : () => void choose(answer);
          return answer.answerType === 'positive' ? (
            <MorvikButton.green key={answer.id} title={title} onPressed={onPressed} />
          ) : (
            <MorvikButton.primary key={answer.id} title={title} onPressed={onPressed} />
          );
        })}
    </div>
  );
}

/**
 * Buttons for a node without answers of its own, in the order the view model gives. The score
 * serves as the React key, so that list must not repeat a score.
 */
function FixedScores({ viewModel }: { viewModel: NodeItemViewModel }) {
  const [sending, run] = useSending();
  // A text can be missing for a score. The title then becomes empty, while the label uses `||` and
  // so falls back to the score for an empty text too.
  const texts = viewModel.pageViewModel.mission.updateScoreAnswers;
  return (
    <div style={{ display: 'grid', gap: 12, marginTop: 16 }}>
      {viewModel.updateOrderedScoreNodeScores.map((score: MissionDayScore) => (
        <MorvikButton.primary
          key={score}
          title={texts?.get(score) ?? ''}
          label={texts?.get(score) || score}
          onPressed={sending ? undefined : () => void run(() => viewModel.selectAndSubmitUpdateScoreNode(score))}
        />
      ))}
    </div>
  );
}

function Reply({ viewModel, score }: { viewModel: NodeItemViewModel; score: MissionDayScore }) {
  const context = useBuildContext();
  const { userDare, mission } = viewModel.pageViewModel;
  // On a dare of 7 days, day 6 shows the card with 5 XP below the reply and day 7 shows the reply
  // alone.
  const isLastDay = userDare.currentDay === userDare.numberOfDays;
  return (
    <>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }} data-testid="score-reply">
        <NodeContainer color={replyGreen}>
          <Markdown
            data={mission.updateScoreAnswers?.get(score) ?? ''}
            styleSheet={buildNodeMarkdownStyleSheet(context, false)}
          />
        </NodeContainer>
      </div>
      {!isLastDay && <XpEarnedNodeFlowView xp={dayXp} isActionTotal={false} />}
    </>
  );
}

/** How the day went: the node's own answers, or the dare's three fixed scores; once scored, the dare's reply. */
export function UpdateScoreNodeFlowView() {
  const context = useBuildContext();
  const theme = useMorvikTheme();
  const viewModel = useProvide(NodeItemViewModel);
  // Undefined stands for a day without a score. The checks below compare with undefined instead of
  // testing for truthiness, so the buttons and the reply can never show together.
  const givenScore = useSelect(viewModel, (m) => m.givenScore);
  const text = useSelect(viewModel, (m) => m.text);
  // Counted before `NodeAnswers` filters by `showOnCard`, so the layout depends on the node having
  // answers, not on how many of them become buttons.
  const hasOwnAnswers = viewModel.scoreAnswers.length > 0;
  const title = i18n(context).nodesUsnDay(viewModel.targetDay);
  return (
    <>
      <NodeContainer>
        {hasOwnAnswers ? (
          <>
            <h3 style={{ ...theme.text.h4.toCss(), fontWeight: 900, margin: 0 }}>{title}</h3>
            <p style={{ ...theme.text.body1.toCss(), margin: `${nodeGap / 2}px 0 0` }}>{text}</p>
            {givenScore === undefined && <NodeAnswers viewModel={viewModel} />}
          </>
        ) : (
          <>
            <h3 style={{ ...theme.text.h6.toCss(), margin: 0, textAlign: 'center' }}>{title}</h3>
            <Markdown
              data={viewModel.pageViewModel.mission.updateScoreText ?? ''}
              styleSheet={buildNodeMarkdownStyleSheet(context, true)}
            />
            {givenScore === undefined && <FixedScores viewModel={viewModel} />}
          </>
        )}
      </NodeContainer>
      {givenScore !== undefined && <Reply viewModel={viewModel} score={givenScore} />}
    </>
  );
}
