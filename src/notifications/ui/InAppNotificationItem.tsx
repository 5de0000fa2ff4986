/*
 * Draws a notification as a tappable row and decides where the tap leads. The text is put together
 * from the sender's name, a fixed phrase for the type and the reference's name. A tap runs in two
 * steps: `openTarget` opens a profile, a mission sheet or a team-dare chat and waits for it, and
 * only then is the page's view model asked to mark the notification read. Analytics run beside
 * this without being awaited.
 */
import { GetCurrentUserIdUseCase } from '#src/auth/domain/GetCurrentUserIdUseCase.ts';
import { usableId } from '#src/backend/api/usableId.ts';
import { ChatRepository } from '#src/chat/domain/ChatRepository.ts';
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { get } from '#src/core/serviceLocator.ts';
import { eventName } from '#src/core/tracking/TrackingEventsExtension.ts';
import { MorvikPopup } from '#src/design/popups/MorvikPopup.tsx';
import { MorvikPopupContent } from '#src/design/popups/MorvikPopupContent.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { MorvikAvatar } from '#src/design/users/MorvikAvatar.tsx';
import { MissionSheetNavigation } from '#src/missions/ui/missionSheet/MissionSheetNavigation.ts';
import { pushPageOverSheet } from '#src/missions/ui/missionSheet/pushPageOverSheet.tsx';
import type { InAppNotificationType } from '#src/notifications/domain/InAppNotificationType.ts';
import { platform } from '#src/platform/Platform.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import styles from './InAppNotificationItem.module.css';
import type { InAppNotificationItemViewModel } from './InAppNotificationItemViewModel.ts';
import type { NotificationCenterPageViewModel } from './NotificationCenterPageViewModel.ts';

/**
 * The spaces at the ends join the phrase to the bold names around it: "Ann" + " challenged you to
 * the dare " + "Plastic Free". The record type demands an entry for every notification type, so a
 * new type does not compile until it has a phrase here.
 */
const phrases: Readonly<Record<InAppNotificationType, string>> = {
  ConnectionRequestReceived: ' wants to be your friend.',
  ConnectionRequestAccepted: ' accepted your friend request.',
  DareInvitationReceived: ' challenged you to the dare ',
  DareInvitationAccepted: ' accepted your dare invitation for ',
  TeamDareInvitationReceived: ' invited you to join a team dare ',
  Unknown: '',
};

/**
 * Not awaited: a rejected log is reported as non-fatal and does not stop the tap that caused it.
 */
function logEvent(name: string, properties: Record<string, unknown>): void {
  void get(AmplitudeRepository).logEvent(name, { properties }).catch(reportNonFatal);
}

async function openProfile(context: BuildContext, viewModel: InAppNotificationItemViewModel): Promise<void> {
  // The user record and the page's code load side by side. If either fails the rejection reaches
  // `onTap`, no page opens and the notification stays unread.
  const [user, { VisitorProfileView }] = await Promise.all([
    viewModel.getUserFromNotification(),
    import('#src/profile/ui/visitorProfile/VisitorProfileView.tsx'),
  ]);
  await pushPageOverSheet(context, <VisitorProfileView user={user} />, { name: 'VisitorProfileView' });
}

/**
 * Resolves even when the chat cannot be opened. A failure of any step in the block ends in the
 * popup, so the caller still logs the click and the row is still marked read.
 */
async function openTeamDareChat(context: BuildContext, chatId: string): Promise<void> {
  try {
    const userId = get(GetCurrentUserIdUseCase).call();
    const [userChat, { ChatPage }] = await Promise.all([
      get(ChatRepository).getChat(userId, chatId),
      import('#src/chat/ui/chat/ChatPage.tsx'),
    ]);
    await pushPageOverSheet(context, <ChatPage userChat={userChat} />, { name: 'ChatPage' });
  } catch {
    MorvikPopup.show(
      context,
      <MorvikPopupContent text="You have previously declined this invitation." image="assets/_images/warning.png" />,
    );
  }
}

