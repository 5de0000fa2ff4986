/** A picture drawn over a box's fill. */
export interface DecorationImage {
  readonly url: string;
  readonly fit?: 'cover' | 'contain' | 'fill';
}
