/*
 * Shows a bottom sheet with two ways to invite: sharing the app itself, or picking a dare and then
 * a friend for it. The second way leaves the sheet and goes on as full pages, the dare chooser
 * first and the friend selection after it. The opener's context is handed through the sheet for
 * this, because the page navigator is looked up only after the sheet has been told to close.
 */
import { InviteToMorvikUseCase } from '#src/chat/domain/InviteToMorvikUseCase.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { get } from '#src/core/serviceLocator.ts';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { assetUrl } from '#src/design/images/assetUrl.ts';
import { showMorvikBottomSheet } from '#src/design/popups/showMorvikBottomSheet.tsx';
import { EdgeInsets } from '#src/design/theme/EdgeInsets.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import { useOverlayRoute } from '#src/platform/toolkit/overlay/OverlayRouteContext.ts';
import { lazyPage } from '#src/platform/toolkit/pageStack/lazyPage.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import type { PageRoute } from '#src/platform/toolkit/pageStack/PageRoute.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';

/**
 * Both pages are imported on demand, so their code isn't loaded along with the sheet.
 */
const ChooseActionPage = lazyPage(
  () => import('#src/missions/ui/chooseAction/ChooseActionPage.tsx'),
  'ChooseActionPage',
);
const SelectUserView = lazyPage(() => import('#src/chat/ui/selectUser/SelectUserView.tsx'), 'SelectUserView');

/** The choose-action page; the dare picked there replaces it by the friends who can be nominated for it. */
function dareAFriend(context: BuildContext): void {
  const navigator = context.provide(PageNavigator);
  // Filled in by the page builder below, since the route is known only once the navigator calls
  // it; until then there is nothing to close.
  let chooser: PageRoute | undefined;
  const onMissionSelected = (mission: Mission) => {
    // The friend selection is pushed before the chooser closes, so the page beneath the chooser
    // isn't uncovered in between, and going back from the selection skips the chooser.
    void navigator.push(() => <SelectUserView mission={mission} />, { name: 'SelectUserView' });
    chooser?.close();
  };
  void navigator.push(
    (route) => {
      chooser = route;
      return <ChooseActionPage onMissionSelected={onMissionSelected} />;
    },
    { name: 'ChooseActionPage' },
  );
}

/**
 * The context is the opener's, not that of the sheet, which is closing when the second button uses
 * it.
 */
function InviteSheetContent({ context }: { context: BuildContext }) {
  const theme = useMorvikTheme();
  const { route } = useOverlayRoute();
  return (
    <div style={{ display: 'grid', justifyItems: 'center', textAlign: 'center' }}>
      <img src={assetUrl('assets/_images/share_big.png')} alt="" style={{ height: 140 }} />
      <h2 style={{ ...theme.text.h4.toCss(), margin: '40px 0' }}>INSPIRE OTHERS TO MAKE A POSITIVE IMPACT</h2>
      <div style={{ display: 'grid', gap: 15, width: '100%' }}>
        <MorvikButton.primary
          title="INVITE TO DOWNLOAD MORVIK"
          onPressed={() => {
            // The sheet stays open here; a failure is reported without telling the user.
            get(InviteToMorvikUseCase).call().catch(reportNonFatal);
          }}
        />
        <MorvikButton.primary
          title="INVITE TO TAKE ACTION"
          onPressed={() => {
            route.close();
            dareAFriend(context);
          }}
        />
      </div>
    </div>
  );
}

/** The invite sheet of the Explore page's toolbar: invite to the app, or nominate a friend for a dare. */
function show(context: BuildContext): Promise<undefined> {
  // Whatever the sheet closes with is dropped, so callers learn only that it has closed.
  return showMorvikBottomSheet<undefined>(context, {
    label: 'Invite',
    shrinkwrap: true,
    dismissableByDrag: true,
    padding: EdgeInsets.symmetric({ horizontal: 27, vertical: 40 }),
    children: <InviteSheetContent context={context} />,
  }).then(() => undefined);
}

export const InviteSheet = { show };
