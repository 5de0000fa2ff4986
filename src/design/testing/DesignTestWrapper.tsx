import type { ReactNode } from 'react';
import { AppLocalizations } from '../../app/l10n/AppLocalizations.ts';
import { AppLocalizationsEn } from '../../app/l10n/AppLocalizationsEn.ts';
import { Provider } from '../../platform/toolkit/Provider.tsx';
import { MorvikThemeProvider } from '../theme/MorvikThemeProvider.tsx';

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
