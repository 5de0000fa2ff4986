import { MorvikTheme } from '#src/design/theme/MorvikTheme.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { MarkdownStyleSheet } from './MarkdownStyleSheet.ts';

/** The sheet of action-flow node texts; `centered` centres lists, quotes and code (paragraphs keep theirs). */
export function buildNodeMarkdownStyleSheet(context: BuildContext, centered: boolean): MarkdownStyleSheet {
  const theme = MorvikTheme.of(context);
  const sheet = MarkdownStyleSheet.fromTheme(theme.themeData).copyWith({
    a: theme.text.link('l1'),
    p: theme.text.button('b1'),
  });
  if (!centered) return sheet;
  return sheet.copyWith({
    unorderedListAlign: 'center',
    orderedListAlign: 'center',
    blockquoteAlign: 'center',
    codeblockAlign: 'center',
  });
}
