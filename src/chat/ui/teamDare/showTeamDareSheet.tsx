import type { ReactNode } from 'react';
import { assetUrl } from '#src/design/images/assetUrl.ts';
import { showMorvikBottomSheet } from '#src/design/popups/showMorvikBottomSheet.tsx';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import styles from './teamDareSheet.module.css';

/**
 * The frame the team-dare sheets share: shrink-wrapped, closed only by its own buttons and its close button,
 * on #9DFFFF, under the save-earth picture. Resolves with the value the sheet closed with (none for the close button).
 */
export function showTeamDareSheet<T>(
  context: BuildContext,
  label: string,
  children: ReactNode,
): Promise<T | undefined> {
  return showMorvikBottomSheet<T>(context, {
    shrinkwrap: true,
    isDismissible: false,
    closeAction: 'right',
    color: 0xff9dffff,
    label,
    children: (
      <div className={styles.content}>
        <img className={styles.picture} src={assetUrl('assets/_images/save-earth.png')} alt="" />
        {children}
      </div>
    ),
  });
}
