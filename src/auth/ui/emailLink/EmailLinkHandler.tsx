import { type ReactNode, useEffect } from 'react';
import { AlertViewModel } from '../../../app/AlertViewModel.ts';
import { useProvide } from '../../../platform/toolkit/Provider.tsx';
import { handleEmailLinks } from './handleEmailLinks.ts';

/** Completes e-mail-link sign-ins for as long as it is mounted, above the root page stack. */
export function EmailLinkHandler({ children }: { children?: ReactNode }) {
  const alertViewModel = useProvide(AlertViewModel);
  useEffect(() => handleEmailLinks(alertViewModel), [alertViewModel]);
  return children;
}
