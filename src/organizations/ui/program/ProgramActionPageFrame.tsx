import type { ReactNode } from 'react';
import { ScreenTracking } from '#src/core/tracking/ScreenTracking.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import styles from './ProgramActionPageFrame.module.css';

export interface ProgramActionPageFrameProps {
  /** Scrolls away with the content; a pinned toolbar of its own stays. */
  header: ReactNode;
  children: ReactNode;
  /** Pinned over the content near the bottom edge. */
  button?: ReactNode;
  /** Distance of the button from the bottom edge. */
  buttonBottom?: number;
}

/** The frame of the program, about and quest pages, all tracked as the program screen. */
export function ProgramActionPageFrame({ header, children, button, buttonBottom = 32 }: ProgramActionPageFrameProps) {
  return (
    <ScreenTracking page="ProgramDetailPage">
      <MorvikScaffold
        media="Gray"
        safeArea={false}
        safeAreaBottom={false}
        body={
          <div className={styles.page}>
            <div className={styles.scroll}>
              {header}
              {children}
            </div>
            {button && (
              <div className={styles.button} style={{ bottom: buttonBottom }}>
                {button}
              </div>
            )}
          </div>
        }
      />
    </ScreenTracking>
  );
}
