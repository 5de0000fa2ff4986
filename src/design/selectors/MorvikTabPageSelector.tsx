import type { CSSProperties } from 'react';
import { MorvikTabSelectorViewModel } from '#src/design/containers/MorvikTabSelectorViewModel.ts';
import { Color } from '#src/design/theme/Color.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useProvide } from '#src/platform/toolkit/Provider.tsx';
import styles from './MorvikTabPageSelector.module.css';

const otherPage = 0xffcbd1dc;

/** One dot per page of the page-index model above it; the selected page's dot is dark. */
export function MorvikTabPageSelector() {
  const theme = useMorvikTheme();
  const model = useProvide(MorvikTabSelectorViewModel);
  const length = useSelect(model, (m) => m.length);
  const index = useSelect(model, (m) => m.index);
  return (
    <div className={styles.row} aria-hidden="true">
      {Array.from({ length }, (_, page) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its page number
          key={page}
          className={styles.dot}
          data-selected={page === index || undefined}
          style={
            { '--dot': Color.toCss(page === index ? theme.colors.neutral.primaryText : otherPage) } as CSSProperties
          }
        />
      ))}
    </div>
  );
}
