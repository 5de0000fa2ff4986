/*
 * Opens a bottom sheet that lists the in-app notifications, with a button below them that marks
 * all as read. `show` wraps the content in `InScopeOf` with the caller's context, and
 * `NotificationCenter` creates one page view model and hands it to both children. The rows and the
 * button's visibility are selected from `NotificationService`, while actions go through the view
 * model. What is on screen therefore follows the service's state and not a copy held by the page.
 */
import { MorvikCloseButton } from '#src/design/buttons/MorvikCloseButton.tsx';
import { MorvikLoadingButton } from '#src/design/buttons/MorvikLoadingButton.tsx';
import { showMorvikBottomSheet } from '#src/design/popups/showMorvikBottomSheet.tsx';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import { NotificationService } from '#src/notifications/NotificationService.ts';
import { useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { InScopeOf } from '#src/platform/toolkit/InScopeOf.tsx';
import { useProvide } from '#src/platform/toolkit/Provider.tsx';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { InAppNotificationItem } from './InAppNotificationItem.tsx';
import { InAppNotificationItemViewModel } from './InAppNotificationItemViewModel.ts';
import styles from './NotificationCenterPage.module.css';
import { NotificationCenterPageViewModel } from './NotificationCenterPageViewModel.ts';

/**
 * `viewModel` is not read here; it is passed on so that a row can call the page's actions.
 */
function NotificationList({ viewModel }: { viewModel: NotificationCenterPageViewModel }) {
  const notifications = useSelect(useProvide(NotificationService), (service) => service.notifications);
  // Each render builds new item view models, so a row must not count on getting the same object
  // twice. The key by id is what ties a row to its notification.
  return (
    <ul className={styles.list} aria-label="Notifications">
      {notifications.map((notification) => (
        <InAppNotificationItem
          key={notification.id}
          viewModel={new InAppNotificationItemViewModel(notification)}
          pageViewModel={viewModel}
        />
      ))}
    </ul>
  );
}

function MarkAllNotificationsAsReadAction({ viewModel }: { viewModel: NotificationCenterPageViewModel }) {
  const hasUnread = useSelect(useProvide(NotificationService), (service) => service.hasUnread);
  // Hooks must run in the same order on each render, so this early return has to stay below them.
  if (!hasUnread) return null;
  return (
    <div className={styles.action}>
      <MorvikLoadingButton
        type="primary"
        title="MARK ALL AS READ"
        onPressed={() => viewModel.markAllNotificationsAsRead()}
      />
    </div>
  );
}

function NotificationCenter() {
  const viewModel = useViewModel((context) => new NotificationCenterPageViewModel(context));
  return (
    <MorvikScaffold
      media="Gray"
      safeArea
      safeAreaBottom={false}
      appBar={
        <MorvikAppBar
          title="Notifications"
          automaticallyImplyLeading={false}
          actions={[<MorvikCloseButton key="close" />]}
        />
      }
      body={
        <div className={styles.body}>
          <NotificationList viewModel={viewModel} />
          <MarkAllNotificationsAsReadAction viewModel={viewModel} />
        </div>
      }
    />
  );
}

/** The notification centre: a sheet of the newest notifications, newest first; resolves once it is closed. */
function show(context: BuildContext): Promise<undefined> {
  // The sheet yields no value, hence `undefined`: callers can wait for the closing but learn
  // nothing else from it.
  return showMorvikBottomSheet<undefined>(context, {
    label: 'Notifications',
    child: (
      <InScopeOf context={context}>
        <NotificationCenter />
      </InScopeOf>
    ),
  });
}

export const NotificationCenterPage = { show };
