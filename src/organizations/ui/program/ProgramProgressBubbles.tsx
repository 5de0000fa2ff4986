import { Glyph } from '#src/design/icons/Glyph.tsx';
import { IconData } from '#src/design/icons/IconData.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useProvide } from '#src/platform/toolkit/Provider.tsx';
import { ProgramDetailPageViewModel } from './ProgramDetailPageViewModel.ts';
import styles from './ProgramProgressBubbles.module.css';

/**
 * One numbered bubble per action, checked when that entry of `states` is finished. The states come in the order
 * about, quest, missions, not in the sorted order of the list below, so a check can sit on another number.
 */
export function ProgramProgressBubbles() {
  const theme = useMorvikTheme();
  const viewModel = useProvide(ProgramDetailPageViewModel);
  const count = useSelect(viewModel, (vm) => vm.allActions.length);
  const states = useSelect(viewModel, (vm) => vm.states);
  return (
    <ol className={styles.strip} aria-label="Progress">
      {Array.from({ length: count }, (_, i) => {
        const done = states[i] === 'Finished';
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a bubble is its position
          <li key={i} className={styles.bubble} aria-label={done ? `${i + 1} done` : `${i + 1}`}>
            <span style={{ ...theme.text.h6.toCss(), fontWeight: 900 }}>{i + 1}</span>
            {done && (
              <span className={styles.check}>
                <Glyph icon={IconData.morvik(59868)} size={24} color={0xffffffff} />
              </span>
            )}
          </li>
        );
      })}
    </ol>
  );
}
