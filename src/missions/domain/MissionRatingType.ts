/** What a rating of a dare's stage measures. */
export const MissionRatingTypes = ['LifestyleImpact', 'Difficulty', 'EnvironmentalImpact', 'Affordability'] as const;
export type MissionRatingType = (typeof MissionRatingTypes)[number];
