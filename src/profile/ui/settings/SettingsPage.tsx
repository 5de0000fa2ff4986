import { PlaceholderPage } from '#src/design/placeholders/PlaceholderPage.tsx';

/** Placeholder of the settings hub. */
export function SettingsPage() {
  return (
    <PlaceholderPage
      title="Settings"
      text="Your account, privacy and notification settings. This page is not built yet."
    />
  );
}
