import { launchUrlIfAvailable } from '#src/core/utils/launchUrlIfAvailable.ts';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { MorvikAvatar } from '#src/design/users/MorvikAvatar.tsx';
import type { DareCreator } from '#src/missions/domain/DareCreator.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import styles from './DareCreatorTile.module.css';
import { MissionSheetViewModel } from './MissionSheetViewModel.ts';

function CreatorLine({ creator }: { creator: DareCreator }) {
  const context = useBuildContext();
  const theme = useMorvikTheme();
  const content = (
    <>
      <MorvikAvatar path={creator.avatarPath} size={28} />
      <span style={theme.text.caption1.toCss()}>{i18n(context).dareCreatorTile(creator.name)}</span>
    </>
  );
  const { website } = creator;
  // The website opens only through the launcher, which takes http, https, mailto and tel alone.
  if (!website) return content;
  return (
    <button
      type="button"
      className={`${styles.form} ${styles.link}`}
      onClick={() => void launchUrlIfAvailable(website)}
    >
      {content}
    </button>
  );
}

/** "Created by" and the creator's name under the dare's name; an empty line of 28 until the details say who. */
export function DareCreatorTile() {
  const viewModel = useBuildContext().provide(MissionSheetViewModel);
  const creator = useSelect(viewModel, (vm) => vm.missionInfo?.creator);
  return (
    <div className={styles.tile}>
      <div className={styles.form} data-shown={creator === undefined} aria-hidden="true" />
      <div className={styles.form} data-shown={creator !== undefined}>
        {creator && <CreatorLine creator={creator} />}
      </div>
    </div>
  );
}
