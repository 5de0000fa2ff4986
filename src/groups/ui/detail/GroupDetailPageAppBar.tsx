/*
 * Shows the bar over a group's header and leads members to the settings. The group comes from the
 * page's shared view model. The settings page is pushed and awaited, and its result decides
 * whether this page closes too.
 */
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { IconData } from '#src/design/icons/IconData.ts';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikAppBarAction } from '#src/design/scaffold/MorvikAppBarAction.tsx';
import type { GroupPageResult } from '#src/groups/domain/GroupPageResult.ts';
import { trackGroupTap } from '#src/groups/ui/trackGroupTap.ts';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { lazyPage } from '#src/platform/toolkit/pageStack/lazyPage.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import { usePageRoute } from '#src/platform/toolkit/pageStack/PageRouteContext.ts';
import { GroupDetailPageViewModel } from './GroupDetailPageViewModel.ts';

/**
 * The dynamic import lets the settings code load apart from this page; the second argument is the
 * name of the export to use.
 */
const GroupSettingsPage = lazyPage(() => import('#src/groups/ui/settings/GroupSettingsPage.tsx'), 'GroupSettingsPage');

/** The app bar over the header: back, and for members the group's settings. */
export function GroupDetailPageAppBar() {
  const context = useBuildContext();
  const { group } = useProvide(GroupDetailPageViewModel);
  // May be missing, which is why closing goes through optional chaining and then simply does
  // nothing.
  const route = usePageRoute();
  const openSettings = async () => {
    trackGroupTap('GroupSettingsClicked', [group]);
    // Waits until the settings page closes. On "left" the same result is passed on as this page
    // closes, so whoever opened the group can react to it; any other result keeps the page open.
    const result = await context
      .provide(PageNavigator)
      .push<GroupPageResult>(() => <GroupSettingsPage group={group} />, { name: 'GroupSettingsPage' });
    // Having left the group, the user leaves its page as well.
    if (result === 'left') route?.entry.close(result);
  };
  // Non-members get an empty list, so the bar then shows just the back button.
  const actions = group.isMember
    ? [
        <MorvikAppBarAction
          key="settings"
          icon={IconData.fontAwesome('gear', { solid: true })}
          label="Group settings"
          mode="Dark"
          onPressed={() => openSettings().catch(reportNonFatal)}
        />,
      ]
    : [];
  return <MorvikAppBar mode="Dark" forceBackButton actions={actions} />;
}
