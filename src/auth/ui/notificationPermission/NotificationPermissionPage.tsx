import { useState } from 'react';
import { RootCoordinator } from '../../../app/root/RootCoordinator.tsx';
import { ScreenTracking } from '../../../app/tracking/ScreenTracking.tsx';
import { i18n } from '../../../app/utils/BuildContextExtension.tsx';
import { MorvikButton } from '../../../design/buttons/MorvikButton.tsx';
import { assetUrl } from '../../../design/images/assetUrl.ts';
import { MorvikAppBar } from '../../../design/scaffold/MorvikAppBar.tsx';
import { MorvikAppBarTextAction } from '../../../design/scaffold/MorvikAppBarTextAction.tsx';
import { MorvikScaffold } from '../../../design/scaffold/MorvikScaffold.tsx';
import { useMorvikTheme } from '../../../design/theme/useMorvikTheme.ts';
import { PushNotificationService } from '../../../notifications/PushNotificationService.ts';
import { useBuildContext, useProvide } from '../../../platform/toolkit/Provider.tsx';
import { logTap } from '../logTap.ts';
import styles from './NotificationPermissionPage.module.css';

export const notificationsImage = 'assets/_images/onboarding/notifications.png';

/** The onboarding step that asks for push notifications, for the reminders of the user's dares. */
export function NotificationPermissionPage() {
  const theme = useMorvikTheme();
  const coordinator = useProvide(RootCoordinator);
  const push = useProvide(PushNotificationService);
  const [asking, setAsking] = useState(false);
  const texts = i18n(useBuildContext());

  // Closes only once the prompt is over, whatever the answer; a failing prompt leaves the page open.
  const enable = async () => {
    logTap('NotificationPermissionAccept');
    setAsking(true);
    try {
      await push.handlePromptForPermission();
    } finally {
      setAsking(false);
    }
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
                  coordinator.closeNotificationPermissionPage();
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
