import type { ReactNode } from 'react';
import { ScreenTracking } from '#src/core/tracking/ScreenTracking.tsx';
import type { TrackablePageName } from '#src/core/tracking/TrackablePageName.ts';
import type { TrackingEvent } from '#src/core/tracking/TrackingEvent.ts';
import { HideKeyboardOnTap } from '#src/design/containers/HideKeyboardOnTap.tsx';
import { MorvikLoadingIndicator } from '#src/design/containers/MorvikLoadingIndicator.tsx';
import { FeedbackSourcePicker } from '#src/design/feedback/FeedbackSourcePicker.tsx';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikAppBarAction } from '#src/design/scaffold/MorvikAppBarAction.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import styles from './AuthPageFrame.module.css';
import { logTap } from './logTap.ts';

export interface AuthPageFrameProps {
  title: string;
  /** Logged by the help action before the feedback picker opens; none logs nothing. */
  helpEvent?: TrackingEvent | undefined;
  trackingPage: TrackablePageName;
  /** Shows only the loading indicator in place of the content. */
  isLoading?: boolean | undefined;
  /** Confirmations shown above the content, which they push down rather than cover. */
  banner?: ReactNode;
  children?: ReactNode;
}

/**
 * The frame of the sign-in and registration pages: the background circles, an app bar with its title and
 * the help action (bug report or feature request), and the content in a scrolling column.
 */
export function AuthPageFrame({
  title,
  helpEvent,
  trackingPage,
  isLoading = false,
  banner,
  children,
}: AuthPageFrameProps) {
  const context = useBuildContext();
  const help = () => {
    if (helpEvent) logTap(helpEvent);
    void FeedbackSourcePicker.show(context, ['bug', 'feature']);
  };
  return (
    <ScreenTracking page={trackingPage}>
      <HideKeyboardOnTap>
        <MorvikScaffold
          media="BackgroundCircles"
          safeArea
          safeAreaBottom
          appBar={
            <MorvikAppBar
              title={title}
              actions={[
                <MorvikAppBarAction
                  key="help"
                  icon={MorvikIcons.help}
                  label={i18n(context).authHelp}
                  onPressed={help}
                />,
              ]}
            />
          }
          body={
            isLoading ? (
              <div className={styles.loading}>
                <MorvikLoadingIndicator size={60} />
              </div>
            ) : (
              <>
                {banner}
                <div className={styles.content}>{children}</div>
              </>
            )
          }
        />
      </HideKeyboardOnTap>
    </ScreenTracking>
  );
}
