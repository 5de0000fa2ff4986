import { EmailFieldViewModel } from '#src/auth/ui/shared/EmailFieldViewModel.ts';
import type { FormFieldKey } from '#src/platform/toolkit/FormFieldKey.ts';

/** The address a sign-in link is completed with, asked for where the link was not requested. */
export class EmailLinkAddressViewModel extends EmailFieldViewModel {
  showError = false;
  errorText: string | undefined;

  /** The checked address, or none while the field shows why it cannot be used. */
  checkedEmail(fieldKey: FormFieldKey): string | undefined {
    this.checkEmailField(fieldKey);
    return this.errorText === undefined ? this.email : undefined;
  }

  protected override showEmailCheck(error: string | undefined): void {
    if (error !== undefined) this.showError = true;
    this.errorText = error;
  }
}
