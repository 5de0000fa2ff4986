import { PlaceholderPage } from '../../../app/placeholders/PlaceholderPage.tsx';
import type { PrivacyPolicyMode } from './PrivacyPolicyMode.ts';

/** Placeholder of the privacy policy page. */
export function PrivacyPolicyPage({ mode }: { mode: PrivacyPolicyMode }) {
  return (
    <PlaceholderPage
      title="Privacy policy"
      text={
        mode === 'Update'
          ? 'The privacy policy has been updated and must be accepted before you go on. This page is not built yet.'
          : 'The privacy policy. This page is not built yet.'
      }
    />
  );
}
