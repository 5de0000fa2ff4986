import { useMorvikTheme } from '../../../design/theme/useMorvikTheme.ts';
import { useNavigator } from '../../../platform/toolkit/pageStack/PageRouteContext.ts';
import styles from './PrivacyPolicyAndTermsOfServiceLink.module.css';
import { PrivacyPolicyPage } from './PrivacyPolicyPage.tsx';
import { TermsConditionsPage } from './TermsConditionsPage.tsx';

/** "By continuing you accept our Privacy Policy & Terms of Service", each name opening its policy to read. */
export function PrivacyPolicyAndTermsOfServiceLink() {
  const theme = useMorvikTheme();
  const navigator = useNavigator();
  return (
    <p className={styles.text} style={theme.text.link('l2').toCss()}>
      {'By continuing you accept our\n '}
      <button
        type="button"
        className={styles.link}
        onClick={() => void navigator.push(() => <PrivacyPolicyPage mode="Initial" />, { fullscreenDialog: true })}
      >
        Privacy Policy
      </button>
      {' & '}
      <button
        type="button"
        className={styles.link}
        onClick={() => void navigator.push(() => <TermsConditionsPage mode="Initial" />, { fullscreenDialog: true })}
      >
        Terms of Service
      </button>
    </p>
  );
}
