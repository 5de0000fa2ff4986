import { PlaceholderPage } from '#src/design/placeholders/PlaceholderPage.tsx';

/** Placeholder of the find-people page. */
export function SearchPeoplePage() {
  return (
    <PlaceholderPage
      title="Search people"
      text="Find friends, mentors and colleagues on Morvik. This page is not built yet."
    />
  );
}
