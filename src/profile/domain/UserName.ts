/** What a display name is made from (a people-search result). */
export interface UserNameFields {
  readonly firstname: string;
  readonly surname?: string | null | undefined;
}

/** `firstname`, then a blank and `surname` only when the surname is set and not empty. */
export function userName({ firstname, surname }: UserNameFields): string {
  return surname ? `${firstname} ${surname}` : firstname;
}
