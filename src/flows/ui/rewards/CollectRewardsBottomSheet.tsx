/*
 * Shows the rewards of a finished dare in a bottom sheet and hands over to the feedback pop-up
 * when the user collects them. The opener passes the mission, the dare and the place; the mission
 * goes into a view model created by a Provider inside the sheet, while the dare and the place
 * travel down as plain props. The content selects the impact figures from that view model and the
 * user from its authentication service, then builds its rows from them, leaving out those that
 * have nothing to show. The button closes the sheet's own route before the pop-up is asked for.
 */
import type { ReactNode } from 'react';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { MorvikChip } from '#src/design/containers/MorvikChip.tsx';
import { MorvikCircle } from '#src/design/containers/MorvikCircle.tsx';
import { MorvikContainer } from '#src/design/containers/MorvikContainer.tsx';
import { assetUrl } from '#src/design/images/assetUrl.ts';
import { showMorvikBottomSheet } from '#src/design/popups/showMorvikBottomSheet.tsx';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { EdgeInsets } from '#src/design/theme/EdgeInsets.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { MorvikAvatar } from '#src/design/users/MorvikAvatar.tsx';
import { XpCoinBadge } from '#src/flows/ui/nodes/XpCoinBadge.tsx';
import type { UserDare } from '#src/missions/data/UserDare.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import { MissionService } from '#src/missions/MissionService.ts';
import { DareFeedbackPopUp } from '#src/missions/ui/feedback/DareFeedbackPopUp.tsx';
import { LeaderboardPlaceBadge } from '#src/organizations/ui/leaderboard/LeaderboardPlaceBadge.tsx';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { InScopeOf } from '#src/platform/toolkit/InScopeOf.tsx';
import { useOverlayRoute } from '#src/platform/toolkit/overlay/OverlayRouteContext.ts';
import { Provider, useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { CollectRewardsBottomSheetViewModel } from './CollectRewardsBottomSheetViewModel.ts';

/**
 * The locale is fixed so that capitals don't depend on the device's language: under a Turkish
 * locale "i" would become a dotted capital, here "mission" gives "MISSION".
 */
function upper(text: string): string {
  return text.toLocaleUpperCase('en-US');
}

/** One row of the sheet: a flat card with the picture at the left. */
function RewardRow({ picture, children, label }: { picture: ReactNode; children: ReactNode; label: string }) {
  // The empty shadow list is what makes the card flat. The section's label names the row for
  // assistive technology, and the zero minimum width lets long text shrink beside the picture
  // instead of pushing the row wider.
  return (
    <MorvikContainer boxShadow={[]} padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 12 })}>
      <section aria-label={label} style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
        {picture}
        <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
      </section>
    </MorvikContainer>
  );
}

/** The picture of a reward in a round frame of our own, for the rewards that have no picture file. */
function RoundPicture({ emoji, background }: { emoji: string; background: string }) {
  // The background goes straight through as the circle's color, and callers pass a CSS gradient as
  // well as a plain color, so both forms have to keep working here.
  return (
    <MorvikCircle size={74} color={background}>
      <span style={{ fontSize: 34 }}>{emoji}</span>
    </MorvikCircle>
  );
}

/**
 * Has to be rendered under the Provider that `show` sets up and inside an overlay route, since it
 * takes its view model from the one and its way to close from the other.
 */
