import { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { platform } from '#src/platform/Platform.ts';
import { mediaPaddingOf } from '#src/platform/toolkit/MediaPadding.ts';
import { MessageBarController } from '#src/platform/toolkit/MessageBarController.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import type { Token } from '#src/platform/toolkit/Token.ts';
import { Color } from './Color.ts';
import { MorvikTheme } from './MorvikTheme.ts';
import type { TextTheme } from './MorvikThemeTextStyles.ts';

const defaultMessageDuration = 1500;
const selectableMessageDuration = 2500;

/** The object of type T from the nearest scope above, without subscribing to it; fails when there is none. */
export function provide<T>(context: BuildContext, token: Token<T>): T {
  return context.provide(token);
}

/** The texts of the view tree at `context`; fails when there are none. */
export function i18n(context: BuildContext): AppLocalizations {
  return context.provide(AppLocalizations);
}

export function textTheme(context: BuildContext): TextTheme {
  return themeOf(context).text.textTheme;
}

/** The view tree's bottom padding, at least the page margin of 27. */
export function safeBottomPadding(context: BuildContext): number {
  return Math.max(mediaPaddingOf(context).bottom, 27);
}

export interface ShowMessageOptions {
  actionLabel?: string | null | undefined;
  /** In milliseconds. */
  duration?: number | undefined;
  messageIsSelectable?: boolean | undefined;
  onAction?: (() => void) | null | undefined;
}

/**
 * Shows the message in a bar at the bottom, queued behind a bar already showing. A selectable message gets a
 * "Copy" action (unless another action is given) and, at the default duration, stays 2500 ms instead of 1500.
 */
export function showMessage(
  context: BuildContext,
  message: string,
  { actionLabel, duration = defaultMessageDuration, messageIsSelectable = false, onAction }: ShowMessageOptions = {},
): void {
  const theme = themeOf(context);
  const actionColor = Color.toCss(theme.colors.semantic.error);
  const style = {
    ...theme.text.body('b1', { color: 0xffffffff }).toCss(),
    userSelect: messageIsSelectable ? 'text' : 'none',
    overflowWrap: 'anywhere',
  } as const;
  const action = onAction
    ? { label: actionLabel ?? '', onPressed: onAction, color: actionColor }
    : messageIsSelectable
      ? { label: 'Copy', onPressed: () => void platform().clipboard.writeText(message), color: actionColor }
      : undefined;
  context.provide(MessageBarController).show({
    content: <span style={style}>{message}</span>,
    action,
    duration: messageIsSelectable && duration === defaultMessageDuration ? selectableMessageDuration : duration,
  });
}

function themeOf(context: BuildContext): MorvikTheme {
  // The root always provides the theme; the default stands in where a view is shown on its own.
  return context.maybeProvide(MorvikTheme) ?? new MorvikTheme();
}
