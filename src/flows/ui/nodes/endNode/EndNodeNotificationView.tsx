/*
 * Shows the daily reminder time and lets a person change it with a wheel picker. The view model
 * holds the time as an instant, and the card converts it to hour and minute in the device's zone
 * for display and back again when the wheel moves. Editing starts from the tile's button, which
 * asks for the notification permission first if that is not granted. Saving goes through the view
 * model, and an error it leaves behind is shown as an alert. The tile and the card around it
 * observe the same two objects, so both follow a change of permission or editing state.
 */
import { useState } from 'react';
import { MorvikException } from '#src/backend/exceptions/MorvikException.ts';
import { AlertViewModel } from '#src/core/alerts/AlertViewModel.ts';
import { alwaysUse24HourFormat } from '#src/core/utils/alwaysUse24HourFormat.ts';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { MorvikContainer } from '#src/design/containers/MorvikContainer.tsx';
import { WheelTimePicker } from '#src/design/pickers/WheelTimePicker.tsx';
import { MorvikSwitchButton } from '#src/design/selectors/MorvikSwitchButton.tsx';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { EdgeInsets } from '#src/design/theme/EdgeInsets.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { instantOf, wallClockAt } from '#src/flows/domain/wallClock.ts';
import type { UserDare } from '#src/missions/data/UserDare.ts';
import { PushNotificationService } from '#src/notifications/PushNotificationService.ts';
import { platform } from '#src/platform/Platform.ts';
import { useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { nodeGap } from '../NodeContainer.tsx';
import { EndNodeNotificationViewModel } from './EndNodeNotificationViewModel.ts';
import { getNotificationTimeSubtitle } from './getNotificationTimeSubtitle.ts';

/**
 * A switch that asks for the notification permission. It disappears once `granted` becomes true,
 * which is why its value can stay fixed at false.
 */
function AllowPushNotificationTile({ push }: { push: PushNotificationService }) {
  const theme = useMorvikTheme();
  const granted = useSelect(push, (p) => p.granted);
  const android13 = useSelect(push, (p) => p.android13);
  // Both conditions matter: outside `android13` the tile stays hidden even without the permission,
  // and the EDIT button is then the way to the prompt.
  if (granted || !android13) return null;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 }}>
      <span style={theme.text.body1.toCss()}>Allow notifications</span>
      <MorvikSwitchButton
        value={false}
        label="Allow notifications"
        onChanged={() => void push.handlePromptForPermission()}
      />
    </div>
  );
}

/**
 * The row with the current time and a button that is EDIT or SAVE depending on `isEditing`. It
 * renders nothing for a dare of one day, so editing cannot be started from this card there.
 */
function PickNotificationTimeTile({
  viewModel,
  push,
  use24HourFormat,
}: {
  viewModel: EndNodeNotificationViewModel;
  push: PushNotificationService;
  use24HourFormat: boolean;
}) {
  const theme = useMorvikTheme();
  const context = useBuildContext();
  const isOneDayDare = useSelect(viewModel, (m) => m.isOneDayDare);
  const isEditing = useSelect(viewModel, (m) => m.isEditing);
  const isSaving = useSelect(viewModel, (m) => m.isSaving);
  const dateTime = useSelect(viewModel, (m) => m.dateTime);
  const granted = useSelect(push, (p) => p.granted);
  // Placed after the hooks above, since their number and order must not differ between renders.
  if (isOneDayDare) return null;
  // `dateTime` is an instant, so its hour and minute depend on the zone. The same instant reads
  // 08:30 in one zone and 09:30 in the next.
  const { hour, minute } = wallClockAt(platform().clock.timeZone(), dateTime.getTime());
  const save = async () => {
    await viewModel.finishEditing();
    // A failed save is reported through this field, so it has to be read after `finishEditing` has
    // settled. Undefined means there is nothing to report.
    const error = viewModel.saveError;
    if (error === undefined) return;
    const texts = i18n(context);
    // Only the message of a `MorvikException` is shown as it is. Other errors get the general
    // translated text, which keeps technical wording off the screen.
    context.provide(AlertViewModel).showAlert(error instanceof MorvikException ? error.message : texts.errorUnexpected);
  };
  // EDIT without the permission only opens the prompt and does not start editing afterwards, so it
  // takes another press once the permission is there. SAVE loses its handler while a save runs,
  // which prevents a second one.
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
      <div>
        <p style={{ ...theme.text.h7.toCss(), margin: 0 }}>PICK A TIME</p>
        <p style={{ ...theme.text.body1.toCss(), margin: 0, whiteSpace: 'pre' }} data-testid="reminder-time">
          {getNotificationTimeSubtitle(i18n(context), hour, minute, use24HourFormat)}
        </p>
      </div>
      {isEditing ? (
        <MorvikButton.secondary
          size="shrinkNoPadding"
          title="SAVE"
          onPressed={isSaving ? undefined : () => void save()}
        />
      ) : (
        <MorvikButton.primary
          size="shrinkNoPadding"
          title="EDIT"
          onPressed={() => (granted ? viewModel.startEditing() : void push.handlePromptForPermission())}
        />
      )}
    </div>
  );
}

