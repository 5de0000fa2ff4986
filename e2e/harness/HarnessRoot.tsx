import { lazy, Suspense } from 'react';
import { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { AppLocalizationsEn } from '#src/core/l10n/AppLocalizationsEn.ts';
import { Provider } from '#src/platform/toolkit/Provider.tsx';
import { harnesses } from './harnesses.ts';

export function HarnessRoot({ name }: { name: string }) {
  const load = harnesses[name];
  if (!load) return <p role="alert">Unknown harness: {name}</p>;
  const Harness = lazy(load);
  // The app's view tree always holds the texts; a harness that mounts its own frame provides them again.
  return (
    <Provider token={AppLocalizations} value={new AppLocalizationsEn()}>
      <Suspense fallback={null}>
        <Harness />
      </Suspense>
    </Provider>
  );
}
