import { settings } from '#src/core/settings.ts';
import type { ActionCodeSettings } from '#src/platform/auth/Auth.ts';

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** The app's id in the stores, used as Android package name and iOS bundle id. */
export const applicationId = text(import.meta.env.VITE_APPLICATION_ID) ?? 'app.morvik';

/** Where an e-mail sign-in link leads: the app's link domain with the path "/morvik". */
export const emailLinkContinueUrl =
  text(import.meta.env.VITE_EMAIL_LINK_CONTINUE_URL) ?? `https://${settings.deepLinkDomain}/morvik`;

/** The action-code settings sent with every sign-in link. */
export function emailLinkSettings(): ActionCodeSettings {
  return {
    url: emailLinkContinueUrl,
    handleCodeInApp: true,
    androidPackageName: applicationId,
    androidInstallApp: false,
    androidMinimumVersion: undefined,
    iOSBundleId: applicationId,
    dynamicLinkDomain: undefined,
  };
}
