import { useProvide } from '#src/platform/toolkit/Provider.tsx';
import { MorvikTheme } from './MorvikTheme.ts';

/** The theme of the view tree; its values never change, so nothing re-renders for it. */
export function useMorvikTheme(): MorvikTheme {
  return useProvide(MorvikTheme);
}
