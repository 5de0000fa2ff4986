import { RootCoordinator } from '../../../app/root/RootCoordinator.tsx';
import { i18n } from '../../../app/utils/BuildContextExtension.tsx';
import { useMorvikTheme } from '../../../design/theme/useMorvikTheme.ts';
import { useBuildContext, useProvide } from '../../../platform/toolkit/Provider.tsx';
import { logTap } from '../logTap.ts';
import styles from './StartPage.module.css';

/** The link for people who have an account: opens the login page; onboarding stays unseen. */
export function AlreadyAMemberLink() {
  const theme = useMorvikTheme();
  const coordinator = useProvide(RootCoordinator);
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
