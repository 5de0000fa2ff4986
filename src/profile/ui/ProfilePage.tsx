import { PlaceholderPage } from '#src/design/placeholders/PlaceholderPage.tsx';

/** Placeholder of the Profile tab. */
export function ProfilePage() {
  return <PlaceholderPage title="Profile" text="Your profile, friends and settings. This page is not built yet." />;
}
