/*
 * Shows another user's profile as a header with tabs over a row of side-by-side pages, all driven
 * by one view model. The parts subscribe to it through `useSelect`, so a relation change travels
 * from a button to the view model and back as new selected values. Two relations are in play: the
 * connection button follows the one that falls back on the lookup, while menu, message button and
 * list padding follow the user record alone. Closing hands `hasConnectionChanged` to whoever
 * pushed the page, which may be the friends tab of another profile.
 */
import { type ReactNode, useRef, useState } from 'react';
import { PermissionShareFriendListException } from '#src/backend/exceptions/PermissionShareFriendListException.ts';
import type { ConnectionType } from '#src/chat/domain/ConnectionType.ts';
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { get } from '#src/core/serviceLocator.ts';
import type { TrackingEvent } from '#src/core/tracking/TrackingEvent.ts';
import { eventName } from '#src/core/tracking/TrackingEventsExtension.ts';
import { errorText } from '#src/core/utils/errorText.ts';
import { AsyncBuilder } from '#src/design/async/AsyncBuilder.tsx';
import { LoadingButton } from '#src/design/buttons/LoadingButton.tsx';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { MorvikLoadingIndicator } from '#src/design/containers/MorvikLoadingIndicator.tsx';
import { MorvikMenuAction } from '#src/design/containers/MorvikMenuAction.ts';
import { Glyph } from '#src/design/icons/Glyph.tsx';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { showMorvikBottomSheet } from '#src/design/popups/showMorvikBottomSheet.tsx';
import { EmptyState } from '#src/design/surfaces/EmptyState.tsx';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { useBackGuard } from '#src/platform/toolkit/BackRequestContext.ts';
import { useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import { usePageRoute } from '#src/platform/toolkit/pageStack/PageRouteContext.ts';
import type { User } from '#src/profile/data/User.ts';
import { ChoiceRow } from '#src/profile/ui/choices/ChoiceRow.tsx';
import { ChoicesList } from '#src/profile/ui/choices/ChoicesList.tsx';
import { BadgeView } from '#src/profile/ui/users/BadgeView.tsx';
import { UserItemView } from '#src/profile/ui/users/UserItemView.tsx';
import styles from './VisitorProfileView.module.css';
import { type VisitorProfileTab, VisitorProfileViewModel } from './VisitorProfileViewModel.ts';

/**
 * Keyed by the whole `VisitorProfileTab` union, like `tabEvents` and `views` below, so a new tab
 * does not compile until it has a title, an event and a view.
 */
const tabTitles: Record<VisitorProfileTab, string> = { badges: 'Badges', choices: 'Choices', friends: 'Friends' };
const tabEvents: Record<VisitorProfileTab, TrackingEvent> = {
  badges: 'UserProfileBadgesClicked',
  choices: 'UserProfileChoicesClicked',
  friends: 'UserProfileFriendListClicked',
};

/**
 * The promise is dropped, so neither navigation nor a relation change waits for analytics.
 */
function log(event: TrackingEvent, properties?: Record<string, unknown>): void {
  void get(AmplitudeRepository).logEvent(eventName(event), properties);
}

/** Room below the lists: the bottom inset, at least 16, and the connection button's place where it may show. */
function listBottomPadding(connectionType: ConnectionType | undefined): string {
  // An undefined relation counts as one that may still get a button, so the room is there before
  // the lookup answers. With a bottom inset of 34px a friend's list ends 34px up and a stranger's
  // 98px; with no inset it is 16px and 80px.
  const extra = connectionType === 'Friends' || connectionType === 'Self' ? 0 : 64;
  return `calc(max(16px, env(safe-area-inset-bottom, 0px)) + ${extra}px)`;
}

/** The relations a tap moves on: the button's text, its event and the action. */
function connectionAction(
  viewModel: VisitorProfileViewModel,
  relation: ConnectionType | undefined,
  onSent: () => void,
) {
  switch (relation) {
    case 'None':
      return {
        title: 'Send friend request',
        event: 'UserProfileFriendRequestSent' as const,
        // Runs `onSent` only after the request has succeeded; a rejection skips it and reaches the
        // button. By then the view model has already stored the new relation and notified its
        // listeners.
        run: async () => {
          await viewModel.sendConnectionRequest();
          onSent();
        },
      };
    case 'PendingReceivedFriendRequest':
      return {
        title: 'Accept friend request',
        event: 'UserProfileFriendRequestAccepted' as const,
        run: () => viewModel.acceptConnectionRequest(),
      };
    // Friends, the own profile and a relation not known yet offer nothing to tap. A pending sent
    // request is dealt with by the caller before it gets here.
    default:
      return undefined;
  }
}

function ConnectionWidget({ viewModel, onSent }: { viewModel: VisitorProfileViewModel; onSent: () => void }) {
  // Takes the view model's `connectionType`, not the record's, so a record that says `Undefined`
  // still gets its button once the lookup has answered.
  const relation = useSelect(viewModel, (vm) => vm.connectionType);
  if (relation === 'PendingSentFriendRequest') {
    return (
      <div className={styles.connection}>
        <LoadingButton isBig title="Pending friend request" onPressed={null} />
      </div>
    );
  }
  const action = connectionAction(viewModel, relation, onSent);
  if (!action) return null;
  return (
    <div className={styles.connection}>
      <LoadingButton
        // A new relation is a new button, without the last one's check mark.
        key={relation}
        isBig
        title={action.title}
        afterLoadingBuilder={() => <Glyph icon={MorvikIcons.check} size={22} color={0xffffffff} />}
        onPressed={async () => {
          // Logged before the call, so the event counts taps, including those whose request then
          // fails.
          log(action.event);
          await action.run();
        }}
      />
    </div>
  );
}

function FriendsTab({ viewModel }: { viewModel: VisitorProfileViewModel }) {
  const context = useBuildContext();
  // Selects the promise itself. A reload puts a new promise in the view model and notifies, and
  // that new identity is what makes the list load again.
  const future = useSelect(viewModel, (vm) => vm.connectedUsersFuture);
  const relation = useSelect(viewModel, (vm) => vm.user.connectionType);
  const firstname = viewModel.user.firstname;
  const openProfile = async (friend: User) => {
    log('UserProfileFriendListUserClicked');
    // Resolves when the friend's page closes, with the value that page passed to its own `close`.
    const changed = await context
      .provide(PageNavigator)
      .push<boolean>(() => <VisitorProfileView user={friend} />, { name: 'UserProfileView' });
    // Carries a change back through nested profiles. From the own profile to B to C: a request
    // sent on C closes C with true, B raises its flag and closes with true as well, and the own
    // list reloads.
    viewModel.onProfileClosed(changed);
  };
  // A private list is treated as an answer and gets no Reload, while other errors do. The row key
  // falls back to `id` when `uid` is empty.
  return (
    <AsyncBuilder
      future={future}
      loadingBuilder={() => <MorvikLoadingIndicator centered />}
      isEmpty={(friends) => friends.length === 0}
      emptyBuilder={() => <EmptyState text={i18n(context).visitorProfileFriendsEmpty(firstname)} />}
      errorBuilder={(error) =>
        error instanceof PermissionShareFriendListException ? (
          <EmptyState text="Sorry. This friends list is private." />
        ) : (
          <EmptyState
            text={errorText(error)}
            button={<MorvikButton type="primary" title="Reload" onPressed={() => viewModel.reloadConnectedUsers()} />}
          />
        )
      }
      builder={(friends) => (
        <ul className={styles.friends} style={{ paddingBottom: listBottomPadding(relation) }}>
          {friends.map((friend) => (
            <li key={friend.uid || friend.id} className={styles.friend}>
              <button
                type="button"
                className={styles.friendButton}
                aria-label={friend.name}
                onClick={() => void openProfile(friend)}
              >
                <UserItemView user={friend} subtitleType="Badges" />
              </button>
            </li>
          ))}
        </ul>
      )}
    />
  );
}

function ChoicesTab({ viewModel }: { viewModel: VisitorProfileViewModel }) {
  const future = useSelect(viewModel, (vm) => vm.choicesFuture);
  const relation = useSelect(viewModel, (vm) => vm.user.connectionType);
  // Has to stay below the `useSelect` calls, since hooks must run in the same order on each
  // render.
  if (!viewModel.user.hasChoices) return null;
  // Follows the same 64px rule as `listBottomPadding`, but hands over only the extra as a plain
  // number.
  return (
    <AsyncBuilder
      future={future}
      loadingBuilder={() => <MorvikLoadingIndicator centered />}
      builder={(choices) => (
        <ChoicesList
          choices={choices}
          row={(choice) => <ChoiceRow title={choice.title} />}
          extraBottom={relation === 'Friends' || relation === 'Self' ? 0 : 64}
        />
      )}
    />
  );
}

/**
 * Another user's profile with badges, choices and friends, the action that moves the friendship on, the menu
 * to remove a friend and the message button. Closes with whether a relation changed.
 */
export function VisitorProfileView({ user }: { user: User }) {
  const context = useBuildContext();
  const route = usePageRoute();
  const viewModel = useViewModel((ctx) => new VisitorProfileViewModel(ctx, user));
  // An index into `viewModel.tabs`. That array is fixed for the life of the view model, so an
  // index keeps meaning the same tab even if the record changes.
  const [page, setPage] = useState(0);
  const pages = useRef<HTMLDivElement>(null);
  // These three read the user record, which the view model mutates in place. They get fresh values
  // only because it notifies after writing, so a write without a notification would leave them
  // stale.
  const isConnected = useSelect(viewModel, (vm) => vm.isConnected);
  const showsMessage = useSelect(viewModel, (vm) => vm.showsMessageButton);
  const relation = useSelect(viewModel, (vm) => vm.user.connectionType);
  // Reads the flag at the moment of closing, so changes made since the last render are included.
  const close = () => route?.entry.close(viewModel.hasConnectionChanged);
  // Sends a back request through the same `close`, so the opener learns of a changed relation that
  // way too.
  useBackGuard(() => {
    close();
    return true;
  });

  const openChat = async () => {
    // Taken while the page is in the tree: the chat may come after it has closed.
    const navigator = context.provide(PageNavigator);
    // The chat and the page's code load side by side, so the wait is the longer of the two. If
    // either fails, nothing is pushed.
    const [chat, { ChatPage }] = await Promise.all([
      viewModel.createOrOpenChat(viewModel.user),
      import('#src/chat/ui/chat/ChatPage.tsx'),
    ]);
    await navigator.push(() => <ChatPage userChat={chat} />);
  };
  const showProfileMenu = async () => {
    log('UserProfileMenuClicked');
    const choice = await showMorvikBottomSheet(context, [
      new MorvikMenuAction({ title: 'Remove friend', value: 'remove' as const }),
      new MorvikMenuAction({ title: 'Cancel', value: 'cancel' as const }),
    ]);
    // Any result other than `remove` ends here, whether Cancel was chosen or the sheet gave no
    // value.
    if (choice !== 'remove') return;
    log('UserProfileRemoveClicked');
    // Awaited before closing because the flag that `close` reports is set during this call. A
    // failure throws and leaves the page open.
    await viewModel.disconnect();
    close();
  };
  const jumpTo = (index: number) => {
    const tab = viewModel.tabs[index];
    if (tab) log(tabEvents[tab]);
    setPage(index);
    const element = pages.current;
    // Relies on each page being as wide as the scroller: at 390px, index 2 scrolls to 780.
    element?.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
  };
  const onScroll = () => {
    const element = pages.current;
    // A scroller without layout has width 0, and dividing by it would give NaN or Infinity as the
    // page.
    if (!element || element.clientWidth === 0) return;
    // The page covering more than half the width wins: at 390px, an offset of 500 gives 1.28 and
    // so page 1, while 600 gives 1.54 and page 2. Swiping this way logs no tab event; only
    // `jumpTo` does.
    const index = Math.round(element.scrollLeft / element.clientWidth);
    if (index !== page) setPage(index);
  };
  // These are only element descriptions. A view mounts, and its hooks run, when its tab is in
  // `viewModel.tabs`.
  const views: Record<VisitorProfileTab, ReactNode> = {
    badges: (
      <div style={{ padding: 20 }}>
        <BadgeView user={viewModel.user} horizontal={false} />
      </div>
    ),
    choices: <ChoicesTab viewModel={viewModel} />,
    friends: <FriendsTab viewModel={viewModel} />,
  };

  // All listed pages stay mounted side by side, and `inert` keeps focus and clicks out of those
  // not showing. The message button sits 60px higher unless the relation is `Friends`, leaving
  // room for the connection button beneath it.
  return (
    <section className={styles.page} aria-label={viewModel.user.name || 'Profile'}>
      <header className={styles.header}>
        <div className={styles.headerRow}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Back"
            onClick={() => {
              // Belongs to this button alone; a back request closes the page without the event.
              log('UserProfileMenuClosed');
              close();
            }}
          >
            <Glyph icon={MorvikIcons.back} size={20} color={0xff113c44} />
          </button>
          {isConnected && (
            <button
              type="button"
              className={styles.iconButton}
              aria-label="Profile menu"
              onClick={() => void showProfileMenu()}
            >
              <Glyph icon={MorvikIcons.actions} size={20} color={0xff113c44} />
            </button>
          )}
        </div>
        <div className={styles.centered}>
          <UserItemView user={viewModel.user} large subtitleType="Location" />
        </div>
        {viewModel.user.bio !== '' && <p className={styles.bio}>{viewModel.user.bio}</p>}
        <div className={styles.tabs} role="tablist" aria-label="Profile sections">
          {viewModel.tabs.map((tab, index) => (
            <button
              key={tab}
              type="button"
              role="tab"
              aria-selected={index === page}
              className={styles.tab}
              onClick={() => jumpTo(index)}
            >
              {tabTitles[tab]}
            </button>
          ))}
        </div>
      </header>
      <div className={styles.pages} ref={pages} onScroll={onScroll}>
        {viewModel.tabs.map((tab, index) => (
          <div key={tab} className={styles.pageItem} role="tabpanel" aria-label={tabTitles[tab]} inert={index !== page}>
            {views[tab]}
          </div>
        ))}
      </div>
      <ConnectionWidget viewModel={viewModel} onSent={() => void openChat()} />
      {showsMessage && (
        <button
          type="button"
          className={styles.message}
          style={{
            bottom:
              relation === 'Friends'
                ? 'max(16px, env(safe-area-inset-bottom, 0px))'
                : 'calc(max(16px, env(safe-area-inset-bottom, 0px)) + 60px)',
          }}
          aria-label="Message"
          onClick={() => {
            log(
              'UserProfileMessagingClicked',
              viewModel.buildConnectionTypeTrackingParamter(viewModel.user.connectionType),
            );
            void openChat();
          }}
        >
          <Glyph icon={MorvikIcons.messages} size={22} color={0xffffffff} />
        </button>
      )}
    </section>
  );
}
