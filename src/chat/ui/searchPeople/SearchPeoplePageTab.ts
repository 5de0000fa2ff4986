/** The find-people page's tabs, by their position in the tab bar. */
export const SearchPeoplePageTabs = ['friends', 'mentors', 'colleagues'] as const;
export type SearchPeoplePageTab = (typeof SearchPeoplePageTabs)[number];

export const searchPeoplePageTabTitles: Record<SearchPeoplePageTab, string> = {
  friends: 'Friends',
  mentors: 'Mentors',
  colleagues: 'Colleagues',
};
