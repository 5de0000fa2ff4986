/*
 * Offers to put the dare's reminders into a device calendar. A press first has the view model
 * obtain the permission and the writable calendars, then opens the sheet that does the writing.
 * The sheet's result goes back into the view model, whose `hasAddedToCalendar` turns the button
 * into a plain confirmation. The card stays hidden for a dare of one day and when push
 * notifications were not granted at the time it mounted.
 */
import { useState } from 'react';
import { AlertViewModel } from '#src/core/alerts/AlertViewModel.ts';
import { Tracking } from '#src/core/tracking/Tracking.tsx';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { MorvikContainer } from '#src/design/containers/MorvikContainer.tsx';
import { EdgeInsets } from '#src/design/theme/EdgeInsets.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import type { UserDare } from '#src/missions/data/UserDare.ts';
import { PushNotificationService } from '#src/notifications/PushNotificationService.ts';
import { useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { nodeGap } from '../NodeContainer.tsx';
import { EndNodeCalendarBottomSheet } from './EndNodeCalendarBottomSheet.tsx';
import { EndNodeCalendarViewModel } from './EndNodeCalendarViewModel.ts';

function EndNodeCalendarContent({ viewModel }: { viewModel: EndNodeCalendarViewModel }) {
  const theme = useMorvikTheme();
  const context = useBuildContext();
  const push = useProvide(PushNotificationService);
  // Read once: the card does not come and go with a later permission change.
  const [granted] = useState(() => push.granted);
  const hasAdded = useSelect(viewModel, (m) => m.hasAddedToCalendar);
  // Covers the whole path from the permission request to the closing of the sheet, so a second
  // press cannot open another sheet meanwhile.
  const [busy, setBusy] = useState(false);
  // Has to stay below the hooks: React needs the same hooks in the same order on every render, so
  // returning before them would break that.
  if (viewModel.isOneDayDare || !granted) return null;
  const add = async () => {
    setBusy(true);
    try {
      // Does not reject when the calendar calls fail. The outcome has to be read from the view
      // model's fields afterwards.
      await viewModel.retrieveCalendars();
      // Tells whether the permission call itself worked, not what the person answered. A failed
      // call ends silently here, while a refusal passes this check with an empty list and gets the
      // warning below.
      if (!viewModel.hasCalendarPermission) return;
      // Reached after a refusal, when the calendars could not be read, or when all of them are
      // read-only.
      if (viewModel.calendars.length === 0) {
        context.provide(AlertViewModel).showWarning();
        return;
      }
      const added = await EndNodeCalendarBottomSheet.show(context, viewModel.userDare, viewModel.calendars);
      // Undefined means the sheet was closed without a finished write, so the flag keeps its value
      // and the button stays available.
      if (added !== undefined) viewModel.updateHasAddedToCalendar(added);
    } finally {
      // Needed for the early returns above as well; without it the button would stay disabled
      // after a refusal or an empty list.
      setBusy(false);
    }
  };
  return (
    <section
      aria-label="Calendar reminders"
      style={{ padding: `${nodeGap}px ${theme.dimensions.pagePadding.left}px 0` }}
    >
      <MorvikContainer boxShadow={theme.shadows.soft} padding={EdgeInsets.all(16)}>
        <h3 style={{ ...theme.text.h6.toCss(), fontWeight: 900, margin: 0 }}>
          CUSTOM CALENDAR ALERTS FOR EFFECTIVE HABIT-FORMING
        </h3>
        <p style={{ ...theme.text.body1.toCss(), margin: '8px 0 16px' }}>
          Set your own calendar reminders to suit your schedule and keep you on track!
        </p>
        {hasAdded ? (
          <MorvikButton.secondary title="ADDED TO CALENDAR" />
        ) : (
          <Tracking event="ActionFlowCalendarClicked">
            <MorvikButton.secondary title="ADD TO MY CALENDAR" onPressed={busy ? undefined : () => void add()} />
          </Tracking>
        )}
      </MorvikContainer>
    </section>
  );
}

/** The calendar card of a dare's first day. */
export function EndNodeCalendarView({ userDare }: { userDare: UserDare }) {
  const viewModel = useViewModel(() => new EndNodeCalendarViewModel(userDare));
  return <EndNodeCalendarContent viewModel={viewModel} />;
}
