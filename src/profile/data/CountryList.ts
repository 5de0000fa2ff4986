/*
 * Validates the whole country list in one parse and then builds `Country` objects from the checked
 * entries, so one malformed entry fails the entire list. The order of entries is kept.
 */
import { z } from '#src/core/utils/zod.ts';
import { Country, countrySchema } from './Country.ts';

const schema = z.object({ countries: z.array(countrySchema) });

/** The asset's top-level object {"countries": [...]}; the list is required. */
export class CountryList {
  constructor(readonly countries: readonly Country[]) {}

  static fromJson(json: unknown): CountryList {
    return new CountryList(schema.parse(json).countries.map((entry) => Country.fromRead(entry)));
  }

  toJson(): Record<string, unknown> {
    return { countries: this.countries.map((country) => country.toJson()) };
  }
}
