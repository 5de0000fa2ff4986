/*
 * Lays out one leaderboard row: place badge, avatar, name with an XP chip, and a medal for the top
 * places. Name, picture, score and highlight come from the provided view model, while place and
 * styling come as props. The styling props override what the highlight would choose, each in its
 * own way.
 */
import { MorvikChip } from '#src/design/containers/MorvikChip.tsx';
import { MorvikContainer } from '#src/design/containers/MorvikContainer.tsx';
import { assetUrl } from '#src/design/images/assetUrl.ts';
import type { BoxShadow } from '#src/design/theme/BoxShadow.ts';
import type { Color } from '#src/design/theme/Color.ts';
import type { SmoothBorderRadius } from '#src/design/theme/SmoothBorderRadius.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { MorvikAvatar } from '#src/design/users/MorvikAvatar.tsx';
import { useProvide } from '#src/platform/toolkit/Provider.tsx';
import styles from './Leaderboard.module.css';
import { LeaderboardItemViewModel } from './LeaderboardItemViewModel.ts';
import { LeaderboardPlaceBadge } from './LeaderboardPlaceBadge.tsx';

/**
 * Keyed by place, with 1 as the first; any other place finds undefined and the row draws no medal.
 */
const medals: Readonly<Record<number, { image: string; name: string }>> = {
  1: { image: 'assets/_images/place_medal_gold.png', name: 'Gold medal' },
  2: { image: 'assets/_images/place_medal_silver.png', name: 'Silver medal' },
  3: { image: 'assets/_images/place_medal_bronze.png', name: 'Bronze medal' },
};

export interface LeaderboardItemProps {
  /** 1 for the first row. */
  place: number;
  /** A person's picture is a storage path, a team's a web address. */
  isPerson: boolean;
  borderRadius?: SmoothBorderRadius | undefined;
  /**
   * Wins over both theme shadows, even when empty; leave it undefined to let the highlight decide.
   */
  boxShadow?: readonly BoxShadow[] | undefined;
  /** Replaces the white ground and switches the highlight border off. */
  color?: Color | undefined;
  onTap?: (() => void) | undefined;
}

/** One row of a leaderboard, for a team or a person, drawn from the `LeaderboardItemViewModel` provided to it. */
export function LeaderboardItem({ place, isPerson, borderRadius, boxShadow, color, onTap }: LeaderboardItemProps) {
  const theme = useMorvikTheme();
  const row = useProvide(LeaderboardItemViewModel);
  // The colour has no say here: a highlighted row with a colour and no given shadows loses its
  // border but keeps the larger `e16` shadow.
  const shadows = boxShadow ?? (row.highlighted ? theme.shadows.e16 : theme.shadows.e4);
  const medal = medals[place];
  // The highlight test compares with undefined, so even colour 0 counts as given and turns the
  // border off. The avatar gets either `path` or `url`, never both, as `isPerson` decides how the
  // image string is to be read.
  return (
    <MorvikContainer
      height={89}
      color={color}
      borderRadius={borderRadius}
      boxShadow={shadows}
      highlight={row.highlighted && color === undefined}
      onTap={onTap}
    >
      <div className={styles.row} data-testid="leaderboard-item" data-place={place}>
        <LeaderboardPlaceBadge place={place} />
        <MorvikAvatar size={53} {...(isPerson ? { path: row.image } : { url: row.image })} />
        <div className={styles.nameColumn}>
          <span className={styles.name} style={theme.text.heading('h6').toCss()}>
            {row.name}
          </span>
          <MorvikChip
            label={`${row.score} XP`}
            badge="assets/_images/xp_coin.png"
            color={0xffffffff}
            foregroundColor={0xff113c44}
          />
        </div>
        <span className={styles.gap} />
        {medal && <img className={styles.medal} src={assetUrl(medal.image)} alt={medal.name} />}
      </div>
    </MorvikContainer>
  );
}
