import { MorvikTheme } from '#src/design/theme/MorvikTheme.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { MarkdownStyleSheet } from './MarkdownStyleSheet.ts';

/** The default sheet of `Markdown`: the standard one with links in the theme's `link1`. */
export function buildMarkdownStyleSheet(context: BuildContext): MarkdownStyleSheet {
  const theme = MorvikTheme.of(context);
  return MarkdownStyleSheet.fromTheme(theme.themeData).copyWith({ a: theme.text.link1 });
}
