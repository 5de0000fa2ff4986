/*
 * Shows a title, a line of text and a switch that asks for the notification permission. The
 * component keeps no state of its own: it listens to the provided `PushNotificationService`, so a
 * click only starts the prompt, and the switch and the text change when the service reports the
 * permission as granted.
 */
import { assetUrl } from '#src/design/images/assetUrl.ts';
import { MorvikSwitchButton } from '#src/design/selectors/MorvikSwitchButton.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { PushNotificationService } from '#src/notifications/PushNotificationService.ts';
import { useListen } from '#src/platform/toolkit/hooks.ts';
import { useProvide } from '#src/platform/toolkit/Provider.tsx';
import styles from './MorvikPushNotificationPermissionBanner.module.css';

export interface MorvikPushNotificationPermissionBannerProps {
  hidden: boolean;
  /**
   * Also the label of the switch, by which it can be found as a control.
   */
  title: string;
  /**
   * Stays in place after the grant too when no `subtitleGranted` is given.
   */
  subtitle: string;
  /** Shown in place of the subtitle once notifications are allowed. */
  subtitleGranted?: string | undefined;
}

/** Invites the user to allow notifications; only where the system asks for that permission (Android 13 on). */
export function MorvikPushNotificationPermissionBanner({
  hidden,
  title,
  subtitle,
  subtitleGranted,
}: MorvikPushNotificationPermissionBannerProps) {
  const theme = useMorvikTheme();
  const push = useListen(useProvide(PushNotificationService));
  // Comes after the hooks on purpose: React needs the same hooks in the same order on each render,
  // even when nothing is shown.
  if (hidden || !push.android13) return null;
  return (
    <div className={styles.banner}>
      <img src={assetUrl('assets/_images/heart_box.png')} alt="" height={48} />
      <div className={styles.texts}>
        <p className={styles.title} style={theme.text.body('b2', { bold: true }).toCss()}>
          {title}
        </p>
        <p className={styles.subtitle} style={theme.text.body('b3').toCss()}>
          {push.granted && subtitleGranted !== undefined ? subtitleGranted : subtitle}
        </p>
      </div>
      <MorvikSwitchButton value={push.granted} label={title} onChanged={() => void push.handlePromptForPermission()} />
    </div>
  );
}
