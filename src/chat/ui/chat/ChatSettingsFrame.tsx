/*
 * Draws one chat's settings page without state of its own: the name and picture come from the
 * passed chat, the text styles from the theme. The chat's name is used twice, as the app bar's
 * title and as the centred heading under the picture, while the label goes only to the section,
 * where assistive technology reads it as the region's name.
 */
import type { UserChat } from '#src/chat/domain/UserChat.ts';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { MorvikAvatar } from '#src/design/users/MorvikAvatar.tsx';

/** A chat's settings page as far as it goes: the chat's picture and name under an app bar naming the chat. */
export function ChatSettingsFrame({ userChat, label }: { userChat: UserChat; label: string }) {
  const theme = useMorvikTheme();
  return (
    <section aria-label={label} style={{ height: '100%' }}>
      <MorvikScaffold
        media="Gray"
        extendBodyBehindAppBar={false}
        safeArea
        safeAreaBottom
        appBar={<MorvikAppBar title={userChat.name} />}
        body={
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 27 }}>
            <MorvikAvatar path={userChat.imagePath} size={80} />
            <h2 style={{ ...theme.text.h5.toCss(), margin: 0, textAlign: 'center' }}>{userChat.name}</h2>
          </div>
        }
      />
    </section>
  );
}
