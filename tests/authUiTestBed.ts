import type { RequestHandler } from 'msw';
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { AlertViewModel } from '#src/core/alerts/AlertViewModel.ts';
import { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { AppLocalizationsEn } from '#src/core/l10n/AppLocalizationsEn.ts';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import { BuildContext, Scope } from '#src/platform/toolkit/Scope.ts';
import { type AuthTestBed, createAuthTestBed, settle } from './authTestBed.ts';

export interface AuthUiTestBed extends AuthTestBed {
  auth: AuthenticationService;
  alerts: AlertViewModel;
  /** A page stack with one page, for the pushes and pops of the view models. */
  navigator: PageNavigator;
  /** A view-tree place with the three root objects and the navigator. */
  context: BuildContext;
  /** The texts of the error dialogs requested so far. */
  alertTexts: string[];
  settle(ms?: number): Promise<void>;
}

/** The auth test bed with the root objects a page's view model reads from the view tree. */
export async function createAuthUiTestBed(extraHandlers: RequestHandler[] = []): Promise<AuthUiTestBed> {
  const bed = await createAuthTestBed(extraHandlers);
  const auth = new AuthenticationService();
  const alerts = new AlertViewModel(new AppLocalizationsEn());
  const alertTexts: string[] = [];
  alerts.addListener(() => {
    if (alerts.message === null) return;
    alertTexts.push(alerts.message);
    alerts.message = null; // as the alert handler's reset would
  });
  const navigator = new PageNavigator(bed.platform.clock, 0);
  const scope = new Scope(null);
  scope.registerValue(AuthenticationService, auth);
  scope.registerValue(AlertViewModel, alerts);
  scope.registerValue(AppLocalizations, new AppLocalizationsEn());
  scope.registerValue(PageNavigator, navigator);
  await settle(bed.platform);
  return {
    ...bed,
    auth,
    alerts,
    navigator,
    context: new BuildContext(scope),
    alertTexts,
    settle: (ms = 0) => settle(bed.platform, ms),
    stop: () => {
      auth.dispose();
      bed.stop();
    },
  };
}
