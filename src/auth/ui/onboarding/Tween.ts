import type { Curve } from '#src/platform/toolkit/Curves.ts';

/** A value animated from `from` to `to` over a part of a controller's run, through `curve`. */
export interface Tween {
  readonly from: number;
  readonly to: number;
  readonly beginMs: number;
  readonly endMs: number;
  readonly curve: Curve;
}

/** The tween's value `elapsedMs` into the run: `from` before its part, `to` after it. */
export function tweenValue(tween: Tween, elapsedMs: number): number {
  const span = tween.endMs - tween.beginMs;
  const t = span <= 0 ? 1 : Math.min(1, Math.max(0, (elapsedMs - tween.beginMs) / span));
  return tween.from + (tween.to - tween.from) * tween.curve(t);
}
