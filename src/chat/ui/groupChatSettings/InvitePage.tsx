import type { ReactNode } from 'react';
import type { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import { MorvikBottomActions } from '#src/design/buttons/MorvikBottomActions.tsx';
import { MorvikLoadingButton } from '#src/design/buttons/MorvikLoadingButton.tsx';
import { MorvikLoadingIndicator } from '#src/design/containers/MorvikLoadingIndicator.tsx';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { usePageRoute } from '#src/platform/toolkit/pageStack/PageRouteContext.ts';
import { alertFailure } from './alertFailure.ts';
import styles from './chatSettings.module.css';

/**
 * A chat's invitation page: the rows under "Your friends" when there are at least two, and the add button
 * pinned to the bottom, always enabled. The page closes with what `add` resolves to; a failure is alerted
 * and the page stays.
 */
export function InvitePage({
  title,
  addTitle,
  viewModel,
  isLoading,
  rows,
  add,
}: {
  title: string;
  addTitle: string;
  viewModel: MorvikChangeNotifier;
  isLoading: boolean;
  rows: readonly ReactNode[];
  add: () => Promise<unknown>;
}) {
  const theme = useMorvikTheme();
  const context = useBuildContext();
  const route = usePageRoute();
  const onAdd = async () => {
    try {
      route?.entry.close(await add());
    } catch (error) {
      alertFailure(viewModel, error);
    }
  };
  // The empty state leads, through the people search and profiles, back to the conversation: that loop of
  // pages is left out here.
  let content: ReactNode = null;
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
    <MorvikScaffold
      media="None"
      safeArea
      safeAreaBottom
      appBar={<MorvikAppBar title={title} />}
      body={
        <div className={styles.list}>
          {content}
          <MorvikBottomActions>
            <MorvikLoadingButton type="primary" title={addTitle} onPressed={onAdd} />
          </MorvikBottomActions>
        </div>
      }
    />
  );
}
