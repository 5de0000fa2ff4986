import { useId } from 'react';
import type { Country } from '#src/profile/data/Country.ts';
import styles from './EditProfilePage.module.css';

/** One line of the list: a country's name, or the blank separator after the first eleven. */
export interface CountryEntry {
  readonly country: Country | undefined;
  readonly label: string;
}

const separatorAt = 11;
const hintValue = 'hint';

/** The countries in list order, a blank entry without a country at position 11 when there are any. */
export function countryEntries(countries: readonly Country[]): CountryEntry[] {
  const entries: CountryEntry[] = countries.map((country) => ({ country, label: country.name ?? '' }));
  if (entries.length > 0) entries.splice(separatorAt, 0, { country: undefined, label: '' });
  return entries;
}

/**
 * The country choice: the selected country when the list holds one of its name, else the hint. Choosing the
 * separator changes nothing.
 */
export function EditProfileCountryListDropdown({
  countries,
  selected,
  hint,
  enabled,
  onChanged,
}: {
  countries: readonly Country[];
  selected: Country | undefined;
  hint: string;
  enabled: boolean;
  onChanged: (name: string) => void;
}) {
  const id = useId();
  const entries = countryEntries(countries);
  const shown = selected === undefined ? -1 : entries.findIndex((entry) => entry.country?.equals(selected));
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.hidden}>
        {hint}
      </label>
      <select
        id={id}
        className={styles.select}
        disabled={!enabled}
        value={shown < 0 ? hintValue : String(shown)}
        onChange={(event) => {
          const name = entries[Number(event.target.value)]?.country?.name;
          if (name !== undefined) onChanged(name);
        }}
      >
        <option value={hintValue} disabled hidden>
          {hint}
        </option>
        {entries.map((entry, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the page is open
          <option key={index} value={String(index)} disabled={entry.country === undefined}>
            {entry.label}
          </option>
        ))}
      </select>
    </div>
  );
}
