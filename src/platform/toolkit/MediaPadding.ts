import { platform } from '#src/platform/Platform.ts';
import type { BuildContext } from './Scope.ts';
import { InjectionToken } from './Token.ts';

export interface Padding {
  readonly bottom: number;
}

/** The padding the view tree still has to keep clear; a view that consumes the inset provides a smaller one. */
export const MediaPadding = new InjectionToken<Padding>('MediaPadding');

/** The view tree's padding at `context`: the nearest provided one, else the window's own. */
export function mediaPaddingOf(context: BuildContext): Padding {
  return context.maybeProvide(MediaPadding) ?? { bottom: platform().viewPadding.bottom() };
}