/**
 * Puts the permission switch, the time row and the wheel in one card. The wheel exists only during
 * editing, and each of its changes goes straight to the view model, so the time in the row follows
 * it before anything is saved.
 */
function EndNodeNotificationContent({ viewModel }: { viewModel: EndNodeNotificationViewModel }) {
  const theme = useMorvikTheme();
  const push = useProvide(PushNotificationService);
  // Used here only for the 20 high gap above the time row, which also appears where the permission
  // switch itself is hidden.
  const granted = useSelect(push, (p) => p.granted);
  const isOneDayDare = useSelect(viewModel, (m) => m.isOneDayDare);
  const isEditing = useSelect(viewModel, (m) => m.isEditing);
  const dateTime = useSelect(viewModel, (m) => m.dateTime);
  // Read once on mount and passed to both the row and the wheel, so the two cannot show different
  // formats.
  const [use24HourFormat] = useState(() => alwaysUse24HourFormat());
  // The same zone serves both conversions. Reading in one zone and writing back in another would
  // shift the reminder by the difference between them.
  const zone = platform().clock.timeZone();
  // Also supplies the date when the wheel moves: only hour and minute are replaced. With 3 May
  // 08:30 here, turning the wheel to 21:15 gives the instant of 3 May 21:15.
  const wall = wallClockAt(zone, dateTime.getTime());
  return (
    <section aria-label="Daily reminder" style={{ padding: `${nodeGap}px ${theme.dimensions.pagePadding.left}px 0` }}>
      <MorvikContainer boxShadow={theme.shadows.soft} padding={EdgeInsets.all(16)}>
        <h3 style={{ ...theme.text.h6.toCss(), fontWeight: 900, margin: '0 0 8px' }}>
          HABIT-FORMING MADE EASIER WITH OUR DAILY REMINDERS
        </h3>
        <AllowPushNotificationTile push={push} />
        {!granted && !isOneDayDare && <div style={{ height: 20 }} />}
        <PickNotificationTimeTile viewModel={viewModel} push={push} use24HourFormat={use24HourFormat} />
        {isEditing && (
          <WheelTimePicker
            height={180}
            hour={wall.hour}
            minute={wall.minute}
            minuteInterval={viewModel.minuteInterval}
            use24HourFormat={use24HourFormat}
            label="Reminder time"
            onChanged={(hour, minute) =>
              viewModel.onDateTimeChanged(new Date(instantOf(zone, { ...wall, hour, minute })))
            }
          />
        )}
      </MorvikContainer>
    </section>
  );
}

/** The daily reminder card of a dare's first day. */
export function EndNodeNotificationView({ userDare }: { userDare: UserDare }) {
  const viewModel = useViewModel(() => new EndNodeNotificationViewModel(userDare));
  return <EndNodeNotificationContent viewModel={viewModel} />;
}
