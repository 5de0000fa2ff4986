/*
 * Wraps the badge view in a scaffold with a titled app bar; the user comes in as a prop, so the
 * caller must already have one.
 */
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import type { User } from '#src/profile/data/User.ts';
import { BadgeView } from '#src/profile/ui/users/BadgeView.tsx';

/** The signed-in user's badges. */
export function MyBadgesPage({ user }: { user: User }) {
  return (
    <MorvikScaffold
      media="Gray"
      safeArea
      safeAreaBottom
      appBar={<MorvikAppBar title="My badges" />}
      body={<BadgeView user={user} horizontal={false} />}
    />
  );
}
