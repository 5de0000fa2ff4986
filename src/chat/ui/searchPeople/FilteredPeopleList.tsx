/*
 * Draws a search bar over a list of people and leaves the filtering to its owner. Typed text goes
 * out through onFilterChanged, and the owner hands back a shorter or longer people array, shown in
 * the order given. A tap on a row opens that person's profile.
 */
import { noUsersFoundText } from '#src/chat/ui/userSearch/UserSearchResultList.tsx';
import { MorvikListTile } from '#src/design/listTile/MorvikListTile.tsx';
import { MorvikSearchBar } from '#src/design/textFields/MorvikSearchBar.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import type { TextEditingController } from '#src/platform/toolkit/TextEditingController.ts';
import { navigateToProfile } from '#src/profile/ui/navigateToProfile.tsx';
import styles from './SearchPeoplePage.module.css';

/**
 * The fields are optional so that different kinds of user, such as mentors from a search and
 * members of an organization, fit without conversion.
 */
export interface FilteredPerson {
  readonly id?: string | undefined;
  readonly name?: string | undefined;
  readonly avatarPath?: string | undefined;
}

export interface FilteredPeopleListProps {
  people: readonly FilteredPerson[];
  /**
   * Owned by the caller, which also disposes of it; the typed text thus outlives this component
   * when the tab changes.
   */
  filter: TextEditingController;
  onFilterChanged: (text: string) => void;
  /** The line under every name. */
  subtitle: string;
}

/** A tab of people filtered by name as the user types: the search bar, then a row per person, or the no-users text. */
export function FilteredPeopleList({ people, filter, onFilterChanged, subtitle }: FilteredPeopleListProps) {
  const theme = useMorvikTheme();
  const context = useBuildContext();
  // The search bar stays above the no-users text, so a filter that matches nobody can still be
  // changed. A person without an id is keyed by position.
  return (
    <div className={styles.people}>
      <MorvikSearchBar text={filter.text} controller={filter} onChanged={onFilterChanged} />
      {people.length === 0 ? (
        <p className={styles.empty} style={theme.text.body1.toCss()}>
          {noUsersFoundText}
        </p>
      ) : (
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {people.map((person, index) => (
            <li key={person.id ?? index} className={styles.row}>
              <MorvikListTile.user
                user={person}
                subtitle={<span style={theme.text.body2.toCss()}>{subtitle}</span>}
                onTap={() => void navigateToProfile(context, person.id)}
              />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
