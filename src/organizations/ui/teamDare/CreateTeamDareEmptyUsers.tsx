/*
 * Fills the team action page when the user has no friend to invite, offering ways to find some.
 * The banner and both links are wrapped in `Tracking`, each with its own event and with properties
 * built by the page's view model. The search link opens the screen for adding connections, while
 * the community link closes the current page and hands a tab name back as its result.
 */
import type { ReactNode } from 'react';
import { navigateToAddConnections } from '#src/chat/ui/userSearch/navigateToAddConnections.tsx';
import { Tracking } from '#src/core/tracking/Tracking.tsx';
import type { TrackingEvent } from '#src/core/tracking/TrackingEvent.ts';
import { Glyph } from '#src/design/icons/Glyph.tsx';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { Color } from '#src/design/theme/Color.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { InviteBanner } from '#src/missions/ui/InviteBanner.tsx';
import type { MissionTab } from '#src/missions/ui/missionSheet/MissionTab.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { usePageRoute } from '#src/platform/toolkit/pageStack/PageRouteContext.ts';
import styles from './CreateTeamDarePage.module.css';
import type { CreateTeamDarePageViewModel } from './CreateTeamDarePageViewModel.ts';

/** A line that reads as a link, logging `event` with the page's properties when tapped. */
function TrackedLink({
  event,
  viewModel,
  onTap,
  children,
}: {
  event: TrackingEvent;
  viewModel: CreateTeamDarePageViewModel;
  /**
   * Runs on the button inside `Tracking`, so the link's action and its event stay separate:
   * callers pass the event by name and need not log anything here.
   */
  onTap: () => void;
  children: ReactNode;
}) {
  const theme = useMorvikTheme();
  return (
    <Tracking event={event} properties={() => viewModel.buildTrackingParamter()}>
      <button type="button" className={styles.link} style={theme.text.body1.toCss()} onClick={onTap}>
        {children}
      </button>
    </Tracking>
  );
}

/** No friend to invite: the invite banner, the search, the community, and why the start stays disabled. */
export function CreateTeamDareEmptyUsers({ viewModel }: { viewModel: CreateTeamDarePageViewModel }) {
  const theme = useMorvikTheme();
  const context = useBuildContext();
  const route = usePageRoute();
  // Passed as a function, so the properties are built when `Tracking` asks for them and not fixed
  // at the time of rendering.
  const properties = () => viewModel.buildTrackingParamter();
  // The result given to `close` when the community link is tapped. The type annotation makes the
  // compiler reject a value that is not a valid `MissionTab`. Without a surrounding route,
  // `route?.` makes that tap close nothing.
  const community: MissionTab = 'tips';
  // Texts with a line break stand in braces as string literals, because plain JSX text would show
  // `\n` as two characters instead of a newline.
  return (
    <div className={styles.empty}>
      <Tracking event="TeamCreateInviteBannerClicked" properties={properties}>
        <InviteBanner />
      </Tracking>
      <TrackedLink
        event="TeamCreateFindPeopleTextClicked"
        viewModel={viewModel}
        onTap={() => void navigateToAddConnections(context)}
      >
        <span className={styles.underlined}>Search</span> for others on the App
      </TrackedLink>
      <span
        className={styles.or}
        style={{ ...theme.text.body1.toCss(), backgroundColor: Color.toCss(theme.colors.branding.yellow) }}
      >
        or
      </span>
      <TrackedLink event="TeamCreateCommunityClicked" viewModel={viewModel} onTap={() => route?.entry.close(community)}>
        {'Make friends in Morvik\n'}
        <span className={styles.underlined}>community</span>
      </TrackedLink>
      <div className={styles.grow} />
      <p className={styles.needFriend} style={theme.text.body1.toCss()}>
        <Glyph icon={MorvikIcons.hint} size={20} />
        {'You need to have at least one friend to start \n this team action.'}
      </p>
    </div>
  );
}
