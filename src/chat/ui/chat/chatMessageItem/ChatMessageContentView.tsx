/*
 * Chooses the view for a message's content. Kinds whose views take data from their own class are
 * matched first with instanceof, which also narrows the type; the others are told apart by the
 * type string, and whatever matches nothing gets the unknown view. The group and dare system
 * messages pass through an inner component that builds a view model and hands it to the item.
 */
import type { ReactNode } from 'react';
import type { ChatMessage } from '#src/chat/domain/ChatMessage.ts';
import { ImageChatMessageContent } from '#src/chat/domain/ImageChatMessageContent.ts';
import { LinkChatMessageContent } from '#src/chat/domain/LinkChatMessageContent.ts';
import { TextChatMessageContent } from '#src/chat/domain/TextChatMessageContent.ts';
import { YoutubeChatMessageContent } from '#src/chat/domain/YoutubeChatMessageContent.ts';
import { useOwned } from '#src/platform/toolkit/useOwned.ts';
import type { ChatMessageAlignment } from './ChatMessageAlignment.ts';
import { ChatMessageItemViewModel } from './content/ChatMessageItemViewModel.ts';
import { DareFinishedContentItem } from './content/DareFinishedContentItem.tsx';
import { DareInvitationChatMessageContentView } from './content/DareInvitationChatMessageContentView.tsx';
import { DareNominationAcceptedContentItem } from './content/DareNominationAcceptedContentItem.tsx';
import { DeletedChatMessageContentView } from './content/DeletedChatMessageContentView.tsx';
import { GroupCreatedContentItem } from './content/GroupCreatedContentItem.tsx';
import { ImageChatMessageContentView } from './content/ImageChatMessageContentView.tsx';
import { LinkChatMessageContentView } from './content/LinkChatMessageContentView.tsx';
import { TextChatMessageContentView } from './content/TextChatMessageContentView.tsx';
import { UnknownChatMessageContentView } from './content/UnknownChatMessageContentView.tsx';
import { YoutubeChatMessageContentView } from './content/YoutubeChatMessageContentView.tsx';

/** The group and dare system messages, under the view model each is drawn from. */
function SystemContent({ message, alignment }: { message: ChatMessage; alignment: ChatMessageAlignment }) {
  // The model holds its message and alignment as readonly fields, so another message needs another
  // model; the key set by the caller brings that about by mounting this component anew.
  const viewModel = useOwned(
    () => new ChatMessageItemViewModel(message, alignment),
    (model) => model.dispose(),
  );
  switch (message.content.type) {
    case 'GroupCreated':
      return <GroupCreatedContentItem viewModel={viewModel} />;
    case 'DareNominationAccepted':
      return <DareNominationAcceptedContentItem viewModel={viewModel} />;
    // Only DareFinished gets here, as the single caller passes just three kinds. A further kind
    // routed here without a case of its own would reach the dare item, which draws nothing for
    // content of another class.
    default:
      return <DareFinishedContentItem viewModel={viewModel} />;
  }
}

/** The view of the message's content kind. */
export function ChatMessageContentView({
  message,
  alignment,
}: {
  message: ChatMessage;
  alignment: ChatMessageAlignment;
}): ReactNode {
  const content = message.content;
  if (content instanceof TextChatMessageContent) {
    // Keyed by the text, so an edited message mounts a new view instead of keeping state that
    // belonged to the old wording.
    return <TextChatMessageContentView key={content.text} text={content.text} alignment={alignment} />;
  }
  if (content instanceof LinkChatMessageContent) return <LinkChatMessageContentView content={content} />;
  if (content instanceof YoutubeChatMessageContent) {
    return <YoutubeChatMessageContentView message={message} content={content} />;
  }
  if (content instanceof ImageChatMessageContent) {
    return <ImageChatMessageContentView message={message} content={content} />;
  }
  switch (content.type) {
    case 'Deleted':
      return <DeletedChatMessageContentView alignment={alignment} />;
    case 'DareInvitation':
      return <DareInvitationChatMessageContentView />;
    case 'GroupCreated':
    case 'DareNominationAccepted':
    case 'DareFinished':
      // The key joins id and type: if message m1 turned from GroupCreated into DareFinished, it
      // would go from "m1:GroupCreated" to "m1:DareFinished" and the old view model would not be
      // carried over.
      return <SystemContent key={`${message.id}:${content.type}`} message={message} alignment={alignment} />;
    default:
      return <UnknownChatMessageContentView alignment={alignment} />;
  }
}
