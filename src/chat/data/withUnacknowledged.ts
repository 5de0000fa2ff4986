import { Stream } from '#src/backend/firestore/Stream.ts';
import type { ChatMessage } from '#src/chat/domain/ChatMessage.ts';

/**
 * The window's messages with those of `own` it does not hold yet, in time order; a message just acknowledged
 * stays until the window has it, so it never blinks out. Nothing is given before the window's first snapshot.
 */
export function withUnacknowledged(
  window: Stream<ChatMessage[]>,
  own: Stream<ChatMessage[]>,
  realtimeFrom: Date,
): Stream<ChatMessage[]> {
  return new Stream<ChatMessage[]>((sink) => {
    let shown: ChatMessage[] | undefined;
    let mine: ChatMessage[] = [];
    const emit = () => {
      if (!shown) return;
      const ids = new Set(shown.map((message) => message.id));
      const missing = mine.filter(
        (message) =>
          !ids.has(message.id) && (message.serverCreatedAt === undefined || message.serverCreatedAt >= realtimeFrom),
      );
      sink.add(missing.length === 0 ? shown : [...shown, ...missing].sort((a, b) => a.compareTo(b)));
    };
    const windowSubscription = window.listen(
      (messages) => {
        shown = messages;
        emit();
      },
      (error) => sink.addError(error),
    );
    const ownSubscription = own.listen(
      (messages) => {
        mine = messages;
        emit();
      },
      (error) => sink.addError(error),
    );
    return () => {
      windowSubscription.cancel();
      ownSubscription.cancel();
    };
  });
}
