/*
 * Draws a single rating as a card. The type picks the title from a fixed table, and the value
 * appears twice: as text with one decimal, so 4 reads "4.0", and as stars, which receive the whole
 * rating.
 */
import { MorvikContainer } from '#src/design/containers/MorvikContainer.tsx';
import { RatingStars } from '#src/design/surfaces/RatingStars.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import type { MissionRating } from '#src/missions/domain/MissionRating.ts';
import type { MissionRatingType } from '#src/missions/domain/MissionRatingType.ts';
import styles from './MissionDetailContent.module.css';

/**
 * The Record type makes the compiler demand a title for each rating type, so a new type needs an
 * entry here. Difficulty is shown to the user as "Ease of completion".
 */
const titles: Record<MissionRatingType, string> = {
  LifestyleImpact: 'Lifestyle impact',
  Difficulty: 'Ease of completion',
  EnvironmentalImpact: 'Environmental impact',
  Affordability: 'Affordability',
};

/** One rating: its title, the value with one decimal in a round badge, and five stars filled up to it. */
export function MissionRatingTile({ rating }: { rating: MissionRating }) {
  const theme = useMorvikTheme();
  return (
    <MorvikContainer boxShadow={theme.shadows.e8} className={styles.ratingTile}>
      <p className={styles.ratingTitle} style={theme.text.h7.toCss()}>
        {titles[rating.type]}
      </p>
      <div className={styles.ratingRow}>
        <span className={styles.ratingBadge} style={theme.text.h7.toCss()}>
          {rating.value.toFixed(1)}
        </span>
        <RatingStars rating={rating} />
      </div>
    </MorvikContainer>
  );
}
