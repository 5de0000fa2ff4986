/*
 * Lets a person pick one of the device calendars and starts writing the dare's reminder events to
 * it. The choice lives in the sheet's view model, which does the writing, while the component
 * keeps only the flag for a running write. A finished write closes the sheet with true and opens a
 * confirmation dialog; a failed one closes it without a value and shows a warning. The caller
 * learns the outcome through the promise of `show`.
 */
import { useState } from 'react';
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { AlertViewModel } from '#src/core/alerts/AlertViewModel.ts';
import { BranchIoRepository } from '#src/core/analytics/BranchIoRepository.ts';
import { get } from '#src/core/serviceLocator.ts';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { showMorvikBottomSheet } from '#src/design/popups/showMorvikBottomSheet.tsx';
import { EdgeInsets } from '#src/design/theme/EdgeInsets.ts';
import { addBottomSafeAreaFromWindow } from '#src/design/theme/EdgeInsetsExtension.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import type { UserDare } from '#src/missions/data/UserDare.ts';
import { UserDareRepository } from '#src/missions/data/UserDareRepository.ts';
import type { DeviceCalendar } from '#src/platform/calendar/Calendar.ts';
import { useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { InScopeOf } from '#src/platform/toolkit/InScopeOf.tsx';
import { useOverlayRoute } from '#src/platform/toolkit/overlay/OverlayRouteContext.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { CalendarItem } from './CalendarItem.tsx';
import { EndNodeCalendarBottomSheetViewModel } from './EndNodeCalendarBottomSheetViewModel.ts';
import { showAddedCalendarDialog } from './showAddedCalendarDialog.tsx';

/**
 * Stands in for the list when `calendars` is empty. No calendar can be chosen then, so the button
 * below stays disabled.
 */
const noCalendarsText =
  "Oops, it looks like there are no calendars available to select. This could be because you haven't added any calendars to your device, or you haven't given the necessary permission to access your calendars.";

function EndNodeCalendarBottomSheetContent({
  userDare,
  calendars,
}: {
  userDare: UserDare;
  calendars: readonly DeviceCalendar[];
}) {
  const theme = useMorvikTheme();
  const context = useBuildContext();
  const { route } = useOverlayRoute<boolean>();
  // The view model preselects a calendar flagged as default while it is constructed, so the button
  // can be active from the first render.
  const viewModel = useViewModel(
    (scope) =>
      new EndNodeCalendarBottomSheetViewModel(
        userDare,
        calendars,
        get(UserDareRepository),
        scope.provide(AuthenticationService),
        get(BranchIoRepository),
      ),
  );
  // Undefined when nothing is chosen, which also happens when the chosen row is tapped again. The
  // button needs a value here, because `addToCalendar` returns without writing when there is none,
  // and `add` would then report success.
  const selected = useSelect(viewModel, (m) => m.selectedCalendar);
  const [adding, setAdding] = useState(false);
  const add = async () => {
    // Disables the button during the write. A second run would go through all the days again and
    // send each event once more.
    setAdding(true);
    try {
      // Settles after the last day's event. For a dare of 21 days that is 21 writes in a row, and
      // a refusal at day 5 leaves the first 4 in the calendar.
      await viewModel.addToCalendar();
    } catch {
      // A refused write ends like having no usable calendar; the events written before it stay.
      route.close();
      // Shown after the sheet has been told to close. The closing call carried no value, so the
      // calendar card keeps offering its button.
      context.provide(AlertViewModel).showWarning();
      return;
    } finally {
      // Also runs on the way out of the catch block, despite the return there.
      setAdding(false);
    }
    // The value true resolves the promise of `show`, and the calendar card then switches to its
    // added state.
    route.close(true);
    // Not awaited, since nothing in `add` depends on how or when the dialog ends.
    void showAddedCalendarDialog(context);
  };
  // Used twice: as the button's distance from the bottom edge and within the padding under the
  // list. When it comes to 27, that padding is 97 + 58 + 27 = 182, which keeps the list clear of
  // the absolutely positioned button.
  const bottom = addBottomSafeAreaFromWindow(EdgeInsets.all(27));
  return (
    <div style={{ position: 'relative' }}>
      <div style={{ paddingTop: 47, paddingBottom: 97 + 58 + bottom.bottom }}>
        <h2 style={{ ...theme.text.h5.toCss(), margin: '0 0 15px', textAlign: 'center' }}>CHOOSE A CALENDAR</h2>
        {calendars.length > 0 ? (
          <div style={{ maxHeight: 380, overflowY: 'auto', padding: '0 27px 20px', display: 'grid', gap: 6 }}>
            {calendars.map((calendar) => (
              <CalendarItem
                key={calendar.id}
                calendar={calendar}
                isSelected={calendar.id === selected?.id}
                onSelect={(chosen) => viewModel.selectCalendar(chosen)}
              />
            ))}
          </div>
        ) : (
          <p style={{ ...theme.text.body1.toCss(), margin: '0 27px' }}>{noCalendarsText}</p>
        )}
      </div>
      <div style={{ position: 'absolute', left: 27, right: 27, bottom: bottom.bottom }}>
        <MorvikButton.primary
          size="large"
          title="ADD REMINDER"
          onPressed={selected && !adding ? () => void add() : undefined}
        />
      </div>
    </div>
  );
}

/** The sheet to pick a calendar for the dare's reminders; resolves with true once they were added. */
function show(
  context: BuildContext,
  userDare: UserDare,
  calendars: readonly DeviceCalendar[],
): Promise<boolean | undefined> {
  // The content is wrapped in the caller's scope because it looks up services such as
  // `AuthenticationService` and `AlertViewModel` there. Closing without a value gives undefined,
  // which callers should tell apart from true.
  return showMorvikBottomSheet<boolean>(context, {
    shrinkwrap: true,
    dismissableByDrag: true,
    padding: EdgeInsets.zero,
    label: 'Choose a calendar',
    children: (
      <InScopeOf context={context}>
        <EndNodeCalendarBottomSheetContent userDare={userDare} calendars={calendars} />
      </InScopeOf>
    ),
  });
}

export const EndNodeCalendarBottomSheet = { show };
