import type { Mission } from '#src/missions/domain/Mission.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { InjectionToken } from '#src/platform/toolkit/Token.ts';

/** Pushes a flow page for a mission and waits until it closes; the page provides it, so its parts can open another. */
export const OpenActionFlowPage = new InjectionToken<(context: BuildContext, mission: Mission) => Promise<void>>(
  'OpenActionFlowPage',
);
