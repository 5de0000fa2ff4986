/*
 * Connects the person tiles' navigation class to the chat and profile features, passing the
 * context and user id on unchanged, even when the id is undefined.
 */
import { navigateToChat } from '#src/chat/ui/navigateToChat.tsx';
import { PersonNavigation } from '#src/design/listTile/PersonNavigation.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { navigateToProfile } from '#src/profile/ui/navigateToProfile.tsx';

/** A person's tile opens the private chat or the visitor profile. */
export class AppPersonNavigation extends PersonNavigation {
  /**
   * The bare name in the body is the imported function, not a recursive call.
   */
  navigateToChat(context: BuildContext, userId: string | undefined): Promise<void> {
    return navigateToChat(context, userId);
  }

  navigateToProfile(context: BuildContext, userId: string | undefined): Promise<void> {
    return navigateToProfile(context, userId);
  }
}
