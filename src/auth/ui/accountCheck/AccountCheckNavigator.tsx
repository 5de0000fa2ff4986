import { PlaceholderPage } from '../../../app/placeholders/PlaceholderPage.tsx';

/** Placeholder of the signed-out account check and its own page stack (welcome, login, registration). */
export function AccountCheckNavigator() {
  return (
    <PlaceholderPage
      title="Account check"
      text="Here a signed-out user will create a free account or log in to an existing one. These pages are not built yet."
    />
  );
}
