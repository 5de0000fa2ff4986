import { AlertViewModel } from '#src/core/alerts/AlertViewModel.ts';
import { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { LifecycleAwareness } from '#src/core/notifiers/LifecycleAwareness.ts';
import { ChangeNotifier } from '#src/platform/toolkit/ChangeNotifier.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { AuthenticationService } from './AuthenticationService.ts';

/**
 * Base of the page and item view models: silent once disposed, and holding the three objects nearly
 * every view model uses, read from the view tree without subscribing. It does not own them.
 */
export class MorvikChangeNotifier extends LifecycleAwareness(ChangeNotifier) {
  readonly authenticationService: AuthenticationService;
  readonly alertViewModel: AlertViewModel;
  readonly texts: AppLocalizations;

  constructor(context: BuildContext) {
    super();
    this.authenticationService = context.provide(AuthenticationService);
    this.alertViewModel = context.provide(AlertViewModel);
    this.texts = context.provide(AppLocalizations);
  }
}
