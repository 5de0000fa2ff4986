/** What the rating row reads of a mission rating: its value, from 0 to 5. */
export interface MissionRatingValue {
  readonly value: number;
}
