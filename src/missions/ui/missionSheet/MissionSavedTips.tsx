import { MorvikContainer } from '#src/design/containers/MorvikContainer.tsx';
import { assetUrl } from '#src/design/images/assetUrl.ts';
import { Markdown } from '#src/design/media/Markdown.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import styles from './MissionDetailContent.module.css';

/** The tips the user saved for the dare, each ticked, in one card; nothing for none. */
export function MissionSavedTips({ outcome }: { outcome: readonly string[] }) {
  const theme = useMorvikTheme();
  if (outcome.length === 0) return null;
  return (
    <MorvikContainer boxShadow={theme.shadows.e8} className={styles.savedTips}>
      {outcome.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: saved tips may repeat; their order is the plan's
        <div key={index} className={styles.savedTip}>
          <img src={assetUrl('assets/_images/tick.png')} alt="" width={38} height={38} />
          <div className={styles.savedTipText}>
            <Markdown data={entry} />
          </div>
        </div>
      ))}
    </MorvikContainer>
  );
}
