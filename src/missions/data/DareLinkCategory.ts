/** What a fact's link leads to. */
export const DareLinkCategories = ['External', 'Document', 'Shop'] as const;
export type DareLinkCategory = (typeof DareLinkCategories)[number];
