/** The kind of a message's content; travels as the member name. */
export const ChatMessageContentTypes = [
  'Unknown',
  'Text',
  'Image',
  'Deleted',
  'Link',
  'Youtube',
  'DareInvitation',
  'ConnectionRequest',
  'ConnectionRejected',
  'ConnectionAccepted',
  'DareNominationAccepted',
  'DareFinished',
  'GroupCreated',
] as const;
export type ChatMessageContentType = (typeof ChatMessageContentTypes)[number];

/** The member a stored "type" names; an absent or unknown name gives `Unknown`. */
export function chatMessageContentTypeFromName(name: unknown): ChatMessageContentType {
  return ChatMessageContentTypes.find((type) => type === name) ?? 'Unknown';
}
