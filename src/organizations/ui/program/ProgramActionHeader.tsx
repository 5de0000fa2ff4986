import type { ReactNode } from 'react';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { GroupDecoration } from '#src/groups/ui/GroupDecoration.tsx';
import styles from './ProgramActionHeader.module.css';

export interface ProgramActionHeaderProps {
  imageUrl: string;
  /** Absent or "" takes the built-in placeholder. */
  blurHash: string | undefined;
  name: string;
  /** The chips row above the name. */
  chips: ReactNode;
}

/**
 * The header of the program, about and quest pages: the darkened picture to the bottom edge, the chips, the name in
 * capitals, and the dark app bar whose back button leaves the page without a result.
 */
export function ProgramActionHeader({ imageUrl, blurHash, name, chips }: ProgramActionHeaderProps) {
  const theme = useMorvikTheme();
  return (
    <>
      <div className={styles.bar}>
        <MorvikAppBar mode="Dark" forceDown={false} />
      </div>
      <header className={styles.header}>
        <GroupDecoration imageUrl={imageUrl} blurHash={blurHash ?? ''} toBottom />
        <div className={styles.chips}>{chips}</div>
        <h1 className={styles.name} style={{ ...theme.text.h3.toCss(), color: '#ffffff', fontWeight: 900 }}>
          {name.toLocaleUpperCase('en-US')}
        </h1>
      </header>
    </>
  );
}
