import type { Color } from '#src/design/theme/Color.ts';
import type { MorvikAppBarMode } from './MorvikAppBarMode.ts';

/** White on dark backgrounds, the dark text colour otherwise. */
export function appBarContentColor(mode: MorvikAppBarMode | null | undefined): Color {
  return mode === 'Dark' ? 0xffffffff : 0xff0a1527;
}
