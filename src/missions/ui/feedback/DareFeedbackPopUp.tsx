/*
 * Asks the user to rate a finished mission, with optional text and, if remote config allows it,
 * consent to publish. `show` opens the popup and provides one view model to its content, so the
 * stars, text, checkbox and submit button all work on the same state. A popup controller created
 * for each call is shared with both buttons, and closing through it ends the dialog. Submitting
 * sends the feedback, refreshes the finished dare and closes; skipping closes without sending.
 */
import { useContext, useState } from 'react';
import { MorvikPopupController } from '#src/core/alerts/MorvikPopupController.ts';
import { RemoteConfigService } from '#src/core/RemoteConfigService.ts';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { MorvikPopup } from '#src/design/popups/MorvikPopup.tsx';
import { MorvikPopupLabelContext } from '#src/design/popups/MorvikPopupLabelContext.ts';
import { MorvikCheckBox } from '#src/design/selectors/MorvikCheckBox.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import type { MissionService } from '#src/missions/MissionService.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { InScopeOf } from '#src/platform/toolkit/InScopeOf.tsx';
import { Overlay, type OverlayEntry } from '#src/platform/toolkit/overlay/Overlay.ts';
import { Provider, useProvide } from '#src/platform/toolkit/Provider.tsx';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import styles from './DareFeedbackPopUp.module.css';
import { DareFeedbackPopUpViewModel } from './DareFeedbackPopUpViewModel.ts';

function DareFeedbackStarRating() {
  const viewModel = useProvide(DareFeedbackPopUpViewModel);
  // The rating is undefined until the user picks one; 0 then leaves all five stars unfilled, since
  // no index is below it.
  const rating = useSelect(viewModel, (m) => m.starRating) ?? 0;
  // A rating of 3 fills indexes 0, 1 and 2. A tap passes the zero-based index, not the number in
  // the label: "4 stars" passes 3.
  return (
    <fieldset className={styles.stars} aria-label="Rating">
      {[0, 1, 2, 3, 4].map((index) => (
        <button
          key={index}
          type="button"
          aria-pressed={index < rating}
          aria-label={`${index + 1} ${index === 0 ? 'star' : 'stars'}`}
          data-filled={index < rating ? '' : undefined}
          className={styles.star}
          onClick={() => viewModel.updateStarRating(index)}
        >
          ★
        </button>
      ))}
    </fieldset>
  );
}

function TextFeedback() {
  const viewModel = useProvide(DareFeedbackPopUpViewModel);
  const controller = viewModel.textController;
  const text = useSelect(controller, (c) => c.text);
  return (
    <textarea
      className={styles.text}
      aria-label="Your feedback"
      placeholder={'Share your thoughts and \ninspire others!'}
      autoCapitalize="sentences"
      enterKeyHint="done"
      value={text}
      onChange={(event) => {
        // The field is controlled, so the typed text appears only because this write changes the
        // controller's text, which is then selected again above.
        controller.text = event.currentTarget.value;
      }}
    />
  );
}

function AllowToPublish() {
  const theme = useMorvikTheme();
  const viewModel = useProvide(DareFeedbackPopUpViewModel);
  const allowToPublish = useSelect(viewModel, (m) => m.allowToPublish);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <MorvikCheckBox
        value={allowToPublish}
        onChanged={() => viewModel.switchAllowToPublish()}
        label="Publish my feedback in the Morvik communtiy"
      />
      <span style={theme.text.body2.toCss()} aria-hidden="true">
        Publish my feedback in the Morvik communtiy
      </span>
    </div>
  );
}

function SubmitButton({ controller }: { controller: MorvikPopupController }) {
  const viewModel = useProvide(DareFeedbackPopUpViewModel);
  const rating = useSelect(viewModel, (m) => m.starRating);
  const [sending, setSending] = useState(false);
  // Order matters: the dare is refreshed only after the feedback was sent, and a failed send skips
  // the refresh. `sending` is never reset, because the popup closes on either outcome.
  const submit = async () => {
    setSending(true);
    try {
      await viewModel.submit();
      const { mission } = viewModel;
      // A mission without a unique id is refreshed with 0.
      await viewModel.missionService.refreshFinishedDare(mission.toDareLevel(), mission.uniqueId ?? 0);
    } finally {
      // Runs on failure too, so an error in sending or refreshing cannot leave the popup open with
      // its submit button inactive.
      controller.close();
    }
  };
  // The button has no handler until a rating exists, nor while a send is running, which prevents a
  // second submission. The empty catch keeps a failed send from becoming an unhandled rejection,
  // as `finally` closes the popup but still passes the error on.
  return (
    <MorvikButton.primary
      title="SUBMIT"
      onPressed={rating === undefined || sending ? undefined : () => void submit().catch(() => {})}
    />
  );
}

function SkipButton({ controller, opener }: { controller: MorvikPopupController; opener: OverlayEntry | undefined }) {
  return (
    <MorvikButton.text
      title="SKIP"
      onPressed={() => {
        // The opener is undefined if nothing was open when the popup was requested; then only the
        // popup itself closes.
        opener?.close();
        controller.close();
      }}
    />
  );
}

function DareFeedbackContent({
  showPublish,
  controller,
  opener,
}: {
  showPublish: boolean;
  controller: MorvikPopupController;
  opener: OverlayEntry | undefined;
}) {
  const theme = useMorvikTheme();
  // The popup supplies this id through context, and the heading carries it so that it can serve as
  // the popup's label; without one the heading gets no id.
  const labelId = useContext(MorvikPopupLabelContext);
  return (
    <div style={{ display: 'grid', gap: 16 }}>
      <h2 id={labelId ?? undefined} style={{ ...theme.text.h5.toCss(), margin: 0, textAlign: 'center' }}>
        Rate your experience
      </h2>
      <DareFeedbackStarRating />
      <TextFeedback />
      {showPublish && <AllowToPublish />}
      <div style={{ display: 'grid', gap: 8 }}>
        <SubmitButton controller={controller} />
        <SkipButton controller={controller} opener={opener} />
      </div>
    </div>
  );
}

/**
 * Asks for the rating of a finished mission; resolves once the popup is closed. "Skip" also closes the sheet or
 * popup it was opened from.
 */
function show(context: BuildContext, mission: Mission, missionService: MissionService): Promise<void> {
  const remoteConfigService = context.provide(RemoteConfigService);
  // Read once on opening, so a later config change does not add or remove the checkbox in an open
  // popup.
  const showPublish = remoteConfigService.dareFeedbackGroupPostEnabled;
  // Must be read before the popup is shown, while the top entry is still the one the user came
  // from. Read later, "Skip" could get the wrong entry to close.
  const opener = context.provide(Overlay).top;
  const controller = new MorvikPopupController();
  // The promise carries no value, so a caller cannot tell from it whether feedback was submitted
  // or skipped.
  return new Promise((resolve) => {
    MorvikPopup.show(
      context,
      <InScopeOf context={context}>
        <Provider
          token={DareFeedbackPopUpViewModel}
          create={() => new DareFeedbackPopUpViewModel(missionService, remoteConfigService, mission)}
        >
          <DareFeedbackContent showPublish={showPublish} controller={controller} opener={opener} />
        </Provider>
      </InScopeOf>,
      { controller, onClosed: resolve },
    );
  });
}

export const DareFeedbackPopUp = { show };
