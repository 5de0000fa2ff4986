import { startChatMessageTrigger } from '#demo/api/chatMessageTrigger.ts';
import type { Platform } from '#src/platform/Platform.ts';

/**
 * The chat part of the demo back end that acts without a request: the seeded people's user documents, written
 * when missing, and the reaction to every message this tab commits. Returns the stop function.
 */
export function startChatBackEnd(platform: Platform): () => void {
  // Not needed for the first screen: its code loads apart.
  import('#demo/people/seededPeople.ts')
    .then(({ writeSeededPeople }) => writeSeededPeople(platform.firestore))
    .catch((error: unknown) => console.error('The demo back end could not write the seeded people.', error));
  return startChatMessageTrigger(platform);
}
