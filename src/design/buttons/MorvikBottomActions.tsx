import type { CSSProperties, ReactNode } from 'react';
import { safeBottomPadding } from '#src/design/theme/BuildContextExtension.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import styles from './MorvikBottomActions.module.css';
import { MorvikButtonBar } from './MorvikButtonBar.tsx';

const spacing = 15;

/**
 * Pins a column of buttons to the bottom of the page it is laid over (which must be positioned),
 * at the page margin from the sides and the safe bottom padding from the bottom.
 */
function MorvikBottomActionsView({ children }: { children?: ReactNode }) {
  const context = useBuildContext();
  const theme = useMorvikTheme();
  const style = {
    '--side': `${theme.dimensions.pagePadding.left}px`,
    '--bottom': `${safeBottomPadding(context)}px`,
  } as CSSProperties;
  return (
    <div className={styles.actions} style={style}>
      <MorvikButtonBar layout="vertical" spacing={spacing}>
        {children}
      </MorvikButtonBar>
    </div>
  );
}

/** The room a page keeps free under its content for `count` buttons: the bar and, from one button on, the safe bottom padding. */
function height(context: BuildContext, count: number): number {
  return MorvikButtonBar.height(context, count) + (count >= 1 ? safeBottomPadding(context) : 0);
}

export const MorvikBottomActions = Object.assign(MorvikBottomActionsView, { height });