/** Opens what the notification is about and waits until that is closed. */
async function openTarget(context: BuildContext, viewModel: InAppNotificationItemViewModel): Promise<void> {
  const { notification } = viewModel;
  switch (notification.type) {
    case 'ConnectionRequestReceived':
    case 'ConnectionRequestAccepted':
      // Without a sender there is nobody to show.
      if (notification.sender) await openProfile(context, viewModel);
      return;
    case 'DareInvitationReceived':
    case 'DareInvitationAccepted': {
      // Logged before the id is checked, so the event carries the raw id, or null when the
      // notification has no reference. The sheet below opens only for an id that `usableId`
      // accepts.
      logEvent(eventName('NotificationCenterDareInviteClicked'), { dareId: viewModel.dareId ?? null });
      const dareId = usableId(viewModel.dareId);
      if (dareId !== undefined) await get(MissionSheetNavigation).showNextOrActive(context, dareId);
      return;
    }
    case 'TeamDareInvitationReceived': {
      // An id the path rules refuse counts as missing.
      const chatId = usableId(notification.data?.chatId);
      // Both ids are required although they serve different ends: the chat id is what gets opened,
      // the team id is what gets logged. With either missing nothing opens and nothing is logged,
      // yet `onTap` goes on to mark the row read.
      const teamId = usableId(notification.data?.teamId);
      if (chatId === undefined || teamId === undefined) return;
      await openTeamDareChat(context, chatId);
      // Unlike the dare event, this one is sent after the chat or the popup attempt, because the
      // line above is awaited first.
      logEvent(eventName('NotificationCenterTeamInviteClicked'), { teamId });
      return;
    }
    case 'Unknown':
      return;
  }
}

function Leading({ viewModel }: { viewModel: InAppNotificationItemViewModel }) {
  // At most one of the two is set, as the view model's getters exclude each other. With neither,
  // the span is still rendered, just empty.
  const { avatarPath, avatarUrl } = viewModel;
  return (
    <span className={styles.leading}>
      {(avatarPath !== undefined || avatarUrl !== undefined) && (
        <MorvikAvatar path={avatarPath} url={avatarUrl} size={48} hasBorder />
      )}
    </span>
  );
}

/** One row of the notification centre: the sender, what happened, how long ago; a tap opens its subject. */
export function InAppNotificationItem({
  viewModel,
  pageViewModel,
}: {
  viewModel: InAppNotificationItemViewModel;
  pageViewModel: NotificationCenterPageViewModel;
}) {
  const theme = useMorvikTheme();
  const context = useBuildContext();
  const { notification } = viewModel;
  const sender = notification.sender?.value;
  const reference = notification.reference?.value;
  // The order matters: a target that fails to open rejects here, so the notification is not marked
  // read and the button's handler reports the error.
  const onTap = async () => {
    await openTarget(context, viewModel);
    // Skips the write for a row that was already read when it was drawn.
    if (!notification.read) await pageViewModel.markNotificationAsRead(notification);
  };
  return (
    <li style={{ opacity: viewModel.opacity }} data-read={notification.read ? '' : undefined}>
      <button type="button" className={styles.row} onClick={() => void onTap().catch(reportNonFatal)}>
        <Leading viewModel={viewModel} />
        <span className={styles.texts}>
          <span className={styles.phrase} style={theme.text.body('b3').toCss()}>
            {sender !== undefined && <b>{sender}</b>}
            {phrases[notification.type]}
            {reference !== undefined && <b>{reference}</b>}
          </span>
          <span
            className={styles.time}
            style={theme.text.caption1.copyWith({ color: theme.colors.neutral.secondaryText }).toCss()}
          >
            {viewModel.getRelativeCreatedAt(new Date(platform().clock.now()))}
          </span>
        </span>
      </button>
    </li>
  );
}
