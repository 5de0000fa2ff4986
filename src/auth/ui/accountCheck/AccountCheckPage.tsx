/*
 * Lays out the first choice of a signed-out user and keeps no state of its own. The two buttons
 * only set flags on the shared AccountCheckViewModel; AccountCheckNavigator selects those flags
 * and puts the chosen page on its stack, so nothing navigates from here. The help action works
 * apart from that and opens the feedback picker.
 */
import { ScreenTracking } from '#src/core/tracking/ScreenTracking.tsx';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { FeedbackSourcePicker } from '#src/design/feedback/FeedbackSourcePicker.tsx';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikAppBarAction } from '#src/design/scaffold/MorvikAppBarAction.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import styles from './AccountCheckPage.module.css';
import { AccountCheckViewModel } from './AccountCheckViewModel.ts';

/** The welcome page of a signed-out user: create a free account, or log in. */
export function AccountCheckPage() {
  const theme = useMorvikTheme();
  // Needed twice: the texts are read through it now, and the help action hands it to the feedback
  // picker when pressed.
  const context = useBuildContext();
  const texts = i18n(context);
  // Each line becomes its own span keyed by its text, so the three texts must differ: two equal
  // lines would give React duplicate keys.
  const headline = [texts.accountCheckHeadlineLine1, texts.accountCheckHeadlineLine2, texts.accountCheckHeadlineLine3];
  // Must be the instance AccountCheckNavigator provides, as flags set on another one would open no
  // page.
  const viewModel = useProvide(AccountCheckViewModel);
  return (
    <ScreenTracking page="WelcomeCheckPage">
      <MorvikScaffold
        media="BackgroundCircles"
        safeArea
        safeAreaBottom
        appBar={
          <MorvikAppBar
            title={texts.accountCheckTitle}
            actions={[
              <MorvikAppBarAction
                key="help"
                icon={MorvikIcons.help}
                label={texts.authHelp}
                onPressed={() => void FeedbackSourcePicker.show(context, ['bug', 'feature'])}
              />,
            ]}
          />
        }
        body={
          <div className={styles.content}>
            <h2 className={styles.headline} style={theme.text.h2.toCss()}>
              {headline.map((line) => (
                <span key={line}>{line.toLocaleUpperCase('en-US')}</span>
              ))}
            </h2>
            <MorvikButton.white
              size="large"
              title={texts.accountCheckCreateAccount}
              onPressed={() => viewModel.openRegisterAccountPage()}
            />
            <MorvikButton.white
              size="large"
              title={texts.accountCheckLogIn}
              onPressed={() => viewModel.openLoginPage()}
            />
          </div>
        }
      />
    </ScreenTracking>
  );
}
