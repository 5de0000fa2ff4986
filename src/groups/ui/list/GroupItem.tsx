/*
 * Draws one group as a single large button and handles its tap. The tap logs an analytics event,
 * pushes the detail page and, once that push settles, asks the list's view model to refresh. The
 * displayed name comes from the card's own view model, while the picture, chips and member band
 * read the group directly.
 */
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { get } from '#src/core/serviceLocator.ts';
import { eventName } from '#src/core/tracking/TrackingEventsExtension.ts';
import { MorvikChip } from '#src/design/containers/MorvikChip.tsx';
import type { Group } from '#src/groups/domain/Group.ts';
import { GroupDecoration } from '#src/groups/ui/GroupDecoration.tsx';
import { useViewModel } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { lazyPage } from '#src/platform/toolkit/pageStack/lazyPage.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import { GroupDoing } from './GroupDoing.tsx';
import { GroupItemViewModel } from './GroupItemViewModel.ts';
import styles from './GroupList.module.css';
import { GroupPageViewModel } from './GroupPageViewModel.ts';
import { GroupTitle } from './GroupTitle.tsx';

/**
 * The dynamic import keeps the detail page's code out of the list's own static imports.
 */
const GroupDetailPage = lazyPage(() => import('#src/groups/ui/detail/GroupDetailPage.tsx'), 'GroupDetailPage');

function Chip({ label }: { label: string }) {
  return <MorvikChip label={label} color={0xffffffff} foregroundColor={0xff113c44} />;
}

/** A group's card; a tap opens the group, and the list is refreshed when the group's page closes. */
export function GroupItem({ group }: { group: Group }) {
  // Hooks may run only during render, so the context is taken here and used later by the tap
  // handler.
  const context = useBuildContext();
  const page = useProvide(GroupPageViewModel);
  const viewModel = useViewModel((context) => new GroupItemViewModel(context, group));
  const open = async () => {
    // Not awaited, so slow logging does not hold up the page; it needs its own catch because a
    // rejection here would not reach the one around open().
    void get(AmplitudeRepository)
      .logEvent(eventName('GroupItemClicked'), { trackables: [group] })
      .catch(reportNonFatal);
    await context.provide(PageNavigator).push(() => <GroupDetailPage group={group} />, { name: 'GroupDetailPage' });
    // refresh() leaves isLoading alone, so the cards stay on screen while the first page is read
    // again.
    await page.refresh();
  };
  return (
    <button
      type="button"
      className={styles.card}
      aria-label={group.name}
      data-group-id={group.id}
      onClick={() => {
        open().catch(reportNonFatal);
      }}
    >
      <GroupDecoration imageUrl={group.imageUrl} blurHash={group.blurHash} />
      <span className={styles.chips}>
        {group.isNew && <Chip label="NEW" />}
        <Chip label={group.isPrivate ? 'PRIVATE' : 'PUBLIC'} />
      </span>
      <GroupTitle name={viewModel.name} />
      <GroupDoing group={group} />
    </button>
  );
}
