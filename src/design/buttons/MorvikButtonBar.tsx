import { Children, type ReactNode } from 'react';
import { MorvikTheme } from '#src/design/theme/MorvikTheme.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import styles from './MorvikButtonBar.module.css';
import type { MorvikButtonBarLayout } from './MorvikButtonBarLayout.ts';

export interface MorvikButtonBarProps {
  children?: ReactNode;
  layout: MorvikButtonBarLayout;
  /** The gap between neighbours in a row or column. */
  spacing?: number | undefined;
}

const wrapGap = 15;

/** Places buttons side by side in equal shares, stacked at full width, or in a wrapping flow (three and more). */
function MorvikButtonBarView({ children, layout, spacing = 0 }: MorvikButtonBarProps) {
  const count = Children.toArray(children).length;
  const kind = layout === 'vertical' ? 'vertical' : layout === 'wrap' && count > 2 ? 'wrap' : 'horizontal';
  return (
    <div
      className={`${styles.bar} ${styles[kind]}`}
      data-layout={kind}
      style={kind === 'wrap' ? undefined : { gap: spacing }}
    >
      {children}
    </div>
  );
}

/** The height of a vertical bar of `count` default buttons, 15 apart. */
function height(context: BuildContext, count: number): number {
  const buttonHeight = MorvikTheme.of(context).dimensions.buttonHeight;
  return count * buttonHeight + Math.max(count - 1, 0) * wrapGap;
}

export const MorvikButtonBar = Object.assign(MorvikButtonBarView, { height });
