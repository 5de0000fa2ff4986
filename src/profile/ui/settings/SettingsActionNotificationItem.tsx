/*
 * Shows one action's daily reminder and lets the user change its time in a popup. The row and the
 * popup share one view model: a turn of the wheels becomes a time on the device's clock, is stored
 * there, and the notification renders both again. Saving sends that time, while editing without
 * the notification permission leads to the permission prompt instead.
 */
import { useContext } from 'react';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { WheelTimePicker } from '#src/design/pickers/WheelTimePicker.tsx';
import { MorvikPopup } from '#src/design/popups/MorvikPopup.tsx';
import { MorvikPopupLabelContext } from '#src/design/popups/MorvikPopupLabelContext.ts';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { getNotificationTimeSubtitle } from '#src/flows/ui/nodes/endNode/getNotificationTimeSubtitle.ts';
import type { UserDare } from '#src/missions/data/UserDare.ts';
import { PushNotificationService } from '#src/notifications/PushNotificationService.ts';
import { useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import styles from './SettingsActionNotificationItem.module.css';
import { SettingsActionNotificationItemViewModel } from './SettingsActionNotificationItemViewModel.ts';
import { SettingsActionTile } from './SettingsActionTile.tsx';

function PickTimeContent({ viewModel }: { viewModel: SettingsActionNotificationItemViewModel }) {
  const theme = useMorvikTheme();
  // The popup supplies this id, and putting it on the heading lets the dialog take its name from
  // there.
  const labelId = useContext(MorvikPopupLabelContext);
  // The result is unused; the call subscribes this content to the time, so the wheels are rendered
  // again after a pick.
  useSelect(viewModel, (vm) => vm.time);
  const { hour, minute } = viewModel.wallClock;
  return (
    <div className={styles.pickTime}>
      <h2 id={labelId} className={styles.pickTitle} style={theme.text.h6.toCss()}>
        {'pick a time'.toUpperCase()}
      </h2>
      <WheelTimePicker
        hour={hour}
        minute={minute}
        minuteInterval={viewModel.minuteInterval}
        use24HourFormat={viewModel.use24HourFormat}
        label="Reminder time"
        onChanged={(h, m) => viewModel.onDateTimeChanged(viewModel.timeAt(h, m))}
      />
    </div>
  );
}

/** The wheels follow into the row at once; only "Save" sends the time. */
function showPickTimePopUp(context: BuildContext, viewModel: SettingsActionNotificationItemViewModel): void {
  MorvikPopup.show(context, <PickTimeContent viewModel={viewModel} />, {
    actionBuilder: (controller) => [
      <MorvikButton.secondary
        key="save"
        title={'Save'.toUpperCase()}
        onPressed={() => {
          // The method is async, so even a missing action id arrives as a rejection and is
          // reported. The popup closes without waiting for the request.
          viewModel.finishEditing().catch(reportNonFatal);
          controller.close();
        }}
      />,
    ],
  });
}

/** An action's daily reminder: its time, and "Edit" to change it once notifications are allowed. */
export function SettingsActionNotificationItem({ userDare }: { userDare: UserDare }) {
  const theme = useMorvikTheme();
  const context = useBuildContext();
  const viewModel = useViewModel(() => new SettingsActionNotificationItemViewModel(userDare));
  const push = useProvide(PushNotificationService);
  const granted = useSelect(push, (service) => service.granted);
  const isOneDayDare = useSelect(viewModel, (vm) => vm.isOneDayDare);
  // Subscribes the row to the time, which is how picks made in the popup show up here before
  // saving.
  useSelect(viewModel, (vm) => vm.time);
  // Returns only after the hooks above, which must run in the same order on each render.
  if (isOneDayDare) return null;
  const { hour, minute } = viewModel.wallClock;
  const edit = () => {
    // Uses the permission as of the latest render; after a grant the next press opens the popup.
    if (granted) showPickTimePopUp(context, viewModel);
    else push.handlePromptForPermission().catch(reportNonFatal);
  };
  return (
    <SettingsActionTile
      title={(userDare.name ?? '').toUpperCase()}
      subtitle="Reminder to stick with habit"
      button={
        <div className={styles.line}>
          <p className={styles.time} style={theme.text.body1.toCss()}>
            {getNotificationTimeSubtitle(i18n(context), hour, minute, viewModel.use24HourFormat)}
          </p>
          <MorvikButton.primary size="shrinkNoPadding" title={'Edit'.toUpperCase()} onPressed={edit} />
        </div>
      }
    />
  );
}
