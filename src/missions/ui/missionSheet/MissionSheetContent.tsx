import { Color } from '#src/design/theme/Color.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { HackPage } from '#src/missions/ui/hack/HackPage.tsx';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useProvide } from '#src/platform/toolkit/Provider.tsx';
import { MissionDetailContent } from './MissionDetailContent.tsx';
import { MissionPageAppBar } from './MissionPageAppBar.tsx';
import { MissionPageSliverAppBar } from './MissionPageSliverAppBar.tsx';
import { MissionSheetActions } from './MissionSheetActions.tsx';
import styles from './MissionSheetContent.module.css';
import { MissionSheetViewModel } from './MissionSheetViewModel.ts';

/** The fixed header's height on the tips tab; the list starts below it. */
const tipsHeaderHeight = 158;

/** The dare sheet's frame: the list of the shown tab under its header, and the actions at the bottom. */
export function MissionSheetContent() {
  const theme = useMorvikTheme();
  const viewModel = useProvide(MissionSheetViewModel);
  const tab = useSelect(viewModel, (vm) => vm.missionTab);
  const tips = tab === 'tips';
  return (
    <div className={styles.sheet} style={{ backgroundColor: Color.toCss(theme.colors.background.tint) }}>
      <div className={styles.scroll} style={{ top: tips ? tipsHeaderHeight : 0 }}>
        {tips ? (
          <HackPage />
        ) : (
          <>
            <MissionPageSliverAppBar />
            <MissionDetailContent />
          </>
        )}
      </div>
      {tips && (
        <div className={styles.fixedHeader}>
          <MissionPageAppBar />
        </div>
      )}
      <MissionSheetActions />
    </div>
  );
}
