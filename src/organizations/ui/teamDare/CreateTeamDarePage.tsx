import { PlaceholderPage } from '#src/design/placeholders/PlaceholderPage.tsx';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import type { Mission } from '#src/missions/domain/Mission.ts';

/** The page that starts a team dare for the mission; so far it names the mission. */
export function CreateTeamDarePage({ mission }: { mission: Mission }) {
  return (
    <MorvikScaffold
      media="None"
      safeArea
      safeAreaBottom
      appBar={<MorvikAppBar title="TEAM ACTION" />}
      body={<PlaceholderPage title={mission.dareName} text="Starting a team action is not built yet." />}
    />
  );
}
