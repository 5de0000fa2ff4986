/*
 * Draws a row of friends' avatars that ends in a tracked nominate button. It keeps no state: the
 * parent supplies the friends and handles the nomination.
 */
import { Tracking } from '#src/core/tracking/Tracking.tsx';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { FontAwesome } from '#src/design/media/FontAwesome.tsx';
import { MorvikAvatar } from '#src/design/users/MorvikAvatar.tsx';
import type { ThinUser } from '#src/profile/domain/ThinUser.ts';
import styles from './MissionDetailContent.module.css';

export interface MissionFriendsProps {
  /**
   * Used for the tracking event alone.
   */
  dareId: string;
  /**
   * Undefined while the details are not loaded or name no friends.
   */
  friends: readonly ThinUser[] | undefined;
  onNominate: () => void;
}

/** The friends on the dare, then the round button that nominates one more. */
export function MissionFriends({ dareId, friends, onNominate }: MissionFriendsProps) {
  // Without friends the row is just the button, so nominating stays possible. Friend ids serve as
  // keys and so must be unique in the list.
  return (
    <div className={styles.friends}>
      {(friends ?? []).map((friend) => (
        <MorvikAvatar key={friend.id} path={friend.avatarPath} size={41} />
      ))}
      <Tracking event="DareOverviewNominateClicked" properties={() => ({ dareId })}>
        <MorvikButton.primary
          shape="cicle"
          label="Nominate a friend"
          icon={FontAwesome.getIcon('plus', { solid: true, fontSize: 16 })}
          onPressed={onNominate}
        />
      </Tracking>
    </div>
  );
}
