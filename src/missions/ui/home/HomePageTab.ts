/** The tabs of the Explore page, in the order of their indexes. */
export const HomePageTabs = ['all', 'active', 'finished'] as const;
export type HomePageTab = (typeof HomePageTabs)[number];

/** The tab of a tab-bar index; only 0, 1 and 2 name one. */
export function homePageTabFromIndex(index: number): HomePageTab {
  const tab = HomePageTabs[index];
  if (tab === undefined || !Number.isInteger(index)) throw new RangeError('Index out of bounds');
  return tab;
}
