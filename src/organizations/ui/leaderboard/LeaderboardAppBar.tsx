/*
 * Draws the bar over the leaderboard and turns its taps into calls on the provided
 * `LeaderboardPageViewModel`. The selected tab comes down through `useSelect` and tab changes go
 * back through `changeActiveTab`, so the bar keeps no state of its own. The toolbar and the tab
 * bar share one scroll callback. The hint bypasses the view model: it logs an event and opens a
 * popup.
 */
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { get } from '#src/core/serviceLocator.ts';
import { eventName } from '#src/core/tracking/TrackingEventsExtension.ts';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { MorvikPopup } from '#src/design/popups/MorvikPopup.tsx';
import { MorvikPopupContent } from '#src/design/popups/MorvikPopupContent.tsx';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikAppBarAction } from '#src/design/scaffold/MorvikAppBarAction.tsx';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import styles from './Leaderboard.module.css';
import { LeaderboardPageViewModel } from './LeaderboardPageViewModel.ts';
import { LeaderboardTabBar } from './LeaderboardTabBar.tsx';

const hintText =
  'Boost your XP by completing Morvik actions to rise in the leaderboard ranking! The top 3 will receive gold, silver, and bronze medals upon program completion';

/** "LEADERBOARDS" with the hint; a tap elsewhere on it scrolls the page to its top. */
function LeaderboardToolbar({ onScrollToTop }: { onScrollToTop: () => void }) {
  const context = useBuildContext();
  const showHint = () => {
    // The log call is not awaited, so the popup does not wait for analytics.
    void get(AmplitudeRepository).logEvent(eventName('LeaderboardHintClicked'));
    MorvikPopup.show(context, <MorvikPopupContent text={hintText} image="assets/_images/xp_cup.png" />);
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a convenience; the hint button is the control
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div
      className={styles.toolbar}
      onClick={(event) => {
        // `closest` climbs from the tapped element, so a tap on an icon inside a button counts as
        // the button's and does not scroll as well.
        if (!(event.target as Element).closest('button')) onScrollToTop();
      }}
    >
      <MorvikAppBar
        title="LEADERBOARDS"
        automaticallyImplyLeading={false}
        actions={[<MorvikAppBarAction key="hint" icon={MorvikIcons.hint} label="Hint" onPressed={showHint} />]}
      />
    </div>
  );
}

/** The bar pinned over the leaderboard: the toolbar and the tab bar. */
export function LeaderboardAppBar() {
  const viewModel = useProvide(LeaderboardPageViewModel);
  // Until the view model has a selected tab, the first one, index 0, is shown as selected.
  const index = useSelect(viewModel, (vm) => vm.selectedTabIndex ?? 0);
  const scrollToTop = () => viewModel.scrollToTop();
  return (
    <header className={styles.appBar}>
      <LeaderboardToolbar onScrollToTop={scrollToTop} />
      <LeaderboardTabBar
        index={index}
        onChanged={(tab) => viewModel.changeActiveTab(tab)}
        onScrollToTop={scrollToTop}
      />
    </header>
  );
}
