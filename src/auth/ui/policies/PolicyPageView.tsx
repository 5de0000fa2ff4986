import type { ReactNode } from 'react';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { MorvikLoadingIndicator } from '#src/design/containers/MorvikLoadingIndicator.tsx';
import { Markdown } from '#src/design/media/Markdown.tsx';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import styles from './PolicyPageView.module.css';
import type { PolicyPageViewModel } from './PolicyPageViewModel.ts';

export interface PolicyPageViewProps {
  title: string;
  viewModel: PolicyPageViewModel;
  /** Accepting is offered only when a changed policy must be accepted. */
  acceptable: boolean;
  /** After a successful acceptance. */
  onAccepted: () => void;
}

/** A policy to read: its Markdown text once loaded, with "Accept" under it when it must be accepted. */
export function PolicyPageView({ title, viewModel, acceptable, onAccepted }: PolicyPageViewProps) {
  const theme = useMorvikTheme();
  const texts = i18n(useBuildContext());
  const isLoaded = useSelect(viewModel, (vm) => vm.isLoaded);
  const text = useSelect(viewModel, (vm) => vm.policyText);
  const loadFailed = useSelect(viewModel, (vm) => vm.loadFailed);

  let body: ReactNode;
  if (loadFailed) {
    body = (
      <div className={styles.centered} role="alert">
        <p className={styles.message} style={theme.text.body1.toCss()}>
          {texts.errorUnexpected}
        </p>
        <MorvikButton.primary title={texts.policyTryAgain} onPressed={() => viewModel.retry()} />
      </div>
    );
  } else if (!isLoaded) {
    body = (
      <div className={styles.centered}>
        <MorvikLoadingIndicator />
      </div>
    );
  } else {
    body = (
      <div className={styles.body}>
        <Markdown data={text ?? ''} />
        {acceptable && (
          // Kept in view over the text as it scrolls, so the one way on is never cut off.
          <div className={styles.accept}>
            <MorvikButton.primary
              title={texts.policyAccept}
              onPressed={async () => {
                // A failed acceptance leaves the page open to try again; the failure goes to error reporting.
                if (await viewModel.agreeToPolicy()) onAccepted();
              }}
            />
          </div>
        )}
      </div>
    );
  }

  return (
    <MorvikScaffold
      media="Gray"
      safeArea
      safeAreaBottom
      // A changed policy is left only by accepting it.
      appBar={<MorvikAppBar title={title} automaticallyImplyLeading={!acceptable} />}
      body={body}
    />
  );
}
