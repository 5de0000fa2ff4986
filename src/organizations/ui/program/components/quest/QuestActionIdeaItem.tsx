/*
 * Draws one idea as a card and carries out a vote for it or the withdrawal of that vote. The
 * card's vote box and the popup's bar both call `vote`, which chooses `submit` or `unvote` by the
 * answer's `isAnswered` flag. Either one sends its request through the card's view model, logs an
 * event, closes the popup if the tap came from one, and reloads the quest page's view model that
 * the cards share. A failed request is shown as an alert and thrown again, so none of those later
 * steps run.
 */
import { MorvikPopupController } from '#src/core/alerts/MorvikPopupController.ts';
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { get } from '#src/core/serviceLocator.ts';
import { eventName } from '#src/core/tracking/TrackingEventsExtension.ts';
import { errorText } from '#src/core/utils/errorText.ts';
import { Glyph } from '#src/design/icons/Glyph.tsx';
import { IconData } from '#src/design/icons/IconData.ts';
import { MorvikPopup } from '#src/design/popups/MorvikPopup.tsx';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { MorvikAvatar } from '#src/design/users/MorvikAvatar.tsx';
import { showProgramCollectXpPage } from '#src/organizations/ui/program/components/programCollectXp/showProgramCollectXpPage.tsx';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { QuestActionDetailPageViewModel } from './QuestActionDetailPageViewModel.ts';
import styles from './QuestActionIdeaItem.module.css';
import { QuestActionIdeaItemViewModel } from './QuestActionIdeaItemViewModel.ts';
import { ownIdeaRule, showVotingRulePopup, voteLimitRules } from './showVotingRulePopup.tsx';

const thumbs = IconData.morvik(59713);

/**
 * A missing flag is treated like `false`: both give '#ffee93', and just an explicit `true` gives
 * '#d1ff97'.
 */
function voteColor(isAnswered: boolean | undefined): string {
  return isAnswered === true ? '#d1ff97' : '#ffee93';
}

/** Shows a failed vote through the alert channel; the step stops there. */
function alertFailure(viewModel: QuestActionIdeaItemViewModel, error: unknown): never {
  // With `||` rather than `??`, an empty error text also falls back to the general message, so the
  // alert is not blank.
  viewModel.alertViewModel.showAlert(errorText(error) || viewModel.texts.errorUnexpected);
  // Throwing keeps the return type at `never`, so the awaited value in `submit` is still typed as
  // the response pair after the `catch`.
  throw error;
}

async function submit(
  context: BuildContext,
  viewModel: QuestActionIdeaItemViewModel,
  page: QuestActionDetailPageViewModel,
  popup: MorvikPopupController | undefined,
): Promise<void> {
  // Both rule checks come before the request and return without sending it, leaving an open idea
  // popup where it is. The limit is tested first, so a user with no votes left who taps their own
  // idea reads the limit rules, not the own-idea line.
  if (page.hasUsedAllVotes) {
    showVotingRulePopup(context, voteLimitRules);
    return;
  }
  if (viewModel.isOwnIdea) {
    showVotingRulePopup(context, ownIdeaRule);
    return;
  }
  // Taken before the first `await`: the reload below brings new answer objects and thus new cards,
  // so this card's context may be gone by the time the XP page is shown.
  const navigator = context.provide(PageNavigator);
  // The updated answer in the first place of the pair is skipped, because the reload fetches the
  // new counts for the whole list.
  const [, response] = await viewModel.voteIdea(viewModel.answer.id).catch((error) => alertFailure(viewModel, error));
  // Not awaited, so slow or failing analytics neither delay nor undo a vote that has already been
  // accepted.
  void get(AmplitudeRepository).logEvent(eventName('QuestIdeaVoted')).catch(reportNonFatal);
  popup?.close();
  // Runs beside the XP page rather than before it. Since nobody awaits this promise, it needs its
  // own `catch`; a failed reload is reported and the XP page still opens.
  page.load().catch(reportNonFatal);
  await showProgramCollectXpPage(navigator, response, 'Thanks for voting!');
}

/**
 * Has no rule checks, since a user who has spent every vote must still be able to take one back.
 * The response is ignored and no XP page follows.
 */
