/** Named classes of cached answers that are reset together. */
export const CacheSourceTypes = [
  'AvailableMissions',
  'MissionInformation',
  'HackCategories',
  'AvailableGroups',
  'GroupPosts',
] as const;
export type CacheSourceType = (typeof CacheSourceTypes)[number];

export function isCacheSourceType(value: unknown): value is CacheSourceType {
  return typeof value === 'string' && (CacheSourceTypes as readonly string[]).includes(value);
}
