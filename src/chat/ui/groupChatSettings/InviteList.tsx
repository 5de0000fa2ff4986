import type { ReactNode } from 'react';
import { MorvikBottomActions } from '#src/design/buttons/MorvikBottomActions.tsx';
import { MorvikLoadingButton } from '#src/design/buttons/MorvikLoadingButton.tsx';
import { MorvikLoadingIndicator } from '#src/design/containers/MorvikLoadingIndicator.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import styles from './chatSettings.module.css';

/**
 * The body of a chat's invitation page: the rows under "Your friends" when there are at least two (else
 * `empty`), and the add button pinned to the bottom, always enabled.
 */
export function InviteList({
  isLoading,
  rows,
  empty,
  addTitle,
  onAdd,
}: {
  isLoading: boolean;
  rows: readonly ReactNode[];
  empty: ReactNode;
  addTitle: string;
  onAdd: () => Promise<void>;
}) {
  const theme = useMorvikTheme();
  const context = useBuildContext();
  let content: ReactNode = empty;
  if (isLoading) content = <MorvikLoadingIndicator centered />;
  else if (rows.length >= 2) {
    content = (
      <div className={styles.scroll} style={{ paddingBottom: MorvikBottomActions.height(context, 1) }}>
        <h2 className={styles.sectionHeader} style={theme.text.h4.toCss()}>
          Your friends
        </h2>
        <ul className={styles.rows} aria-label="Your friends">
          {rows}
        </ul>
      </div>
    );
  }
  return (
    <div className={styles.list}>
      {content}
      <MorvikBottomActions>
        <MorvikLoadingButton type="primary" title={addTitle} onPressed={onAdd} />
      </MorvikBottomActions>
    </div>
  );
}
