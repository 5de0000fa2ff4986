/*
 * Shows a bottom sheet that advertises a demo, with a button that opens the booking address.
 * `show` passes the content to the shared sheet helper and waits for it, while the content closes
 * the sheet itself through the overlay route it is rendered in.
 */
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { get } from '#src/core/serviceLocator.ts';
import { settings } from '#src/core/settings.ts';
import { eventName } from '#src/core/tracking/TrackingEventsExtension.ts';
import { launchUrlIfAvailable } from '#src/core/utils/launchUrlIfAvailable.ts';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { Glyph } from '#src/design/icons/Glyph.tsx';
import { IconData } from '#src/design/icons/IconData.ts';
import { assetUrl } from '#src/design/images/assetUrl.ts';
import { showMorvikBottomSheet } from '#src/design/popups/showMorvikBottomSheet.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { useOverlayRoute } from '#src/platform/toolkit/overlay/OverlayRouteContext.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import styles from './RequestLeaderboardSheet.module.css';

function RequestLeaderboardContent() {
  const theme = useMorvikTheme();
  // Taken from the surrounding overlay, so `show` need not hand down a callback for closing.
  const { route } = useOverlayRoute();
  const requestDemo = async () => {
    // Not awaited: a slow analytics call must not hold up the launch.
    void get(AmplitudeRepository).logEvent(eventName('RequestDemo'));
    // The sheet stays up while the launch is pending and closes after it; the call's result is not
    // read.
    await launchUrlIfAvailable(settings.demoBookingUrl);
    route.close();
  };
  // The "\n" in the texts breaks a line only where the style sheet preserves line breaks; HTML
  // otherwise shows it as a space. The phone picture is decoration, and its empty `alt` makes
  // screen readers skip it.
  return (
    <div
      className={styles.content}
      data-testid="request-leaderboard-content"
      style={{ backgroundImage: `url("${assetUrl('assets/_images/bubbles.png')}")` }}
    >
      <h2 className={styles.heading} style={theme.text.h3.toCss()}>
        {'Get to the top \n of the Leaderboard!'}
      </h2>
      <p className={styles.check} style={theme.text.body1.toCss()}>
        <Glyph icon={IconData.fontAwesome('check', { solid: true })} size={16} />
        {'Unlock unlimited access with \n Morvik for Business today'}
      </p>
      <img className={styles.phone} src={assetUrl('assets/_images/leaderboard_phone.png')} alt="" />
      <div className={styles.button}>
        <MorvikButton.primary title="REQUEST DEMO" onPressed={() => void requestDemo()} />
      </div>
    </div>
  );
}

/** The sheet a user without an organization gets in place of the leaderboard: it advertises a demo. */
export const RequestLeaderboardSheet = {
  /** Completes when the sheet has closed. */
  async show(context: BuildContext): Promise<void> {
    // The sheet yields no value, so a caller cannot tell a requested demo from a dismissed sheet.
    await showMorvikBottomSheet<void>(context, {
      shrinkwrap: true,
      color: 0xffffffff,
      closeAction: 'right',
      label: 'Get to the top of the Leaderboard!',
      children: <RequestLeaderboardContent />,
    });
  },
};
