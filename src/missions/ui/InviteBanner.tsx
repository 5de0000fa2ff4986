/*
 * Renders a tappable banner whose wording and tap action depend on the dare props. A tap fetches
 * the matching use case from the service locator and starts it without waiting, so the banner
 * holds no state and shows no progress.
 */
import { InviteToMorvikUseCase } from '#src/chat/domain/InviteToMorvikUseCase.ts';
import { get } from '#src/core/serviceLocator.ts';
import { MorvikContainer } from '#src/design/containers/MorvikContainer.tsx';
import { assetUrl } from '#src/design/images/assetUrl.ts';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { InviteToDareUseCase } from '#src/missions/domain/InviteToDareUseCase.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';

/**
 * Both props are optional, and leaving them out gives the app invitation.
 */
export interface InviteBannerProps {
  dareId?: string | undefined;
  dareName?: string | undefined;
}

/** The banner of the dare page that shares an invitation: to the dare when it is known, else to the app. */
export function InviteBanner({ dareId, dareName }: InviteBannerProps) {
  const context = useBuildContext();
  const theme = useMorvikTheme();
  const texts = i18n(context);
  const text = dareId === undefined ? texts.inviteFriendsToDownloadMorvik : texts.inviteYourFriendsToStartThisAction;
  // A failed share reaches the uncaught-error reporting; the banner itself stays as it is.
  const invite = () => {
    // The dare invitation needs an id and a name, so either one being undefined selects the app
    // invitation. The check also narrows both to strings for the other branch.
    if (dareId === undefined || dareName === undefined) void get(InviteToMorvikUseCase).call();
    else void get(InviteToDareUseCase).call(dareId, dareName);
  };
  // With a height of 132 and a padding of 20 on each side, 92 pixels remain for the content,
  // enough for the 72 pixel picture; longer text is cut after four lines.
  return (
    <MorvikContainer
      height={132}
      color={theme.colors.branding.orange}
      boxShadow={theme.shadows.e8}
      onTap={invite}
      ariaLabel={text}
    >
      <div
        style={{ display: 'flex', alignItems: 'center', gap: 0, height: '100%', boxSizing: 'border-box', padding: 20 }}
      >
        <p
          style={{
            ...theme.text.heading('h4').toCss(),
            flex: 1,
            minWidth: 0,
            margin: 0,
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 4,
          }}
        >
          {text}
        </p>
        <img
          src={assetUrl('assets/_images/share_small.png')}
          alt=""
          style={{ flex: 'none', width: 100, height: 72, objectFit: 'fill' }}
        />
      </div>
    </MorvikContainer>
  );
}
