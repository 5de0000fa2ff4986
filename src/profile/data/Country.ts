import { z } from '#src/core/utils/zod.ts';

export const countrySchema = z.object({
  name: z.nullish(z.string()),
  alpha3Code: z.nullish(z.string()),
  alpha2Code: z.nullish(z.string()),
  top: z.nullish(z.boolean()),
});

/** One entry of the country list; the edit-profile page knows a user's country by its name only. */
export class Country {
  constructor(
    readonly name: string | undefined,
    readonly alpha3Code: string | undefined,
    readonly alpha2Code: string | undefined,
    readonly top = false,
  ) {}

  static fromJson(json: unknown): Country {
    return Country.fromRead(countrySchema.parse(json));
  }

  static fromRead(read: z.infer<typeof countrySchema>): Country {
    return new Country(
      read.name ?? undefined,
      read.alpha3Code ?? undefined,
      read.alpha2Code ?? undefined,
      read.top ?? false,
    );
  }

  /** Two countries of one name are the same, whatever their codes. */
  equals(other: Country): boolean {
    return other.name === this.name;
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name ?? null,
      alpha3Code: this.alpha3Code ?? null,
      alpha2Code: this.alpha2Code ?? null,
      top: this.top,
    };
  }
}
