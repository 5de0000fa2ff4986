/*
 * Draws one chat as a list tile from the UserChat it is given and two values selected from
 * ChatService. The chat supplies the picture, name, last message and unread state; the service
 * supplies its clock and whether the last message is the user's own. Taps go to the caller's
 * onTap.
 */
import { ChatService } from '#src/chat/ChatService.ts';
import type { UserChat } from '#src/chat/domain/UserChat.ts';
import { pictureUrl } from '#src/core/utils/pictureUrl.ts';
import { MorvikListTile } from '#src/design/listTile/MorvikListTile.tsx';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { Color } from '#src/design/theme/Color.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { MorvikAvatar } from '#src/design/users/MorvikAvatar.tsx';
import { platform } from '#src/platform/Platform.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import styles from './ChatListItem.module.css';
import { chatLooksUnread } from './chatLooksUnread.ts';
import { chatTimeLabel } from './chatTimeLabel.ts';

const readTitleColor = 0xff5e6f88;
const hintColor = 0xff8e9aab;
const previewColor = 0xff0a1527;

/** The unread mark at the row's end. */
function GreenDot() {
  return (
    <span className={styles.dotColumn} data-testid="green-dot">
      <span className={styles.dot} />
    </span>
  );
}

/** The chat's picture: its address with the time of its last change (so a changed picture is fetched again). */
function ChatPicture({ chat }: { chat: UserChat }) {
  const url =
    chat.imageUrl === undefined ? undefined : pictureUrl(`${chat.imageUrl}?t=${chat.editedAt?.toISOString() ?? ''}`);
  // An image address takes precedence; imagePath is used only when there is none.
  if (url !== undefined) return <MorvikAvatar url={url} size={53} />;
  return <MorvikAvatar path={chat.imagePath ?? ''} size={53} />;
}

export interface ChatListItemProps {
  chat: UserChat;
  onTap: () => void;
}

/** One row of the chat list: picture, name, the last message's preview and time, and the unread dot. */
export function ChatListItem({ chat, onTap }: ChatListItemProps) {
  const theme = useMorvikTheme();
  const texts = i18n(useBuildContext());
  const service = useProvide(ChatService);
  // Selecting the service's clock lets the row's time label be worked out again when that clock
  // moves on.
  const now = useSelect(service, (s) => s.now);
  const isFromYou = useSelect(service, (s) => s.getIsLastMessageFromYou(chat));
  // One result drives the title colour, the bold preview and the dot, so the three cannot
  // disagree.
  const unread = chatLooksUnread(chat);
  const message = chat.lastMessage;
  // An unread title passes no colour of its own and leaves that to the theme; a read one is set to
  // the grey.
  const titleStyle = theme.text
    .heading('h6', { color: unread ? undefined : readTitleColor })
    .copyWith({ fontWeight: 800 })
    .toCss();
  const bodyStyle = theme.text.body('b4', { bold: unread, color: previewColor }).toCss();
  const hintStyle = { ...theme.text.body('b4').toCss(), color: Color.toCss(hintColor) };
  // Without a last message the tile gets no subtitle. For the time, a message 60 seconds older
  // than the service's clock reads "now"; from 61 seconds on, the distance is measured from the
  // platform's clock instead, giving for example "1 minute ago".
  return (
    <MorvikListTile
      leading={<ChatPicture chat={chat} />}
      content={
        <p className={styles.title} style={titleStyle}>
          {chat.name}
        </p>
      }
      subtitle={
        message && (
          <span className={styles.subtitle}>
            {isFromYou && (
              <span className={styles.you} style={hintStyle}>
                You:
              </span>
            )}
            <span className={styles.preview} style={bodyStyle}>
              {message.toLocalizedString(texts)}
            </span>
            <span className={styles.time} style={hintStyle}>
              {chatTimeLabel(message.localCreatedAt, now, new Date(platform().clock.now()))}
            </span>
          </span>
        )
      }
      trailing={unread ? <GreenDot /> : undefined}
      onTap={onTap}
    />
  );
}
