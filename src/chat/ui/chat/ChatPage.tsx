import type { UserChat } from '#src/chat/domain/UserChat.ts';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { PlaceholderPage } from '#src/design/placeholders/PlaceholderPage.tsx';
import { usePageRoute } from '#src/platform/toolkit/pageStack/PageRouteContext.ts';
import { useTeamDareEntryCheck } from '../teamDare/useTeamDareEntryCheck.ts';

/** The page of one chat. The conversation comes with the chat subsystem; until then it names the chat. */
export function ChatPage({ userChat }: { userChat: UserChat }) {
  const route = usePageRoute();
  useTeamDareEntryCheck(userChat);
  return (
    <PlaceholderPage
      title={userChat.name || 'Chat'}
      text="The conversation of this chat. This page is not built yet."
      actions={<MorvikButton type="primary" title="Back" onPressed={() => route?.entry.close()} />}
    />
  );
}
