import { ScreenTracking } from '#src/core/tracking/ScreenTracking.tsx';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import type { Group } from '#src/groups/domain/Group.ts';

/** The page of one group. So far its name; the header picture, the posts and posting come with the groups pages. */
export function GroupDetailPage({ group }: { group: Group }) {
  const theme = useMorvikTheme();
  return (
    <ScreenTracking page="GroupDetailPage" properties={async () => ({ groupName: group.name })}>
      <MorvikScaffold
        media="None"
        safeArea
        safeAreaBottom
        appBar={<MorvikAppBar title="COMMUNITY" />}
        body={
          <header style={{ padding: '16px 27px' }}>
            <h1 style={{ ...theme.text.h3.toCss(), margin: 0 }}>{group.name}</h1>
          </header>
        }
      />
    </ScreenTracking>
  );
}
