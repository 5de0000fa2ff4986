import type { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';

/** Tells the user that an action failed, and reports the failure; the page stays as it was. */
export function alertFailure(viewModel: MorvikChangeNotifier, error: unknown): void {
  viewModel.alertViewModel.showAlert(viewModel.texts.errorUnexpected);
  reportNonFatal(error);
}
