/*
 * Draws the organization section and wires its two ways out: the branding row pushes the
 * organization page, while the device picture and the button below it both open the web dashboard.
 * The dashboard address comes from the remote config service. Both actions are asynchronous and
 * started from plain click handlers, so their failures end in `reportNonFatal`.
 */
import { RemoteConfigService } from '#src/core/RemoteConfigService.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { MorvikContainer } from '#src/design/containers/MorvikContainer.tsx';
import { Glyph } from '#src/design/icons/Glyph.tsx';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { assetUrl } from '#src/design/images/assetUrl.ts';
import { LinearGradient } from '#src/design/theme/LinearGradient.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { lazyPage } from '#src/platform/toolkit/pageStack/lazyPage.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { launchTeamsUrlIfAvailable } from './organization/launchTeamsUrlIfAvailable.ts';
import styles from './organization/Organization.module.css';
import { OrganizationBranding } from './organization/OrganizationBranding.tsx';

/**
 * The dynamic import keeps the page out of this module's static imports; the string has to match
 * the name the page module exports.
 */
const OrganizationInfoPage = lazyPage(
  () => import('./organizationInfo/OrganizationInfoPage.tsx'),
  'OrganizationInfoPage',
);

/**
 * Built once at module level, so each render passes the same gradient object. The colours are ARGB
 * with full opacity.
 */
const deviceGradient = new LinearGradient([0xffd1ff97, 0xffffee93]);

/**
 * Being async, it turns even a throw from `provide` into a rejection, which the caller's `catch`
 * then reports.
 */
async function navigateToInvite(context: BuildContext): Promise<void> {
  await context.provide(PageNavigator).push(() => <OrganizationInfoPage />);
}

/** The profile's organization section: the organization, which opens its page, and the web dashboard. */
export function OrganizationElements() {
  const theme = useMorvikTheme();
  const context = useBuildContext();
  const dashboardUrl = useProvide(RemoteConfigService).morvikForTeamsWebDashoardUrl;
  // Click handlers do not wait for promises, so a rejected launch would go unhandled without the
  // `catch`; `void` marks the result as dropped on purpose.
  const openDashboard = () => void launchTeamsUrlIfAvailable(dashboardUrl).catch(reportNonFatal);
  return (
    <div className={styles.elements}>
      <button
        type="button"
        className={styles.brandingRow}
        onClick={() => void navigateToInvite(context).catch(reportNonFatal)}
      >
        <OrganizationBranding />
        <Glyph icon={MorvikIcons.forward} size={16} />
      </button>
      <h3 className={styles.heading} style={theme.text.heading('h4').toCss()}>
        Web dashboard
      </h3>
      <p className={styles.hint} style={theme.text.body('b2', { color: theme.colors.neutral.secondaryText }).toCss()}>
        Use your desktop browser for an optimal display of the dashboard
      </p>
      <MorvikContainer gradient={deviceGradient} onTap={openDashboard} ariaLabel="Open the web dashboard">
        <div className={styles.device}>
          <img src={assetUrl('assets/_images/Device_Macbook.png')} alt="" />
        </div>
      </MorvikContainer>
      <MorvikButton.primary title="VIEW DASHBOARD" onPressed={openDashboard} />
    </div>
  );
}
