import { useEffect } from 'react';
import type { UserChat } from '#src/chat/domain/UserChat.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { afterFrame } from '#src/platform/toolkit/afterFrame.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { usePageRoute } from '#src/platform/toolkit/pageStack/PageRouteContext.ts';
import { checkTeamDareEntry } from './checkTeamDareEntry.ts';

/** Runs the team-dare entry check once, after the conversation page's first frame. */
export function useTeamDareEntryCheck(userChat: UserChat): void {
  const context = useBuildContext();
  const route = usePageRoute();
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per page; a later chat update asks nothing
  useEffect(
    () =>
      afterFrame(() => {
        checkTeamDareEntry(context, userChat, () => route?.entry.close()).catch(reportNonFatal);
      }),
    [],
  );
}
