/*
 * Turns a ready list of members into numbered rows. It neither loads nor sorts: a place is the
 * index plus one, so the caller must pass the members in ranking order. The "My team" tab and the
 * page of a single team both use it.
 */
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useProvide } from '#src/platform/toolkit/Provider.tsx';
import type { User } from '#src/profile/data/User.ts';
import styles from './Leaderboard.module.css';
import { LeaderboardEmpty } from './LeaderboardEmpty.tsx';
import { LeaderboardRow } from './LeaderboardRow.tsx';

/** A team's members in the given order, the signed-in user's row highlighted; not tappable. */
export function LeaderboardTeamMembersList({ members }: { members: readonly User[] }) {
  // Undefined while no user is known. The row's check for that keeps a member with neither `uid`
  // nor `id` from being highlighted because two undefined values are equal.
  const me = useSelect(useProvide(AuthenticationService), (auth) => auth.appUserId ?? auth.firebaseUser?.uid);
  if (members.length === 0) return <LeaderboardEmpty />;
  return (
    <ul className={styles.list} aria-label="Team members">
      {members.map((member, index) => (
        <LeaderboardRow
          key={member.id ?? member.uid ?? index}
          place={index + 1}
          isPerson
          data={{
            highlighted: me !== undefined && (member.uid ?? member.id) === me,
            image: member.avatarPath ?? '',
            name: member.name,
            score: member.xp,
          }}
        />
      ))}
    </ul>
  );
}
