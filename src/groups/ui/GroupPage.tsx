import { PlaceholderPage } from '#src/design/placeholders/PlaceholderPage.tsx';

/** Placeholder of the Community tab. */
export function GroupPage() {
  return <PlaceholderPage title="Community" text="The community groups and their posts. This page is not built yet." />;
}
