import { MorvikBottomActions } from '#src/design/buttons/MorvikBottomActions.tsx';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { mediaPaddingOf } from '#src/platform/toolkit/MediaPadding.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { MissionSheetViewModel } from './MissionSheetViewModel.ts';

/** The room at the end of the sheet's list that the actions cover, never less than the bottom inset. */
export function MissionSheetBottomPadding() {
  const context = useBuildContext();
  const viewModel = context.provide(MissionSheetViewModel);
  const count = useSelect(viewModel, (vm) => vm.numberOfVisibleActions);
  const height = Math.max(MorvikBottomActions.height(context, count), mediaPaddingOf(context).bottom);
  return <div data-testid="mission-sheet-bottom-padding" aria-hidden="true" style={{ height, flex: 'none' }} />;
}
