/*
 * Ties the shared loading and accepting of a policy to the 'Terms' type.
 */
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { PolicyPageViewModel } from './PolicyPageViewModel.ts';

/** The current terms of service. */
export class TermsConditionsPageViewModel extends PolicyPageViewModel {
  constructor(context: BuildContext) {
    super(context, 'Terms');
  }
}
