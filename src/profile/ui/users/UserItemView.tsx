/*
 * Lays out a user as one flexible row. The `large` flag switches text size, font, avatar size and
 * shadow together, while the subtitle type picks what stands below the name. The trailing control
 * is built last, with the context of this row.
 */
import type { ReactNode } from 'react';
import { Color } from '#src/design/theme/Color.ts';
import { TextStyle } from '#src/design/theme/TextStyle.ts';
import { LocationLabel } from '#src/design/users/LocationLabel.tsx';
import { UserAvatar } from '#src/design/users/UserAvatar.tsx';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import type { User } from '#src/profile/data/User.ts';
import { BadgeView } from './BadgeView.tsx';
import type { UserItemViewSubtitleType } from './UserItemViewSubtitleType.ts';

export interface UserItemViewProps {
  user: User;
  /** A control at the end of the row. */
  trailingBuilder?: ((context: BuildContext) => ReactNode) | undefined;
  /**
   * Left out, the row shows the name alone.
   */
  subtitleType?: UserItemViewSubtitleType | undefined;
  nameColor?: Color | undefined;
  /** The large form of the profile header. */
  large?: boolean | undefined;
}

/** A person's row: avatar, name with a location or badges under it, and an optional control at the end. */
export function UserItemView({ user, trailingBuilder, subtitleType, nameColor, large = false }: UserItemViewProps) {
  const context = useBuildContext();
  // Large is 20 pixels in its own font, the usual row 14 in the default one; both are bold.
  const nameStyle = new TextStyle({
    color: nameColor,
    fontWeight: 700,
    fontSize: large ? 20 : 14,
    fontFamily: large ? 'Neometric' : undefined,
  });
  // Built once for both forms; the large one only wraps it in a round span that carries the
  // shadow.
  const avatar = (
    <UserAvatar
      avatarPath={user.avatarPath}
      fallbackText={() => user.initials}
      size={large ? 60 : 48}
      backgroundColor={0xffffffff}
      previewOnTap
      imageSize="Small"
    />
  );
  // The text column takes the free width, and its minWidth of 0 lets it shrink, so a long name
  // breaks instead of pushing the trailing control out. Badges need the fixed height of 20, as
  // their row sizes itself to 100% of its parent.
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '2px 16px 2px 20px' }}>
      {large ? (
        <span style={{ borderRadius: '50%', boxShadow: `0 2px 4px ${Color.toCss(0x7f000000)}`, lineHeight: 0 }}>
          {avatar}
        </span>
      ) : (
        avatar
      )}
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          flex: 1,
          minWidth: 0,
          padding: `0 ${large ? 20 : 16}px`,
        }}
      >
        <span style={{ ...nameStyle.toCss(), overflowWrap: 'anywhere' }}>{user.name}</span>
        <span style={{ height: 0 }} />
        {subtitleType === 'Location' && <LocationLabel location={user.location} />}
        {subtitleType === 'Badges' && user.hasBadges && (
          <div style={{ height: 20, maxWidth: '100%' }}>
            <BadgeView user={user} horizontal />
          </div>
        )}
      </div>
      {trailingBuilder?.(context)}
    </div>
  );
}
