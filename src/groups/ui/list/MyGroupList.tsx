/*
 * Chooses what the group list shows from two values of the page's view model, the loading flag and
 * the groups.
 */
import { MorvikLoadingIndicator } from '#src/design/containers/MorvikLoadingIndicator.tsx';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useProvide } from '#src/platform/toolkit/Provider.tsx';
import { GroupEmpty } from './GroupEmpty.tsx';
import { GroupItem } from './GroupItem.tsx';
import styles from './GroupList.module.css';
import { GroupPageViewModel } from './GroupPageViewModel.ts';

/** The loading indicator, the empty state, or one card per group. */
export function MyGroupList() {
  const viewModel = useProvide(GroupPageViewModel);
  const isLoading = useSelect(viewModel, (vm) => vm.isLoading);
  const groups = useSelect(viewModel, (vm) => vm.groups);
  // Checked before the length: groups starts as an empty array, so the empty state would otherwise
  // show during the first load.
  if (isLoading) {
    return (
      <div className={styles.loading}>
        <MorvikLoadingIndicator centered />
      </div>
    );
  }
  // Reached only when no load is running.
  if (groups.length === 0) return <GroupEmpty />;
  return (
    <ul className={styles.list} aria-label="My groups">
      {groups.map((group) => (
        <li key={group.id}>
          <GroupItem group={group} />
        </li>
      ))}
    </ul>
  );
}
