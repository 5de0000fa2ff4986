/*
 * Replaces the group-chat form when there are too few people to choose from, offering an invite
 * banner and a way to the people search. Both taps go through the same log helper before their
 * action takes place. Neither waits for the analytics call.
 */
import { navigateToAddConnections } from '#src/chat/ui/userSearch/navigateToAddConnections.tsx';
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { get } from '#src/core/serviceLocator.ts';
import type { TrackingEvent } from '#src/core/tracking/TrackingEvent.ts';
import { eventName } from '#src/core/tracking/TrackingEventsExtension.ts';
import { Glyph } from '#src/design/icons/Glyph.tsx';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { InviteBanner } from '#src/missions/ui/InviteBanner.tsx';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import styles from './CreateGroupChatPage.module.css';

function log(event: TrackingEvent): void {
  // The call is started but not awaited, and a rejection goes to error reporting, so a tap handler
  // continues without waiting for tracking.
  void get(AmplitudeRepository).logEvent(eventName(event)).catch(reportNonFatal);
}

/** Nobody to add yet: invite friends to the app, or search for people on it. */
export function CreateGroupChatEmptyUsers() {
  const context = useBuildContext();
  const theme = useMorvikTheme();
  // The wrapper around the banner listens in the capture phase, which runs before the handlers
  // inside the banner. The tap is recorded even if one of those handlers stops the event from
  // bubbling.
  return (
    <div className={styles.empty}>
      {/* The banner shares the invitation itself; this only records the tap. */}
      <div onClickCapture={() => log('GroupCreateInviteBannerClicked')}>
        <InviteBanner />
      </div>
      <button
        type="button"
        className={styles.searchText}
        style={theme.text.h5.toCss()}
        onClick={() => {
          log('GroupCreateFindPeopleTextClicked');
          // The promise is not awaited, so its rejection has to be caught here; otherwise it would
          // surface as an unhandled rejection.
          navigateToAddConnections(context).catch(reportNonFatal);
        }}
      >
        <u>Search</u> for others on the App
      </button>
      <p className={styles.hint} style={theme.text.body('b3').toCss()}>
        <Glyph icon={MorvikIcons.team} size={22} />
        <span>You need at least one friend to start a group chat.</span>
      </p>
    </div>
  );
}