function CollectRewardsBottomSheetContent({
  userDare,
  place,
}: {
  userDare: UserDare | null;
  /**
   * Null and undefined both leave the place badge out. A 0 passes that test and reaches
   * LeaderboardPlaceBadge like any other number.
   */
  place: number | null | undefined;
}) {
  const theme = useMorvikTheme();
  const context = useBuildContext();
  const { route } = useOverlayRoute();
  const viewModel = useProvide(CollectRewardsBottomSheetViewModel);
  // Successful days times the saving factor, so 3 days at 2.5 show as 7.5. A result of 0 hides the
  // whole yearly impact row, its description included.
  const yearlyImpact = useSelect(viewModel, (m) => m.yearlyImpact);
  // Empty at first, because the view model loads the mission info after it is constructed and then
  // notifies. If that load fails it stays empty, and the row shows the number above a blank line.
  const impactDescription = useSelect(viewModel, (m) => m.impactDescription);
  // May be missing; the sheet then still renders, with an empty name, no avatar path and 0 XP.
  const user = useSelect(viewModel.authenticationService, (s) => s.appUser);
  const texts = i18n(context);
  const { mission } = viewModel;
  const firstname = user?.firstname ?? '';
  // The space is added together with the surname, so a user who has just the first name "Ana"
  // gives "Ana" with nothing trailing.
  const fullName = user?.surname ? `${firstname} ${user.surname}` : firstname;
  const heading = theme.text.h6.toCss();
  // Having a badge is not enough for its row: the dare's `dareSuccess` must also be 'Success'.
  // Without a dare this is undefined and the row is left out.
  const badge = userDare?.badge;
  // The two impact rows use different tests: `co2e` is compared with undefined, so a saving of 0
  // still gets its row, while a yearly impact of 0 gets none.
  return (
    <div style={{ display: 'grid', gap: 12 }}>
      <h2 style={{ ...theme.text.h4.toCss(), fontWeight: 900, margin: 0, textAlign: 'center' }}>
        {upper(texts.youDidIt(firstname))}
      </h2>
      <div style={{ display: 'flex', justifyContent: 'center' }} aria-hidden="true">
        <RoundPicture emoji="🏆" background="linear-gradient(135deg, #ffee93, #c1f679)" />
      </div>
      <RewardRow label="You" picture={<MorvikAvatar path={user?.avatarPath} size={53} />}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <div style={{ flex: 1, minWidth: 0, display: 'grid', gap: 4, justifyItems: 'start' }}>
            <span style={{ ...heading, fontWeight: 900 }}>{upper(fullName)}</span>
            <MorvikChip
              label={texts.xp(user?.xp ?? 0)}
              imageUrl={assetUrl('assets/_images/xp_coin.png')}
              color={0xffffffff}
              foregroundColor={0xff1c2c47}
            />
          </div>
          {place !== null && place !== undefined && <LeaderboardPlaceBadge place={place} />}
        </div>
      </RewardRow>
      {badge && userDare?.dareSuccess === 'Success' && (
        <RewardRow label="Badge" picture={<MorvikAvatar path={badge.imagePath} size={74} />}>
          <p style={{ ...heading, fontWeight: 900, margin: 0 }}>{upper(badge.title ?? '')}</p>
          <p style={{ ...theme.text.body1.toCss(), margin: 0 }}>This badge is yours</p>
        </RewardRow>
      )}
      <RewardRow label="XP" picture={<XpCoinBadge />}>
        <p style={{ ...heading, fontWeight: 900, margin: 0 }}>{texts.finishedActionXpEarned(mission.xp)}</p>
      </RewardRow>
      {mission.co2e !== undefined && (
        <RewardRow label="CO2e saved" picture={<RoundPicture emoji="🌱" background="#d1ff97" />}>
          <p style={{ ...heading, fontWeight: 900, margin: 0 }}>{upper(texts.co2eSavedTitle(String(mission.co2e)))}</p>
          <p style={{ ...theme.text.body1.toCss(), margin: 0 }}>Yearly forecast with this habit commitment</p>
        </RewardRow>
      )}
      {yearlyImpact !== 0 && (
        <RewardRow
          label="Yearly impact"
          picture={<img src={assetUrl('assets/_images/earth.png')} alt="" width={74} height={74} />}
        >
          <p style={{ ...heading, fontWeight: 900, margin: 0 }}>{String(yearlyImpact)}</p>
          <p style={{ ...theme.text.body1.toCss(), margin: 0 }}>{upper(impactDescription)}</p>
        </RewardRow>
      )}
      <MorvikButton.primary
        title="COLLECT REWARDS"
        onPressed={() => {
          // The sheet is closed before the pop-up is requested. The pop-up's promise is not
          // awaited, so the handler returns at once and `show` below does not wait for the
          // feedback.
          route.close();
          void DareFeedbackPopUp.show(context, mission, context.provide(MissionService));
        }}
      />
    </div>
  );
}

/** The rewards of a finished dare with the user's team place (none: no badge); resolves when the sheet closes. */
async function show(
  context: BuildContext,
  mission: Mission,
  userDare: UserDare | null,
  place: number | null | undefined,
): Promise<void> {
  // The view model is created inside the sheet's Provider from the scope handed to `create`, so it
  // is a different instance from the one `leaderBoardPlaceOrNone` makes and disposes for reading
  // the place.
  await showMorvikBottomSheet<void>(context, {
    shrinkwrap: true,
    dismissableByDrag: true,
    label: 'Collect rewards',
    children: (
      <InScopeOf context={context}>
        <Provider
          token={CollectRewardsBottomSheetViewModel}
          create={(scope) => new CollectRewardsBottomSheetViewModel(scope, mission)}
        >
          <CollectRewardsBottomSheetContent userDare={userDare} place={place} />
        </Provider>
      </InScopeOf>
    ),
  });
}

export const CollectRewardsBottomSheet = { show };
