import { withLocalDatabase } from '#demo/firestore/localDatabase.ts';
import type { DocumentData, Firestore } from '#src/platform/firestore/Firestore.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import type { Platform } from '#src/platform/Platform.ts';

const messagePath = /^chats\/([^/]+)\/messages\/([^/]+)$/;

function millis(value: unknown): number {
  return value instanceof Timestamp ? value.toMillis() : Number.NEGATIVE_INFINITY;
}

/** Later by server time, then by the sender's time; a tie is not later, so nothing is counted twice. */
function isLater(message: DocumentData, than: DocumentData): boolean {
  const [a, b] = [millis(message.createdAt), millis(than.createdAt)];
  return a > b || (a === b && millis(message.localCreatedAt) > millis(than.localCreatedAt));
}

function isVisibleTo(message: DocumentData, uid: string): boolean {
  return Array.isArray(message.visibleFor) && (message.visibleFor.includes('*') || message.visibleFor.includes(uid));
}

/**
 * What the back end does when a message is written: a new message becomes the last message of every member's
 * entry, lists the chat again and counts as unread for everyone but its sender; a change of the last message
 * (an edit, a deletion, a finished upload) only rewrites it there.
 */
async function onMessageWritten(database: Firestore, now: () => Timestamp, chatId: string, id: string): Promise<void> {
  const chat = (await database.doc(`chats/${chatId}`).get()).data();
  const members: unknown[] = Array.isArray(chat?.participantIds) ? chat.participantIds : [];
  if (members.length === 0) return;
  const message = (await database.doc(`chats/${chatId}/messages/${id}`).get()).data();
  if (!message) return;
  await Promise.all(
    members.map(async (uid) => {
      if (typeof uid !== 'string' || !isVisibleTo(message, uid)) return;
      const reference = database.doc(`users/${uid}/user_chats/${chatId}`);
      const entry = (await reference.get()).data();
      if (!entry) return;
      const last = entry.lastMessage as DocumentData | null | undefined;
      if (last && last.id === id) {
        await reference.set({ lastMessage: message }, { merge: true });
        return;
      }
      if (last && !isLater(message, last)) return;
      const count = typeof entry.unreadCount === 'number' ? entry.unreadCount : 0;
      await reference.set(
        {
          lastMessage: message,
          hasMessages: true,
          updatedAt: now(),
          ...(message.senderId === uid ? {} : { unreadCount: count + 1 }),
        },
        { merge: true },
      );
    }),
  );
}

/**
 * Runs the back end's reaction to each message write that this tab commits (another tab runs it for its own),
 * one after another, with the back end's rights. Returns the stop function.
 */
export function startChatMessageTrigger({ firestore, clock }: Pick<Platform, 'firestore' | 'clock'>): () => void {
  let stopped = false;
  let stop: (() => void) | undefined;
  withLocalDatabase(firestore, (local) => {
    if (stopped) return;
    const database = local.privileged();
    const now = () => Timestamp.fromMillis(clock.now());
    let running: Promise<void> = Promise.resolve();
    stop = local.onCommit((paths) => {
      for (const path of paths) {
        const [, chatId, id] = messagePath.exec(path) ?? [];
        if (chatId === undefined || id === undefined) continue;
        running = running
          .then(() => onMessageWritten(database, now, chatId, id))
          .catch((error: unknown) => console.error('The demo back end could not update the chat lists.', error));
      }
    });
  });
  return () => {
    stopped = true;
    stop?.();
  };
}