async function unvote(
  viewModel: QuestActionIdeaItemViewModel,
  page: QuestActionDetailPageViewModel,
  popup: MorvikPopupController | undefined,
): Promise<void> {
  await viewModel.unvoteIdea(viewModel.answer.id).catch((error) => alertFailure(viewModel, error));
  void get(AmplitudeRepository).logEvent(eventName('QuestIdeaUnvoted')).catch(reportNonFatal);
  popup?.close();
  // Awaited, unlike in `submit`, as nothing comes after it; a failed reload rejects this step and
  // is reported by `vote`.
  await page.load();
}

/** A tap on the vote box or bar: withdraws a vote already given, else votes; ignored while a request runs. */
function vote(
  context: BuildContext,
  viewModel: QuestActionIdeaItemViewModel,
  page: QuestActionDetailPageViewModel,
  popup?: MorvikPopupController,
): void {
  // The view model raises `isVoting` synchronously while the first tap is still being handled, so
  // a second tap straight after it already stops here.
  if (viewModel.isVoting) return;
  const step =
    viewModel.answer.isAnswered === true ? unvote(viewModel, page, popup) : submit(context, viewModel, page, popup);
  // The single place where errors of both steps end, including those already shown by
  // `alertFailure`. Without it they would become unhandled rejections.
  step.catch(reportNonFatal);
}

function IdeaPopup({ viewModel }: { viewModel: QuestActionIdeaItemViewModel }) {
  const theme = useMorvikTheme();
  const texts = i18n(useBuildContext());
  const { answer } = viewModel;
  return (
    <div className={styles.popup}>
      <h2 style={{ ...theme.text.h3.toCss(), margin: 0 }}>{answer.name ?? ''}</h2>
      <p style={{ ...theme.text.body2.toCss(), margin: 0 }}>{answer.text}</p>
      <span className={styles.author}>
        <MorvikAvatar path={answer.author.avatarPath} size={30} />
        <span style={theme.text.h8.toCss()}>{texts.questActionIdeaAuthor(answer.author.name)}</span>
      </span>
    </div>
  );
}

function VoteBar({ onTap, viewModel }: { onTap: () => void; viewModel: QuestActionIdeaItemViewModel }) {
  const theme = useMorvikTheme();
  const { answer } = viewModel;
  return (
    <button
      type="button"
      className={styles.bar}
      aria-label={`${answer.numberOfVotes} Votes`}
      aria-pressed={answer.isAnswered === true}
      style={{ ...theme.text.h6.toCss(), background: voteColor(answer.isAnswered) }}
      onClick={onTap}
    >
      <Glyph icon={thumbs} size={20} color={0xff0a1527} />
      <span style={{ marginLeft: 9 }}>{answer.numberOfVotes}</span>
      <span style={{ marginLeft: 4 }}>Votes</span>
    </button>
  );
}

/** One idea: its vote box, and its title and text, which open the whole idea in a popup. */
export function QuestActionIdeaItem() {
  const context = useBuildContext();
  const theme = useMorvikTheme();
  const viewModel = useProvide(QuestActionIdeaItemViewModel);
  const page = useProvide(QuestActionDetailPageViewModel);
  const { answer } = viewModel;
  // Each opening makes its own controller. The action builder hands the controller on to `vote`,
  // so a successful vote from the bar closes this popup; the card's box passes none, and
  // `popup?.close()` then does nothing.
  const openPopup = () => {
    const controller = new MorvikPopupController();
    MorvikPopup.show(context, <IdeaPopup viewModel={viewModel} />, {
      controller,
      actionBuilder: (popup) => [
        <VoteBar key="vote" viewModel={viewModel} onTap={() => vote(context, viewModel, page, popup)} />,
      ],
    });
  };
  return (
    <article className={styles.card} aria-label={answer.name ?? answer.text}>
      <button
        type="button"
        className={styles.voteBox}
        aria-label={`${answer.numberOfVotes} Votes`}
        aria-pressed={answer.isAnswered === true}
        style={{ background: voteColor(answer.isAnswered) }}
        onClick={() => vote(context, viewModel, page)}
      >
        <Glyph icon={thumbs} size={20} color={0xff0a1527} />
        <span style={theme.text.h4.toCss()}>{answer.numberOfVotes}</span>
        <span style={theme.text.caption('c2').toCss()}>Votes</span>
      </button>
      <button type="button" className={styles.open} onClick={openPopup}>
        <span style={{ ...theme.text.h6.toCss(), display: 'block' }}>{answer.name ?? ''}</span>
        <span className={styles.text} style={{ ...theme.text.body('b3').toCss(), display: '-webkit-box' }}>
          {answer.text}
        </span>
      </button>
    </article>
  );
}
