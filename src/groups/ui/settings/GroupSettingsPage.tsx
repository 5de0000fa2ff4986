import { PlaceholderPage } from '#src/design/placeholders/PlaceholderPage.tsx';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import type { Group } from '#src/groups/domain/Group.ts';

/** The settings of a group. So far it names the group; members, muting and leaving come with the settings. */
export function GroupSettingsPage({ group }: { group: Group }) {
  return (
    <MorvikScaffold
      media="None"
      safeArea
      safeAreaBottom
      appBar={<MorvikAppBar />}
      body={<PlaceholderPage title={group.name} text="The group's members and settings. This page is not built yet." />}
    />
  );
}
