import { PlaceholderPage } from '../../../app/placeholders/PlaceholderPage.tsx';

/** Placeholder of the login page (Google or e-mail). */
export function LoginAccountPage() {
  return (
    <PlaceholderPage
      title="Login"
      text="Here a returning user will log in with Google or with an e-mail address. This page is not built yet; go back to leave it."
    />
  );
}
