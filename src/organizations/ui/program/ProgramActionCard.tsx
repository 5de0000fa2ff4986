import type { ReactNode } from 'react';
import { settings } from '#src/core/settings.ts';
import { Glyph } from '#src/design/icons/Glyph.tsx';
import { IconData } from '#src/design/icons/IconData.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import type { ActionStatus } from '#src/organizations/domain/ActionStatus.ts';
import { CardPicture } from './CardPicture.tsx';
import { ProgramXpChip } from './ProgramChips.tsx';
import styles from './ProgramItem.module.css';

/** Cards show the default program picture where the back end sent its default group picture; page headers do not. */
export function cardPicture(imageUrl: string): string {
  return imageUrl === settings.defaultGroupPictureUrl ? settings.defaultProgramPictureUrl : imageUrl;
}

export interface ProgramActionCardProps {
  name: string;
  imageUrl: string;
  xp: number;
  status: ActionStatus;
  /** Code point of the footer's icon. */
  footerIcon: number;
  footer: string;
  /** Chips after the XP chip. */
  chips?: ReactNode;
  onTap: () => void;
}

/** The card of an about or quest action on the program page: picture, name, chips, a check once finished. */
export function ProgramActionCard({
  name,
  imageUrl,
  xp,
  status,
  footerIcon,
  footer,
  chips,
  onTap,
}: ProgramActionCardProps) {
  const theme = useMorvikTheme();
  const finished = status === 'finished';
  return (
    <button type="button" className={styles.card} aria-label={name} onClick={onTap}>
      <CardPicture url={cardPicture(imageUrl)} />
      <span className={styles.shade} style={{ background: 'rgb(0 0 0 / 30%)' }} />
      <span className={styles.chips}>
        <ProgramXpChip xp={xp} />
        {chips}
        {finished && (
          <span className={styles.check} role="img" aria-label="Finished">
            <Glyph icon={IconData.morvik(59868)} size={26} color={0xffffffff} />
          </span>
        )}
      </span>
      <span
        className={styles.name}
        style={{
          ...theme.text.h3.toCss(),
          color: '#ffffff',
          right: 72,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
        }}
      >
        {name}
      </span>
      <span className={styles.footer} style={{ ...theme.text.h8.toCss(), color: '#ffffff', fontWeight: 700 }}>
        <Glyph icon={IconData.morvik(footerIcon)} size={20} color={0xffffffff} />
        {footer}
      </span>
    </button>
  );
}
