/*
 * Opens a bottom sheet that steps through a list of hacks. `show` puts a view model around the
 * content; the button asks it to move on, the carousel reports the new page back, and the changed
 * `hackIndex` redraws the button. Swiping changes the same index, so the label stays in step with
 * the page on screen.
 */
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { MorvikLoadingIndicator } from '#src/design/containers/MorvikLoadingIndicator.tsx';
import { showMorvikBottomSheet } from '#src/design/popups/showMorvikBottomSheet.tsx';
import { EdgeInsets } from '#src/design/theme/EdgeInsets.ts';
import { addBottomSafeAreaFromWindow } from '#src/design/theme/EdgeInsetsExtension.ts';
import type { Hack } from '#src/missions/domain/Hack.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useOverlayRoute } from '#src/platform/toolkit/overlay/OverlayRouteContext.ts';
import { Provider, useProvide } from '#src/platform/toolkit/Provider.tsx';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { HackCarousel } from './HackCarousel.tsx';
import { ShowTipsBottomSheetViewModel } from './ShowTipsBottomSheetViewModel.ts';

/**
 * Has to be rendered inside both the sheet's overlay route, which it closes, and the provider that
 * `show` sets up.
 */
function ShowTipsBottomSheetSheetContent() {
  const { route } = useOverlayRoute();
  const viewModel = useProvide(ShowTipsBottomSheetViewModel);
  const hacks = useSelect(viewModel, (m) => m.hacks);
  const hackIndex = useSelect(viewModel, (m) => m.hackIndex);
  // An empty list gives only the spinner and no button, so index 0 is never taken for a page.
  if (hacks.length === 0) return <MorvikLoadingIndicator centered />;
  // The index counts from 0: with three hacks the label turns to DONE at index 2, where 2 + 1 = 3,
  // and pressing it closes the sheet instead of moving on.
  const isLast = hackIndex + 1 === hacks.length;
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 16 }}>
      <HackCarousel hacks={hacks} />
      <div style={{ display: 'grid', padding: '0 27px' }}>
        <MorvikButton.primary
          title={isLast ? 'DONE' : 'NEXT'}
          onPressed={() => (isLast ? route.close() : void viewModel.setCarouselControllerNextIndex())}
        />
      </div>
    </div>
  );
}

/**
 * The hacks one at a time in a sheet; completes when the sheet closes, however it closes. The view model reads the
 * caller's place in the view tree: the overlay lies above the page's alert layer.
 */
async function show(context: BuildContext, hacks: readonly Hack[]): Promise<void> {
  await showMorvikBottomSheet<void>(context, {
    shrinkwrap: true,
    dismissableByDrag: true,
    label: 'Tips',
    padding: addBottomSafeAreaFromWindow(EdgeInsets.only({ top: 27, bottom: 16 })),
    children: (
      <Provider token={ShowTipsBottomSheetViewModel} create={() => new ShowTipsBottomSheetViewModel(context, hacks)}>
        <ShowTipsBottomSheetSheetContent />
      </Provider>
    ),
  });
}

export const ShowTipsBottomSheet = { show };
