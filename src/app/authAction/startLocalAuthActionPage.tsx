import '#src/design/styles/global.css';
import { StrictMode, useState } from 'react';
import { PasswordResetPage } from '#src/auth/ui/passwordReset/PasswordResetPage.tsx';
import { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { AppLocalizationsDelegate, appLocalizationsDelegate } from '#src/core/l10n/AppLocalizationsDelegate.ts';
import { initializeLogging } from '#src/core/logging/initializeLogging.ts';
import { AlertHandler } from '#src/design/alerts/AlertHandler.tsx';
import { Color } from '#src/design/theme/Color.ts';
import { MorvikTheme } from '#src/design/theme/MorvikTheme.ts';
import { MorvikThemeProvider } from '#src/design/theme/MorvikThemeProvider.tsx';
import { LocalAuth } from '#src/platform/auth/LocalAuth.ts';
import { platform } from '#src/platform/Platform.ts';
import { ApplicationFrame } from '#src/platform/toolkit/ApplicationFrame.tsx';
import { ToolkitBinding } from '#src/platform/toolkit/ToolkitBinding.tsx';

function LocalAuthActionPage({ code, appAddress }: { code: string | undefined; appAddress: string }) {
  const [theme] = useState(() => new MorvikTheme());
  const [home] = useState(() => (
    <AlertHandler
      child={<PasswordResetPage code={code} service={LocalAuth.backendOf(platform().auth)} appAddress={appAddress} />}
    />
  ));
  return (
    <MorvikThemeProvider theme={theme}>
      <ApplicationFrame
        title="Morvik"
        home={home}
        localizations={[{ token: AppLocalizations, delegate: appLocalizationsDelegate }]}
        supportedLocales={AppLocalizationsDelegate.supportedLocales}
        backgroundColor={Color.toCss(theme.themeData.scaffoldBackgroundColor)}
      />
    </MorvikThemeProvider>
  );
}

/**
 * The local stand-in of the authentication service's hosted action page, where the local outbox's
 * password-reset links lead. It is a page of the service, not of the app: it runs on its own, without the
 * app's start-up, and leads back to the app once done. Other actions have no page here.
 */
export function startLocalAuthActionPage(address: URL, appAddress: string): void {
  ToolkitBinding.ensureInitialized();
  initializeLogging();
  const params = address.searchParams;
  const code = params.get('mode') === 'resetPassword' ? (params.get('oobCode') ?? undefined) : undefined;
  ToolkitBinding.runApp(
    <StrictMode>
      <LocalAuthActionPage code={code} appAddress={appAddress} />
    </StrictMode>,
  );
}
