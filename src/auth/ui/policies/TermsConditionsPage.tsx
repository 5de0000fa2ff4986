import { PlaceholderPage } from '../../../app/placeholders/PlaceholderPage.tsx';
import type { TermsConditionsMode } from './TermsConditionsMode.ts';

/** Placeholder of the terms page. */
export function TermsConditionsPage({ mode }: { mode: TermsConditionsMode }) {
  return (
    <PlaceholderPage
      title="Terms of service"
      text={
        mode === 'Update'
          ? 'The terms of service have been updated and must be accepted before you go on. This page is not built yet.'
          : 'The terms of service. This page is not built yet.'
      }
    />
  );
}
