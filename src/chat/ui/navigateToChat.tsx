import { CreatePrivateChatUseCase } from '#src/chat/domain/CreatePrivateChatUseCase.ts';
import { get } from '#src/core/serviceLocator.ts';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';

/** Opens the private chat with the user and waits until it is closed; nothing happens without an id. */
export async function navigateToChat(context: BuildContext, userId: string | undefined): Promise<void> {
  if (!userId) return;
  const [userChat, { ChatPage }] = await Promise.all([
    get(CreatePrivateChatUseCase).call(userId),
    import('#src/chat/ui/chat/ChatPage.tsx'),
  ]);
  await context.provide(PageNavigator).push(() => <ChatPage userChat={userChat} />);
}
