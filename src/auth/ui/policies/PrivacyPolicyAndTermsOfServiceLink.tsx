/*
 * Renders the acceptance sentence with a button for each policy name, which pushes that policy's
 * page onto the navigator as a full-screen dialog. Both pages open in "Initial" mode, so they
 * carry their plain titles and no "Accept" button. The pushes are not awaited, since nothing here
 * depends on how the reader leaves the page.
 */
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { lazyPage } from '#src/platform/toolkit/pageStack/lazyPage.tsx';
import { useNavigator } from '#src/platform/toolkit/pageStack/PageRouteContext.ts';
import styles from './PrivacyPolicyAndTermsOfServiceLink.module.css';

/**
 * The import sits in a function, so the page's module is not loaded together with this link.
 */
const PrivacyPolicyPage = lazyPage(() => import('./PrivacyPolicyPage.tsx'), 'PrivacyPolicyPage');
const TermsConditionsPage = lazyPage(() => import('./TermsConditionsPage.tsx'), 'TermsConditionsPage');

/** "By continuing you accept our Privacy Policy & Terms of Service", each name opening its policy to read. */
export function PrivacyPolicyAndTermsOfServiceLink() {
  const theme = useMorvikTheme();
  const navigator = useNavigator();
  const texts = i18n(useBuildContext());
  return (
    <p className={styles.text} style={theme.text.link('l2').toCss()}>
      {texts.policiesAcceptancePrefix}
      <button
        type="button"
        className={styles.link}
        onClick={() => void navigator.push(() => <PrivacyPolicyPage mode="Initial" />, { fullscreenDialog: true })}
      >
        {texts.policiesPrivacyPolicyLink}
      </button>
      {texts.policiesAnd}
      <button
        type="button"
        className={styles.link}
        onClick={() => void navigator.push(() => <TermsConditionsPage mode="Initial" />, { fullscreenDialog: true })}
      >
        {texts.policiesTermsOfServiceLink}
      </button>
    </p>
  );
}
