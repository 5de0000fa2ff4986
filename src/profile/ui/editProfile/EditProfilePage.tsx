import { PlaceholderPage } from '#src/design/placeholders/PlaceholderPage.tsx';
import type { EditProfileMode } from './EditProfileMode.ts';

/** Placeholder of the profile editor. */
export function EditProfilePage({ mode }: { mode: EditProfileMode }) {
  return (
    <PlaceholderPage
      title={mode === 'accountCreation' ? 'Complete your profile' : 'Edit profile'}
      text="Your name, picture and e-mail address. This page is not built yet."
    />
  );
}
