import { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { GroupDecoration } from '#src/groups/ui/GroupDecoration.tsx';
import { useProvide } from '#src/platform/toolkit/Provider.tsx';
import styles from './GroupDetailPage.module.css';
import { GroupDetailPageViewModel } from './GroupDetailPageViewModel.ts';

/** The header's background: the group picture with its name, member faces, count and kind. */
function GroupDetailTitle() {
  const theme = useMorvikTheme();
  const texts = useProvide(AppLocalizations);
  const { group } = useProvide(GroupDetailPageViewModel);
  return (
    <div className={styles.title}>
      <GroupDecoration imageUrl={group.imageUrl} blurHash={group.blurHash} toBottom />
      <div className={styles.titleText}>
        <h1 className={styles.name} style={theme.text.h3.copyWith({ color: 0xffffffff, fontWeight: 900 }).toCss()}>
          {group.name}
        </h1>
        <p className={styles.members} style={theme.text.body('b3', { bold: true, color: 0xffffffff }).toCss()}>
          <img src={group.peopleImageUrl} alt="" width={50} height={22} />
          {texts.groupMembers(group.numberOfPeople)}
          {group.isPrivate ? ' | Private group' : ' | Public group'}
        </p>
      </div>
    </div>
  );
}

/**
 * The header of the group page, 250 high, scrolling away under the app bar; once scrolled up, a strip of its
 * picture stays pinned at the top behind the app bar's actions.
 */
export function GroupDetailPageSliverAppBar() {
  return (
    <div className={styles.header}>
      <GroupDetailTitle />
    </div>
  );
}

/** The pinned strip of the collapsed header. */
export function GroupDetailPageCollapsedBar({ collapsed }: { collapsed: boolean }) {
  const { group } = useProvide(GroupDetailPageViewModel);
  return (
    <div className={styles.collapsed} data-collapsed={collapsed ? '' : undefined} aria-hidden="true">
      <GroupDecoration imageUrl={group.imageUrl} blurHash={group.blurHash} toBottom />
    </div>
  );
}
