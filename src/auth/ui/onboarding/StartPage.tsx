import { PlaceholderPage } from '../../../app/placeholders/PlaceholderPage.tsx';
import { RootCoordinator } from '../../../app/root/RootCoordinator.tsx';
import { MorvikButton } from '../../../design/buttons/MorvikButton.tsx';
import { useProvide } from '../../../platform/toolkit/Provider.tsx';

/** Placeholder of the onboarding start page: "start now" ends onboarding at once, as the last picture will. */
export function StartPage() {
  const coordinator = useProvide(RootCoordinator);
  return (
    <PlaceholderPage
      title="Welcome to Morvik"
      text="The start of onboarding. Its animation and the three onboarding pictures are not built yet: “start now” ends onboarding straight away."
      actions={
        <>
          <MorvikButton.primary title="start now" onPressed={() => coordinator.closeOnboardingPage()} />
          <MorvikButton.text title="Already a member? Login" onPressed={() => coordinator.openLoginAccountPage()} />
        </>
      }
    />
  );
}
