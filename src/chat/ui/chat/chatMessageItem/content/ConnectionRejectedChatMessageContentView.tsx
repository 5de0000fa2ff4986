/*
 * Tells the user that their friend request was declined and offers a button that leaves the chat.
 * Who sees it depends on the message's sender, who is taken to be the one who declined. The
 * picture comes from the controller's chat, and the button acts on both the controller and the
 * page's route.
 */
import type { ChatMessage } from '#src/chat/domain/ChatMessage.ts';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { MorvikAvatar } from '#src/design/users/MorvikAvatar.tsx';
import { useProvide } from '#src/platform/toolkit/Provider.tsx';
import { usePageRoute } from '#src/platform/toolkit/pageStack/PageRouteContext.ts';
import { ChatPageController } from '../../ChatPageController.ts';
import { ConnectionCard } from './ConnectionCard.tsx';
import { whiteButton } from './orangeButton.ts';

/** To the one who asked: the request was declined, with a way out of the conversation. Nothing for the one who declined. */
export function ConnectionRejectedChatMessageContentView({ message }: { message: ChatMessage }) {
  const theme = useMorvikTheme();
  const route = usePageRoute();
  const controller = useProvide(ChatPageController);
  // Has to stay below the hooks, since React needs the same hooks in the same order on each
  // render, even when nothing is drawn.
  if (message.senderId === controller.currentUser?.documentId) return null;
  const close = () => {
    // Set before the route closes, so code that runs during closing already finds the flag.
    // Without a page route only the flag is set.
    controller.isClosed = true;
    route?.entry.close();
  };
  return (
    <>
      <ConnectionCard padding="12px 16px">
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <MorvikAvatar path={controller.userChat.imagePath} size={40} />
          <p style={{ ...theme.text.h7.toCss(), margin: 0 }}>has declined your friend request.</p>
        </div>
      </ConnectionCard>
      <div style={{ display: 'flex', justifyContent: 'flex-end', margin: '0 45px 6px' }}>
        <MorvikButton type="white" title="Close chat" style={whiteButton} onPressed={close} />
      </div>
    </>
  );
}
