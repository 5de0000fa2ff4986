/*
 * Renders a text button that logs the tap and asks the root flow to open the login page. The
 * navigation belongs to the root flow, so the link needs no navigator of its own and can be placed
 * on any page below that provider.
 */
import { logTap } from '#src/auth/ui/logTap.ts';
import { RootFlow } from '#src/auth/ui/RootFlow.ts';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import styles from './StartPage.module.css';

/** The link for people who have an account: opens the login page; onboarding stays unseen. */
export function AlreadyAMemberLink() {
  const theme = useMorvikTheme();
  const coordinator = useProvide(RootFlow);
  const texts = i18n(useBuildContext());
  return (
    <button
      type="button"
      className={styles.linkButton}
      style={theme.text.link('l1').toCss()}
      onClick={() => {
        logTap('StartPageAlreadyMember');
        coordinator.openLoginAccountPage();
      }}
    >
      {texts.alreadyAMemberLogin}
    </button>
  );
}
