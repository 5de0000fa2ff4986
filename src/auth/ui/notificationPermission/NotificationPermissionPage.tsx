import { PlaceholderPage } from '../../../app/placeholders/PlaceholderPage.tsx';
import { RootCoordinator } from '../../../app/root/RootCoordinator.tsx';
import { MorvikButton } from '../../../design/buttons/MorvikButton.tsx';
import { PushNotificationService } from '../../../notifications/PushNotificationService.ts';
import { useProvide } from '../../../platform/toolkit/Provider.tsx';

/** Placeholder of the onboarding step that asks for the push permission. */
export function NotificationPermissionPage() {
  const coordinator = useProvide(RootCoordinator);
  const push = useProvide(PushNotificationService);
  return (
    <PlaceholderPage
      title="Allow notifications"
      text="The onboarding step that asks for notifications, for the reminders of your dares. Its own page is not built yet."
      actions={
        <>
          <MorvikButton.primary
            title="Allow"
            onPressed={async () => {
              await push.handlePromptForPermission();
              coordinator.closeNotificationPermissionPage();
            }}
          />
          <MorvikButton.text title="Not now" onPressed={() => coordinator.closeNotificationPermissionPage()} />
        </>
      }
    />
  );
}
