/*
 * Ties the shared loading and accepting of a policy to the 'Privacy' type.
 */
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { PolicyPageViewModel } from './PolicyPageViewModel.ts';

/** The current privacy policy. */
export class PrivacyPolicyPageViewModel extends PolicyPageViewModel {
  constructor(context: BuildContext) {
    super(context, 'Privacy');
  }
}
