import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import { useViewModel } from '#src/platform/toolkit/hooks.ts';
import { ScrollController } from '#src/platform/toolkit/ScrollController.ts';
import { useScrollControllerRef } from '#src/platform/toolkit/useScrollControllerRef.ts';
import type { User } from '#src/profile/data/User.ts';
import styles from './Leaderboard.module.css';
import { LeaderboardTeamMembersList } from './LeaderboardTeamMembersList.tsx';

/** The members of one team as they were given, under the team's name; it does not refresh. */
export function LeaderboardTeamMemberListPage({ members, title }: { members: readonly User[]; title: string }) {
  // Owned by the page: disposed with it.
  const list = useScrollControllerRef(useViewModel(() => new ScrollController()));
  return (
    <MorvikScaffold
      media="Gray"
      safeArea
      safeAreaBottom
      appBar={<MorvikAppBar title={title} />}
      body={
        <div ref={list} className={styles.memberPage}>
          <LeaderboardTeamMembersList members={members} />
        </div>
      }
    />
  );
}
