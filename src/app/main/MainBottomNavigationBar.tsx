/*
 * Draws the bottom bar of the main shell and turns taps into tab changes. The selected index lives
 * in the view model: a tap writes it there, and the bar reads it back to choose glyphs and mark
 * the current page. The unread count comes from the chat service and is shown twice, once as a
 * bubble for the eye and once as hidden text for screen readers. A tab is known only by its
 * position, so the tab list, the index checks here and the page switch of the main page have to
 * agree.
 */
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { ChatService } from '#src/chat/ChatService.ts';
import { UnreadBubble } from '#src/chat/ui/UnreadBubble.tsx';
import type { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { MorvikWhiteBlur } from '#src/design/containers/MorvikWhiteBlur.tsx';
import { Glyph } from '#src/design/icons/Glyph.tsx';
import type { IconData } from '#src/design/icons/IconData.ts';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { RequestLeaderboardSheet } from '#src/organizations/ui/leaderboard/RequestLeaderboardSheet.tsx';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { mediaPaddingOf } from '#src/platform/toolkit/MediaPadding.ts';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import styles from './MainBottomNavigationBar.module.css';
import { MainPageViewModel } from './MainPageViewModel.ts';

const itemColor = 0xff030d45;
const glyphSize = 21;
/**
 * The position of Leaderboards in the tab list. Moving that tab without changing this would send
 * the advertisement and the fill to another tab.
 */
const leaderboardsIndex = 2;

interface Tab {
  /**
   * A function rather than a string, because the list is built once at module load, before a
   * language's texts are at hand.
   */
  label: (texts: AppLocalizations) => string;
  selected: IconData;
  unselected: IconData;
}

/**
 * The order is the contract: the array index is what a tap stores as the selection. Messages is
 * matched by the literal 1 further down, so inserting a tab before it shifts the bubble too.
 */
const tabs: readonly Tab[] = [
  { label: (texts) => texts.mainTabExplore, selected: MorvikIcons.exploreSelected, unselected: MorvikIcons.explore },
  { label: (texts) => texts.mainTabMessages, selected: MorvikIcons.messagesSelected, unselected: MorvikIcons.messages },
  {
    // Both states use the same glyph, so the black fill is what shows this tab as selected.
    label: (texts) => texts.mainTabLeaderboards,
    selected: MorvikIcons.leaderboards,
    unselected: MorvikIcons.leaderboards,
  },
  {
    label: (texts) => texts.mainTabCommunity,
    selected: MorvikIcons.communitySelected,
    unselected: MorvikIcons.community,
  },
  { label: (texts) => texts.mainTabProfile, selected: MorvikIcons.profileSelected, unselected: MorvikIcons.profile },
];

function useUnreadCount(): number {
  // Read inside the two small components that show the count, so the bar itself doesn't depend on
  // it.
  const chatService = useProvide(ChatService);
  return useSelect(chatService, (service) => service.getTotalUnreadCount());
}

/** The unread messages of all chats over the Messages glyph; nothing below 1. */
function MessagesBubble() {
  const count = useUnreadCount();
  // From 100 on, the bubble is moved 5 px further out to the right to make room for a third digit:
  // 99 uses -5 and 120 uses -10. It is hidden from screen readers because the text below already
  // carries the count.
  if (count < 1) return null;
  return (
    <span className={styles.bubble} style={{ right: count < 100 ? -5 : -10 }} aria-hidden="true">
      <UnreadBubble count={count} />
    </span>
  );
}

/** The same count for screen readers, after the tab's name. */
function MessagesUnreadText() {
  const count = useUnreadCount();
  const texts = i18n(useBuildContext());
  // The comma sits inside the hidden span, so the button's accessible name reads "Messages, 7
  // unread", and just "Messages" when nothing is unread.
  return count < 1 ? null : <span className={styles.visuallyHidden}>, {texts.mainTabUnread(count)}</span>;
}

/** The glyph of the selected Leaderboards item has a black fill behind it. */
function LeaderboardsFill() {
  // Rendered before the glyph inside the same wrapper. The uneven offsets fit it to this one glyph
  // at its current size.
  return (
    <span
      className={styles.fill}
      data-testid="leaderboards-fill"
      style={{ left: 6.5, top: 3.5, right: 7, bottom: 9.5 }}
    />
  );
}

/**
 * The main shell's five tabs on a white blur. The selection shows only through the glyphs; a user
 * without an organization gets the leaderboard advertisement instead of the Leaderboards tab.
 */
export function MainBottomNavigationBar() {
  const context = useBuildContext();
  const theme = useMorvikTheme();
  const texts = i18n(context);
  const viewModel = useProvide(MainPageViewModel);
  const authenticationService = useProvide(AuthenticationService);
  const selectedIndex = useSelect(viewModel, (vm) => vm.selectedIndex);
  const organizationInfo = useSelect(authenticationService, (service) => service.organizationInfo);
  // A bottom inset of 34 gives 56 + 34 = 90, and the icons then get 7 px of padding above. Insets
  // up to 24 stay at the minimum of 80 without that padding.
  const height = MainBottomNavigationBar.height(context);
  const labelSize = theme.text.h8.fontSize;

  const onTap = (index: number) => {
    // Returns before the view model is touched, so the current tab stays selected behind the
    // sheet. Only undefined counts as having no organization.
    if (index === leaderboardsIndex && organizationInfo === undefined) {
      void RequestLeaderboardSheet.show(context);
      return;
    }
    // Also runs for a tap on the tab that is already selected. The index stays the same, so the
    // page is kept.
    viewModel.changeSelectedIndex(index);
  };

  return (
    <MorvikWhiteBlur height={height} scaleBlur>
      <nav aria-label={texts.mainNavigationLabel} className={styles.bar} style={{ height }}>
        {tabs.map((tab, index) => {
          // Compared by position. An index that matches no tab would leave the bar without a
          // current page.
          const selected = index === selectedIndex;
          return (
            <button
              key={tab.label(texts)}
              type="button"
              className={styles.item}
              aria-current={selected ? 'page' : undefined}
              onClick={() => onTap(index)}
            >
              <span className={styles.icon} style={{ paddingTop: height > 80 ? 7 : 0, paddingBottom: 2 }}>
                <span className={styles.glyph}>
                  {selected && index === leaderboardsIndex && <LeaderboardsFill />}
                  <Glyph icon={selected ? tab.selected : tab.unselected} size={glyphSize} color={itemColor} />
                  {index === 1 && <MessagesBubble />}
                </span>
              </span>
              <span className={styles.label} style={{ fontSize: labelSize }}>
                {tab.label(texts)}
              </span>
              {index === 1 && <MessagesUnreadText />}
            </button>
          );
        })}
      </nav>
    </MorvikWhiteBlur>
  );
}

/** The bar's height: 56 over the system navigation area, at least 80. */
MainBottomNavigationBar.height = (context: BuildContext): number => Math.max(56 + mediaPaddingOf(context).bottom, 80);
