import { Glyph } from '#src/design/icons/Glyph.tsx';
import { IconData } from '#src/design/icons/IconData.ts';
import { MorvikListTile } from '#src/design/listTile/MorvikListTile.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import styles from './chatSettings.module.css';

/** The mark at the end of the owner's row. */
export const ownerIcon = IconData.fontAwesome('crown', { solid: true });

/** A member of a chat's settings; the owner is marked, and named "Organiser" when `subtitle` asks for it. */
export function ChatMemberRow({
  member,
  isOwner,
  organiserSubtitle = true,
}: {
  member: { readonly id: string; readonly name: string; readonly avatarPath: string | undefined };
  isOwner: boolean;
  organiserSubtitle?: boolean;
}) {
  const theme = useMorvikTheme();
  return (
    <MorvikListTile.user
      user={member}
      subtitle={
        isOwner && organiserSubtitle ? (
          <span className={styles.subtitle} style={theme.text.body1.toCss()}>
            Organiser
          </span>
        ) : undefined
      }
      trailing={isOwner ? <Glyph icon={ownerIcon} size={18} /> : undefined}
    />
  );
}
