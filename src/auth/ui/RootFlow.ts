/**
 * What the start, sign-in, policy, onboarding and permission pages ask of the root view that shows them;
 * the app's root coordinator answers.
 */
export abstract class RootFlow {
  abstract checkIfPrivacyPolicyNeedsToBeShown(): Promise<void>;
  abstract openLoginAccountPage(): void;
  abstract closeOnboardingPage(): void;
  abstract closeNotificationPermissionPage(): void;
  abstract skipNotificationPermissionPage(): void;
  abstract closePrivacyPolicyPage(): void;
  abstract closeTermsPage(): void;
}
