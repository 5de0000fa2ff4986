import { PlaceholderPage } from '#src/design/placeholders/PlaceholderPage.tsx';

/** Placeholder of the Messages tab. */
export function AllChatsPage() {
  return (
    <PlaceholderPage title="Messages" text="Your chats with friends, groups and teams. This page is not built yet." />
  );
}
