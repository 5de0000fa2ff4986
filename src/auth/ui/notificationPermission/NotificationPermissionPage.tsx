/*
 * Asks for the notification permission and then tells the root flow to close the page. Accepting
 * goes through the push service, which runs the prompt, while skipping goes straight to the root
 * flow without a prompt. The root flow owns the page's place in the stack, so the page pops
 * nothing itself and its app bar shows no back button. One local flag tracks the running prompt
 * and holds the main button back meanwhile.
 */
import { useState } from 'react';
import { logTap } from '#src/auth/ui/logTap.ts';
import { RootFlow } from '#src/auth/ui/RootFlow.ts';
import { ScreenTracking } from '#src/core/tracking/ScreenTracking.tsx';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { assetUrl } from '#src/design/images/assetUrl.ts';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikAppBarTextAction } from '#src/design/scaffold/MorvikAppBarTextAction.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { PushNotificationService } from '#src/notifications/PushNotificationService.ts';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import styles from './NotificationPermissionPage.module.css';

export const notificationsImage = 'assets/_images/onboarding/notifications.png';

/** The onboarding step that asks for push notifications, for the reminders of the user's dares. */
export function NotificationPermissionPage() {
  const theme = useMorvikTheme();
  const coordinator = useProvide(RootFlow);
  const push = useProvide(PushNotificationService);
  // While true, the main button gets null as its handler, so a second press cannot start another
  // prompt. The skip action stays usable.
  const [asking, setAsking] = useState(false);
  const texts = i18n(useBuildContext());

  // Closes only once the prompt is over, whatever the answer; a failing prompt leaves the page open.
  const enable = async () => {
    logTap('NotificationPermissionAccept');
    setAsking(true);
    try {
      await push.handlePromptForPermission();
    } finally {
      // Also runs when the prompt fails, so the button works again on the page that stays open.
      setAsking(false);
    }
    // Placed after the finally block, not in it, because a thrown error must not get as far as
    // closing the page. Granted and denied both arrive here.
    coordinator.closeNotificationPermissionPage();
  };

  return (
    <ScreenTracking page="NotificationPermissionPage">
      <MorvikScaffold
        media="None"
        safeArea
        safeAreaBottom
        appBar={
          <MorvikAppBar
            automaticallyImplyLeading={false}
            actions={[
              <MorvikAppBarTextAction
                key="skip"
                title={texts.notificationPermissionSkip}
                onPressed={() => {
                  logTap('NotificationPermissionSkip');
                  // Leaves by its own root-flow method, not the one used after a prompt.
                  coordinator.skipNotificationPermissionPage();
                }}
              />,
            ]}
          />
        }
        body={
          <div className={styles.content}>
            <div className={styles.picture}>
              <img src={assetUrl(notificationsImage)} alt="" />
            </div>
            <p className={styles.text} style={theme.text.h3.toCss()}>
              {texts.notificationPermissionText.toLocaleUpperCase('en-US')}
            </p>
            <div className={styles.button}>
              <MorvikButton.primary
                size="large"
                title={texts.notificationPermissionEnable}
                boxStyle={{ width: '100%' }}
                onPressed={asking ? null : () => void enable()}
              />
            </div>
          </div>
        }
      />
    </ScreenTracking>
  );
}
