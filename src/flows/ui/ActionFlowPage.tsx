import { PlaceholderPage } from '#src/design/placeholders/PlaceholderPage.tsx';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import type { Mission } from '#src/missions/domain/Mission.ts';

/** Placeholder of a dare's action flow page: it names the mission. */
export function ActionFlowPage({ mission }: { mission: Mission }) {
  return (
    <MorvikScaffold
      media="None"
      safeArea
      safeAreaBottom
      appBar={<MorvikAppBar title={mission.dareName} />}
      body={<PlaceholderPage title={mission.dareName} text="The action flow of this dare is not built yet." />}
    />
  );
}
