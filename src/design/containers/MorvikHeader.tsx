import type { ReactNode } from 'react';
import type { EdgeInsets } from '#src/design/theme/EdgeInsets.ts';
import type { MorvikThemeTextHeadingSize } from '#src/design/theme/MorvikThemeTextHeadingSize.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import styles from './MorvikHeader.module.css';

export interface MorvikHeaderProps {
  title: string;
  padding?: EdgeInsets | undefined;
  /** Right after the title. */
  trailing?: ReactNode;
  /** At the far end of the row. */
  end?: ReactNode;
  size: MorvikThemeTextHeadingSize;
  /** The heading level of the title for assistive technology; 2 when not given. */
  level?: 1 | 2 | 3 | 4 | 5 | 6 | undefined;
}

/** A section header: the title (it may wrap) with an optional view after it and one at the end. */
export function MorvikHeader({ title, padding, trailing, end, size, level = 2 }: MorvikHeaderProps) {
  const theme = useMorvikTheme();
  const Heading = `h${level}` as const;
  return (
    <div className={styles.header} style={padding ? { padding: padding.toCss() } : undefined}>
      <div className={styles.start}>
        <Heading className={styles.title} style={theme.text.heading(size).toCss()}>
          {title}
        </Heading>
        {trailing !== undefined && trailing !== null && <div className={styles.trailing}>{trailing}</div>}
      </div>
      {end !== undefined && end !== null && <div className={styles.end}>{end}</div>}
    </div>
  );
}
