/*
 * Looks up a harness by name and mounts it once its code has loaded, or shows an alert for an
 * unknown name.
 */
import { lazy, Suspense } from 'react';
import { harnesses } from './harnesses.ts';

export function HarnessRoot({ name }: { name: string }) {
  const load = harnesses[name];
  if (!load) return <p role="alert">Unknown harness: {name}</p>;
  const Harness = lazy(load);
  return (
    <Suspense fallback={null}>
      <Harness />
    </Suspense>
  );
}
