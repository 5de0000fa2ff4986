import type { ReactNode } from 'react';
import { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { AppLocalizationsEn } from '#src/core/l10n/AppLocalizationsEn.ts';
import { MorvikThemeProvider } from '#src/design/theme/MorvikThemeProvider.tsx';
import { Provider } from '#src/platform/toolkit/Provider.tsx';

const texts = new AppLocalizationsEn();

/** The theme and the English texts, as the app's view tree always has them above a design view. */
export function DesignTestWrapper({ children }: { children?: ReactNode }) {
  return (
    <MorvikThemeProvider>
      <Provider token={AppLocalizations} value={texts}>
        {children}
      </Provider>
    </MorvikThemeProvider>
  );
}
