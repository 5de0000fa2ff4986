/*
 * Shows the form for suggesting an idea to a quest and sends what was entered. The two inputs are
 * bound to the text controllers of the page's view model, which works out from their texts whether
 * submitting is allowed. The button and the form's own submit event both lead to `submit`. On
 * success the page closes with the updated quest as its result, then the XP page is shown; on
 * failure an alert appears and the page stays open.
 */
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { get } from '#src/core/serviceLocator.ts';
import { eventName } from '#src/core/tracking/TrackingEventsExtension.ts';
import { errorText } from '#src/core/utils/errorText.ts';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { useCloseRoute } from '#src/design/buttons/useCloseRoute.ts';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import type { QuestAction } from '#src/organizations/domain/QuestAction.ts';
import { showProgramCollectXpPage } from '#src/organizations/ui/program/components/programCollectXp/showProgramCollectXpPage.tsx';
import { useListen, useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import styles from './QuestActionSuggestIdeaPage.module.css';
import { QuestActionSuggestIdeaPageViewModel } from './QuestActionSuggestIdeaPageViewModel.ts';

/** Longest idea title; further characters are refused. */
const titleLength = 20;

/** The form for a new idea of a quest; submitting hands the updated quest back and celebrates with "Great idea!". */
export function QuestActionSuggestIdeaPage({ questAction }: { questAction: QuestAction }) {
  const context = useBuildContext();
  const theme = useMorvikTheme();
  const close = useCloseRoute();
  const viewModel = useViewModel((context) => new QuestActionSuggestIdeaPageViewModel(context, questAction));
  const canSubmit = useSelect(viewModel, (vm) => vm.canSubmit);
  const isSubmitting = useSelect(viewModel, (vm) => vm.isSubmitting);
  // The inputs take their values from the controllers, so the page has to redraw on each text
  // change; without listening here, React would keep showing the old text while the user types.
  const title = useListen(viewModel.titleController);
  const description = useListen(viewModel.descriptionController);
  const submit = async () => {
    // `submitIdea` sets the flag synchronously, so pressing Enter and the button in quick
    // succession sends the idea once. It is read from the view model, not from the rendered
    // `isSubmitting`, which could still be the value of an earlier render.
    if (viewModel.isSubmitting) return;
    // Fetched while the page is still open, because `close` below takes this page and its context
    // away before the XP page is pushed.
    const navigator = context.provide(PageNavigator);
    let pair: Awaited<ReturnType<QuestActionSuggestIdeaPageViewModel['submitIdea']>>;
    try {
      pair = await viewModel.submitIdea();
    } catch (error) {
      // The form stays with its texts; the user learns why.
      viewModel.alertViewModel.showAlert(errorText(error) || viewModel.texts.errorUnexpected);
      // Thrown again so that the lines below, which need `pair`, are not reached; the callers'
      // `catch` reports it.
      throw error;
    }
    // The first item of the pair is the updated quest, returned to whoever opened this page; the
    // second is the XP response. Closing comes first so that the XP page does not end up on top of
    // a form that is already done.
    close(pair[0]);
    await showProgramCollectXpPage(navigator, pair[1], 'Great idea!');
    await get(AmplitudeRepository).logEvent(eventName('QuestIdeaSumbitted'));
  };
  const label = theme.text.h8.toCss();
  return (
    <MorvikScaffold
      media="Gray"
      safeArea
      safeAreaBottom
      appBar={<MorvikAppBar title="SUGGEST AN IDEA" />}
      body={
        <form
          className={styles.form}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the app.
            event.preventDefault();
            // Enter in the title field can raise this event without passing through the button's
            // `onPressed`, so the same condition is tested here.
            if (canSubmit) submit().catch(reportNonFatal);
          }}
        >
          <label className={styles.field}>
            <span style={label}>Title (max 20 characters)*</span>
            <input
              className={styles.input}
              style={theme.text.body1.toCss()}
              value={title.text}
              maxLength={titleLength}
              // biome-ignore lint/a11y/noAutofocus: the form opens to be typed into
              autoFocus
              onChange={(event) => {
                // `maxLength` restrains typing and pasting in the browser, while the cut also
                // holds for values set by a script: 25 characters leave the first 20. Both count
                // UTF-16 units, so one emoji can use up two or more.
                title.text = event.target.value.slice(0, titleLength);
              }}
            />
          </label>
          <label className={styles.field}>
            <span style={label}>Description*</span>
            <textarea
              className={`${styles.input} ${styles.description}`}
              style={theme.text.body1.toCss()}
              value={description.text}
              onChange={(event) => {
                description.text = event.target.value;
              }}
            />
          </label>
          <div className={styles.submit}>
            <MorvikButton
              type="primary"
              boxStyle={{ width: '100%' }}
              title="SUBMIT"
              isLoading={isSubmitting}
              onPressed={canSubmit ? () => submit().catch(reportNonFatal) : null}
            />
          </div>
        </form>
      }
    />
  );
}
