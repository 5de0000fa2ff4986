/*
 * Draws the line that opens a group chat, choosing its wording by the side on which the message
 * stands.
 */
import { GroupCreatedContent } from '#src/chat/domain/GroupCreatedContent.ts';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import type { ChatMessageItemViewModel } from './ChatMessageItemViewModel.ts';

/** The first message of a group chat: who added the reader, or that the reader created it. */
export function GroupCreatedContentItem({ viewModel }: { viewModel: ChatMessageItemViewModel }) {
  const theme = useMorvikTheme();
  const texts = i18n(useBuildContext());
  const content = viewModel.content;
  // The hooks above run before this check because React needs the same hooks in each render; other
  // content draws nothing.
  if (!(content instanceof GroupCreatedContent)) return null;
  // 'Start' takes the content's own localized sentence; any other alignment means the reader made
  // the group and gets the fixed English text.
  const text = viewModel.alignment === 'Start' ? content.toLocalizedString(texts, false) : 'You created a group chat.';
  return <p style={{ ...theme.text.body('b3').toCss(), margin: 0, padding: '8px 19px 0 11px' }}>{text}</p>;
}
