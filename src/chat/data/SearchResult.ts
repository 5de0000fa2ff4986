/*
 * Holds one user from a search or connection answer and converts it between JSON and typed fields.
 * `fromJson` turns null into undefined and the origin's wire text into a member name, and `toJson`
 * reverses both. The name and the location are derived from the fields at each read, and sorting
 * relies on that derived name.
 */
import { z } from '#src/core/utils/zod.ts';
import { location } from '#src/profile/domain/Address.ts';
import { userName } from '#src/profile/domain/UserName.ts';
import { type SearchOrigin, searchOriginFromJson, searchOriginValue } from './SearchOrigin.ts';

const schema = z.object({
  id: z.nullish(z.string()),
  firstname: z.nullish(z.string()),
  surname: z.nullish(z.string()),
  city: z.nullish(z.string()),
  state: z.nullish(z.string()),
  country: z.nullish(z.string()),
  avatarPath: z.nullish(z.string()),
  origin: z.nullish(z.string()),
  mutualFriendsCount: z.nullish(z.int()),
});

/** One user as the search and connection answers bring it. */
export class SearchResult {
  constructor(
    readonly id?: string,
    readonly firstname?: string,
    readonly surname?: string,
    readonly city?: string,
    readonly state?: string,
    readonly country?: string,
    readonly avatarPath?: string,
    readonly origin?: SearchOrigin,
    readonly mutualFriendsCount?: number,
  ) {}

  static fromJson(json: unknown): SearchResult {
    const read = schema.parse(json);
    // The arguments go by position and the first seven are all strings, so a changed order would
    // not be caught by the compiler. An unknown origin such as '5' becomes undefined here and is
    // written as null later.
    return new SearchResult(
      read.id ?? undefined,
      read.firstname ?? undefined,
      read.surname ?? undefined,
      read.city ?? undefined,
      read.state ?? undefined,
      read.country ?? undefined,
      read.avatarPath ?? undefined,
      searchOriginFromJson(read.origin),
      read.mutualFriendsCount ?? undefined,
    );
  }

  get name(): string {
    return userName({ firstname: this.firstname ?? '', surname: this.surname });
  }

  get location(): string {
    return location({ city: this.city ?? '', state: this.state ?? '', country: this.country ?? '' });
  }

  /** The origin and the mutual-friends count do not count. */
  equals(other: SearchResult): boolean {
    // The comparison is strict, so an undefined city and an empty one count as different even
    // though `location` treats them alike.
    return (
      this.id === other.id &&
      this.firstname === other.firstname &&
      this.surname === other.surname &&
      this.city === other.city &&
      this.state === other.state &&
      this.country === other.country &&
      this.avatarPath === other.avatarPath
    );
  }

  /** By `name`, code unit by code unit. */
  compareTo(other: SearchResult): number {
    // Each name is built once, since the getter computes it on every read. A result of 0 means
    // equal names only: two users with different ids can compare as 0 while `equals` is false.
    const [a, b] = [this.name, other.name];
    return a < b ? -1 : a > b ? 1 : 0;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      firstname: this.firstname ?? null,
      surname: this.surname ?? null,
      city: this.city ?? null,
      state: this.state ?? null,
      country: this.country ?? null,
      avatarPath: this.avatarPath ?? null,
      mutualFriendsCount: this.mutualFriendsCount ?? null,
      origin: this.origin === undefined ? null : searchOriginValue(this.origin),
    };
  }

  toString(): string {
    return `${this.firstname ?? ''} ${this.surname ?? ''} (${this.id ?? ''})`;
  }
}
