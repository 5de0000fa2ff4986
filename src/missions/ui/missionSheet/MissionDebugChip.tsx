import { MorvikChip } from '#src/design/containers/MorvikChip.tsx';
import { showMessage } from '#src/design/theme/BuildContextExtension.tsx';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { MissionSheetViewModel } from './MissionSheetViewModel.ts';

/** The red "DEBUG" chip of a test dare: a tap shows the dare's debug lines to read and copy. */
export function MissionDebugChip() {
  const context = useBuildContext();
  const viewModel = context.provide(MissionSheetViewModel);
  const isDebug = useSelect(viewModel, (vm) => vm.mission.isDebug);
  if (!isDebug) return null;
  return (
    <MorvikChip
      label="DEBUG"
      color={0xfff33060}
      foregroundColor={0xffffffff}
      onTap={() => showMessage(context, viewModel.missionDebugInfo, { messageIsSelectable: true })}
    />
  );
}
