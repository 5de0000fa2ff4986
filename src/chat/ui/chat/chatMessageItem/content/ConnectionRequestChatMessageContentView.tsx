/*
 * Draws a friend request and handles the answers to it. Comparing the message's sender with the
 * signed-in user decides between two sets of controls: the sender can send a reminder, the
 * receiver can decline or accept. Name and picture come from the chat, bio and location from the
 * participant, who may still be missing. Each action goes through the page's controller; declining
 * also closes the page, and a reminder hides the card.
 */
import { useState } from 'react';
import type { ChatMessage } from '#src/chat/domain/ChatMessage.ts';
import type { ConnectionRequestChatMessageContent } from '#src/chat/domain/ConnectionRequestChatMessageContent.ts';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { showMessage } from '#src/design/theme/BuildContextExtension.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { LocationLabel } from '#src/design/users/LocationLabel.tsx';
import { UserAvatar } from '#src/design/users/UserAvatar.tsx';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { usePageRoute } from '#src/platform/toolkit/pageStack/PageRouteContext.ts';
import { ChatPageController } from '../../ChatPageController.ts';
import { ConnectionCard } from './ConnectionCard.tsx';
import { orangeButton, whiteButton } from './orangeButton.ts';

/** The friend request: the other person with their bio, then a reminder for the sender or the answers for the receiver. */
export function ConnectionRequestChatMessageContentView({
  message,
  content,
}: {
  message: ChatMessage;
  /**
   * Needed only for the reminder; what the card shows comes from the controller.
   */
  content: ConnectionRequestChatMessageContent;
}) {
  const theme = useMorvikTheme();
  const context = useBuildContext();
  const route = usePageRoute();
  const controller = useProvide(ChatPageController);
  // While this is undefined the bio is left out, the location label gets no location and Decline
  // has no handler; Accept does not wait for it.
  const participant = useSelect(controller, (c) => c.participant);
  // Kept only in this mounted view, so the card shows again once the view is mounted anew.
  const [reminderSent, setReminderSent] = useState(false);
  // Hides the card together with the note below it, and stands after the hooks so that their order
  // stays the same between renders.
  if (reminderSent) return null;
  const chat = controller.userChat;
  const isSender = message.senderId === controller.currentUser?.documentId;
  const sendReminder = async () => {
    // Set before the await, so the card and its button go away at the press and not only when
    // sending has finished. The function runs on after that, using the context and chat name it
    // captured.
    setReminderSent(true);
    await controller.sendReminder(message, content);
    showMessage(context, `A reminder was sent to ${chat.name}.`);
  };
  const decline = async () => {
    // The order counts: the page is marked closed and left only after the rejection went through.
    // If the call throws, the flag stays as it was and the page remains open.
    await controller.rejectConnectionRequest();
    controller.isClosed = true;
    route?.entry.close();
  };
  // An empty bio counts like a missing one: the paragraph, with its margin, is not drawn.
  const bio = participant?.bio;
  return (
    <>
      <ConnectionCard padding="16px">
        <div style={{ display: 'flex', alignItems: 'center', gap: 16, paddingRight: 16 }}>
          <UserAvatar
            avatarPath={chat.imagePath}
            fallbackText={() => ''}
            size={60}
            backgroundColor={0xffe8ecf1}
            previewOnTap={false}
            imageSize="Medium"
          />
          <div style={{ minWidth: 0 }}>
            <p
              style={{
                margin: 0,
                fontFamily: 'Neometric, Montserrat, sans-serif',
                fontSize: 18,
                fontWeight: 500,
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: 2,
                overflow: 'hidden',
              }}
            >
              {chat.name}
            </p>
            <LocationLabel location={participant?.location} />
          </div>
        </div>
        {bio && <p style={{ ...theme.text.body('b3').toCss(), textAlign: 'center', margin: '12px 0 0' }}>{bio}</p>}
        <p style={{ ...theme.text.h7.toCss(), margin: '12px 0' }}>
          {isSender ? `You sent a friend request to ${chat.name}` : 'New friend request'}
        </p>
        {isSender ? (
          <MorvikButton
            type="primary"
            title="Send reminder"
            style={orangeButton}
            onPressed={() => void sendReminder()}
          />
        ) : (
          <div style={{ display: 'flex', gap: 12 }}>
            <MorvikButton
              type="white"
              title="Decline"
              style={whiteButton}
              boxStyle={{ flex: 1 }}
              // Declining needs the other person; until they are read it would decline nothing.
              onPressed={participant ? () => void decline() : undefined}
            />
            <MorvikButton
              type="primary"
              title="Accept"
              style={orangeButton}
              boxStyle={{ flex: 1 }}
              onPressed={() => void controller.acceptConnectionRequest()}
            />
          </div>
        )}
      </ConnectionCard>
      {isSender && (
        <p style={{ ...theme.text.h7.toCss(), color: 'rgba(0, 0, 0, 0.6)', margin: '0 45px 6px' }}>
          The friend request has not been accepted yet.
        </p>
      )}
    </>
  );
}
