import { PlaceholderPage } from '#src/design/placeholders/PlaceholderPage.tsx';

/** Placeholder of the Explore tab. */
export function HomePage() {
  return <PlaceholderPage title="Explore" text="The dare categories and your dares. This page is not built yet." />;
}
