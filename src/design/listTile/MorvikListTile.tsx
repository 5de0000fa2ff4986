import type { ReactNode } from 'react';
import { get } from '#src/core/serviceLocator.ts';
import { MorvikContainer } from '#src/design/containers/MorvikContainer.tsx';
import type { MorvikUserAction } from '#src/design/containers/MorvikUserAction.ts';
import { Glyph } from '#src/design/icons/Glyph.tsx';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { ClipPad } from '#src/design/images/ClipPad.ts';
import { Empty } from '#src/design/media/Empty.tsx';
import { EdgeInsets } from '#src/design/theme/EdgeInsets.ts';
import { SmoothBorderRadius } from '#src/design/theme/SmoothBorderRadius.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { MorvikAvatar } from '#src/design/users/MorvikAvatar.tsx';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import styles from './MorvikListTile.module.css';
import type { MorvikListTileType } from './MorvikListTileType.ts';
import { PersonNavigation } from './PersonNavigation.ts';

export interface MorvikListTileProps {
  /** Shown first, followed by a gap of 10. */
  leading?: ReactNode;
  title?: string | undefined;
  /** The person the default tap opens. */
  userId?: string | undefined;
  /** Shown above the title. */
  content?: ReactNode;
  /** Shown under the title. */
  subtitle?: ReactNode;
  trailing?: ReactNode;
  /** Replaces `trailing`. */
  action?: MorvikUserAction | undefined;
  /** Replaces the default tap. */
  onTap?: (() => void) | undefined;
  type?: MorvikListTileType | undefined;
  /** The last tile of a `Partial` group. */
  isLast?: boolean | undefined;
  /** The first tile of a `Partial` group. */
  isFirst?: boolean | undefined;
  /** Insets of a `Partial` tile. */
  padding?: EdgeInsets | undefined;
}

function actionGlyph(action: MorvikUserAction): ReactNode {
  switch (action) {
    case 'None':
      return <Glyph icon={MorvikIcons.noUserAction} />;
  }
}

const cornerRadius = 20;
const shadowRoom = 30;

/**
 * The row of the design system's lists: a raised card with a leading view, a title, a subtitle and a
 * control at the end. By default a tap opens the private chat with `userId`; in the `Partial` layout,
 * which stacks tiles into one card, it opens that user's profile.
 */
function MorvikListTileView({
  leading,
  title,
  userId,
  content,
  subtitle,
  trailing,
  action,
  onTap,
  type,
  isLast = false,
  isFirst = false,
  padding,
}: MorvikListTileProps) {
  const theme = useMorvikTheme();
  const context = useBuildContext();
  const hasEnd = action !== undefined || (trailing !== undefined && trailing !== null);
  const right = hasEnd ? 19 : 32;

  const row = (insets: EdgeInsets) => (
    <div className={styles.row} style={{ padding: insets.toCss() }}>
      {leading !== undefined && leading !== null && <span className={styles.leading}>{leading}</span>}
      <div className={styles.main}>
        {content ?? <Empty />}
        {title !== undefined ? (
          <p className={styles.title} style={theme.text.heading('h6').copyWith({ fontWeight: 800 }).toCss()}>
            {title}
          </p>
        ) : (
          <Empty />
        )}
        {subtitle}
      </div>
      {action !== undefined ? (
        <div className={styles.end}>{actionGlyph(action)}</div>
      ) : (
        hasEnd && <div className={styles.end}>{trailing}</div>
      )}
    </div>
  );

  if (type !== 'Partial') {
    const tap = onTap ?? (userId ? () => void get(PersonNavigation).navigateToChat(context, userId) : undefined);
    return (
      <MorvikContainer.e8 onTap={tap} ariaLabel={title}>
        {row(new EdgeInsets(19, 11, right, 11))}
      </MorvikContainer.e8>
    );
  }

  const corners = isLast
    ? SmoothBorderRadius.only({ bottomLeft: cornerRadius, bottomRight: cornerRadius, smoothing: 1 })
    : isFirst
      ? SmoothBorderRadius.only({ topLeft: cornerRadius, topRight: cornerRadius, smoothing: 1 })
      : SmoothBorderRadius.zero;
  const insets = padding ?? new EdgeInsets(19, isLast ? 0 : 11, right, isFirst ? 0 : 11);
  const tap = isLast
    ? undefined
    : (onTap ?? (userId ? () => void get(PersonNavigation).navigateToProfile(context, userId) : undefined));
  const clip = new ClipPad(new EdgeInsets(shadowRoom, isFirst ? shadowRoom : 0, shadowRoom, isLast ? shadowRoom : 0));
  return (
    <div data-tile-clip="" style={{ clipPath: clip.toCss() }}>
      <MorvikContainer.e8 borderRadius={corners} onTap={tap} ariaLabel={title}>
        {row(insets)}
      </MorvikContainer.e8>
    </div>
  );
}

/** A person of any user record: a name, an id and the storage path of a picture. */
export interface ListTileUser {
  readonly name?: string | undefined;
  readonly id?: string | undefined;
  readonly uid?: string | undefined;
  readonly avatarPath?: string | undefined;
}

export interface MorvikListTileUserProps {
  user: ListTileUser;
  action?: MorvikUserAction | undefined;
  onTap?: (() => void) | undefined;
  subtitle?: ReactNode;
  trailing?: ReactNode;
}

/** The row of a person: avatar, name, and by default a tap that opens the private chat with them. */
function MorvikListTileUser({ user, action, onTap, subtitle, trailing }: MorvikListTileUserProps) {
  return (
    <MorvikListTileView
      leading={<MorvikAvatar path={user.avatarPath} size={53} hasShadow={false} hasBorder borderWidth={1} />}
      title={user.name}
      userId={user.uid ?? user.id}
      action={action}
      onTap={onTap}
      subtitle={subtitle}
      trailing={trailing}
    />
  );
}

export const MorvikListTile = Object.assign(MorvikListTileView, { user: MorvikListTileUser });
