import type { BuildContext } from '#src/platform/toolkit/Scope.ts';

/**
 * Where a person's tile leads: the app registers the chat and profile pages here, so the tile needs no feature.
 * Each call waits until the opened page is closed; nothing happens without an id.
 */
export abstract class PersonNavigation {
  abstract navigateToChat(context: BuildContext, userId: string | undefined): Promise<void>;
  abstract navigateToProfile(context: BuildContext, userId: string | undefined): Promise<void>;
}
