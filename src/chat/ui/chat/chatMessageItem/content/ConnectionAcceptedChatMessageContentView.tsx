/*
 * Draws the card that announces a friendship. It takes nothing from the message: both pictures and
 * the name come from the page's controller, so it has to be rendered below a provider of that
 * controller.
 */
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { MorvikAvatar } from '#src/design/users/MorvikAvatar.tsx';
import { useProvide } from '#src/platform/toolkit/Provider.tsx';
import { ChatPageController } from '../../ChatPageController.ts';
import { ConnectionCard } from './ConnectionCard.tsx';

/**
 * Both pictures start centred and are shifted 25 px apart from the middle, which puts their
 * centres 50 px from each other. With half widths of 29 and 30 they overlap by about 9 px, and the
 * chat's picture, being later in the markup, lies on top.
 */
function CombinedAvatarsTile({ ownPath, chatPath }: { ownPath: string | undefined; chatPath: string | undefined }) {
  return (
    <div style={{ position: 'relative', height: 64, display: 'flex', justifyContent: 'center' }}>
      <span style={{ position: 'absolute', top: 3, transform: 'translateX(-25px)' }}>
        <MorvikAvatar path={ownPath} size={58} />
      </span>
      <span style={{ position: 'absolute', top: 0, transform: 'translateX(25px)' }}>
        <MorvikAvatar path={chatPath} size={60} hasBorder borderWidth={2} />
      </span>
    </div>
  );
}

/** The two friends' pictures side by side and "You are friends with" the other one. */
export function ConnectionAcceptedChatMessageContentView() {
  const theme = useMorvikTheme();
  const controller = useProvide(ChatPageController);
  const chat = controller.userChat;
  return (
    <ConnectionCard padding="10px 16px 6px">
      <CombinedAvatarsTile ownPath={controller.currentUser?.avatarPath} chatPath={chat.imagePath} />
      <p style={{ ...theme.text.h7.toCss(), margin: '8px 0 0', textAlign: 'center' }}>
        You are friends with {chat.name}
      </p>
    </ConnectionCard>
  );
}
