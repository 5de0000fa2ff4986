/*
 * Lays out one tile per rating, in the order given.
 */
import type { MissionRating } from '#src/missions/domain/MissionRating.ts';
import styles from './MissionDetailContent.module.css';
import { MissionRatingTile } from './MissionRatingTile.tsx';

/** The stage's ratings, two to a row. */
export function MissionRatings({ ratings }: { ratings: readonly MissionRating[] }) {
  // The type serves as the key, so a type may occur only once in the list. An empty list leaves an
  // empty container.
  return (
    <div className={styles.ratings}>
      {ratings.map((rating) => (
        <MissionRatingTile key={rating.type} rating={rating} />
      ))}
    </div>
  );
}
