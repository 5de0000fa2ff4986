/** What a place is made from (a people-search result); city and state must be set. */
export interface AddressFields {
  readonly city: string;
  readonly state: string;
  readonly country: string;
}

/** The city, the state and the country, each of the first two followed by ", " only when not empty. */
export function location({ city, state, country }: AddressFields): string {
  return `${city}${city === '' ? '' : ', '}${state}${state === '' ? '' : ', '}${country}`;
}
