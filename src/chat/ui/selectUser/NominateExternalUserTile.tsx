/*
 * Draws a wide button that starts sharing a dare with people who don't have the app. The tap gives
 * up the keyboard focus, checks for a signed-in user and passes the dare's id and name to the use
 * case.
 */
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { get } from '#src/core/serviceLocator.ts';
import { Color } from '#src/design/theme/Color.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { InviteToDareUseCase } from '#src/missions/domain/InviteToDareUseCase.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';

/** Shares the dare's link with people outside the app, while somebody is signed in. */
export function NominateExternalUserTile({ mission }: { mission: Mission }) {
  const theme = useMorvikTheme();
  const context = useBuildContext();
  const invite = () => {
    // Read at the moment of the tap, so a sign-in or sign-out since the last drawing counts.
    const signedIn = context.provide(AuthenticationService).appUserId !== undefined;
    // Done even when nobody is signed in; on a phone this puts away the on-screen keyboard. The
    // check is needed because activeElement can be null or an element that isn't HTML.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (!signedIn) return;
    // Not waited for: a failure is reported, but the user sees no message from here.
    get(InviteToDareUseCase).call(mission.dareId, mission.dareName).catch(reportNonFatal);
  };
  return (
    <button
      type="button"
      onClick={invite}
      style={{
        ...theme.text.body1.toCss(),
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        width: 'calc(100% - 40px)',
        height: 50,
        margin: '0 20px 16px',
        padding: '0 16px',
        border: 0,
        borderRadius: 8,
        textAlign: 'left',
        color: '#000000',
        background: Color.toCss(theme.colors.branding.orange),
        boxShadow: '0 4px 12px rgba(10, 21, 39, 0.12)',
        cursor: 'pointer',
      }}
    >
      <span style={{ overflow: 'hidden', display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2 }}>
        Nominate friends who are not yet on Morvik
      </span>
    </button>
  );
}
