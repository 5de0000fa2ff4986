/** Which word of the search text matched which part of a user's name, with its wire text. */
export const SearchOrigins = {
  FirstIsFirstname: '1',
  SecondIsFirstname: '2',
  FirstIsSurname: '3',
  SecondIsSurname: '4',
} as const;
export type SearchOrigin = keyof typeof SearchOrigins;

/** In declaration order: the cursor of the search lists them so. */
export const searchOriginOrder = Object.keys(SearchOrigins) as SearchOrigin[];

export function searchOriginValue(origin: SearchOrigin): string {
  return SearchOrigins[origin];
}

/** The first member whose wire text is `text`; nothing for any other text. */
export function searchOriginFromJson(text: unknown): SearchOrigin | undefined {
  return searchOriginOrder.find((origin) => SearchOrigins[origin] === text);
}
