/*
 * Draws a group's member faces beside the localized count, both read straight from the group it is
 * given.
 */
import { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import type { Group } from '#src/groups/domain/Group.ts';
import { useProvide } from '#src/platform/toolkit/Provider.tsx';
import styles from './GroupList.module.css';

/** The band at the card's bottom: member faces and the member count. */
export function GroupDoing({ group }: { group: Group }) {
  const theme = useMorvikTheme();
  const texts = useProvide(AppLocalizations);
  // The picture has an empty alt because it is decoration; the count next to it carries the
  // information as text.
  return (
    <div className={styles.doing}>
      <img className={styles.faces} src={group.peopleImageUrl} alt="" />
      <span style={theme.text.caption1.toCss()}>{texts.groupMembers(group.numberOfPeople)}</span>
    </div>
  );
}
