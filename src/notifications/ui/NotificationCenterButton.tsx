import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { MorvikIconButton } from '#src/design/buttons/MorvikIconButton.tsx';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { UnreadNotificationBubble } from './UnreadNotificationBubble.tsx';

/** The bell of an app bar with the dot of unread notifications; a tap opens the notification centre. */
export function NotificationCenterButton() {
  const context = useBuildContext();
  return (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      <MorvikIconButton
        icon={MorvikIcons.notifications}
        label="Notifications"
        onPressed={() => {
          // The centre's code loads with its first opening, not with the tab.
          import('./NotificationCenterPage.tsx')
            .then(({ NotificationCenterPage }) => NotificationCenterPage.show(context))
            .catch(reportNonFatal);
        }}
      />
      <UnreadNotificationBubble />
    </span>
  );
}
