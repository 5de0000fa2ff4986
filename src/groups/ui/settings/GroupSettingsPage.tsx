/*
 * Shows a group's settings and turns taps and scrolling into calls on one view model, made once
 * per page and handed to the content. The content selects the mute state, members and group from
 * it, so it renders again when these change. Muting and unmuting don't wait for the back end,
 * while leaving first asks, then waits for success before it logs and closes the page. Failures of
 * requests are shown by the view model; what still escapes a handler goes to the error reporting.
 */
import type { UIEvent } from 'react';
import { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { MorvikLabelButton } from '#src/design/buttons/MorvikLabelButton.tsx';
import { IconData } from '#src/design/icons/IconData.ts';
import { MorvikListTile } from '#src/design/listTile/MorvikListTile.tsx';
import { MorvikPopup } from '#src/design/popups/MorvikPopup.tsx';
import { MorvikPopupContent } from '#src/design/popups/MorvikPopupContent.tsx';
import { MorvikYesNoDialog } from '#src/design/popups/MorvikYesNoDialog.tsx';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { MorvikAvatar } from '#src/design/users/MorvikAvatar.tsx';
import type { Group } from '#src/groups/domain/Group.ts';
import type { GroupPageResult } from '#src/groups/domain/GroupPageResult.ts';
import { trackGroupTap } from '#src/groups/ui/trackGroupTap.ts';
import { useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { usePageRoute } from '#src/platform/toolkit/pageStack/PageRouteContext.ts';
import styles from './GroupSettingsPage.module.css';
import { GroupSettingsPageViewModel } from './GroupSettingsPageViewModel.ts';

/** Less content than this below the visible part asks for the next page of members. */
const loadMoreExtent = 500;

function GroupSettingsPageContent({ viewModel }: { viewModel: GroupSettingsPageViewModel }) {
  const theme = useMorvikTheme();
  const texts = useProvide(AppLocalizations);
  const context = useBuildContext();
  const route = usePageRoute();
  // The state is null until the group has loaded; it counts as not muted, so the button reads
  // "Mute" until then.
  const isMuted = useSelect(viewModel, (vm) => vm.isMuted ?? false);
  const members = useSelect(viewModel, (vm) => vm.members);
  // Taken from the view model rather than the page's argument, because loading replaces the group
  // with a fresh one and the header should follow.
  const group = useSelect(viewModel, (vm) => vm.group);

  const invite = () => {
    trackGroupTap('GroupSettingsInviteClicked', [group]);
    MorvikPopup.show(context, <MorvikPopupContent text="New feature coming soon!" image="assets/_images/tag.png" />);
  };
  const toggleMute = () => {
    // Logged with the value of this render, which is the state before the tap: muting logs false,
    // unmuting logs true.
    trackGroupTap('GroupSettingsNotificationsClicked', [group], { isMuted });
    if (isMuted) {
      viewModel.unmuteGroup().catch(reportNonFatal);
      return;
    }
    MorvikPopup.show(
      context,
      <MorvikPopupContent
        text="Your push notifications for this group are now turned off."
        image="assets/_images/group_mute.png"
      />,
    );
    // The view model flips its state before it first waits, so the button's label changes at once,
    // while the request is still on its way.
    viewModel.muteGroup().catch(reportNonFatal);
  };
  const leave = async () => {
    // Waits until the dialog is answered. Any answer other than "yes" ends the method without a
    // request.
    const answer = await MorvikYesNoDialog.show(context, 'Are you sure you want to leave this group?', {
      isDestructiveAction: false,
      yesDialogText: 'Yes',
      noDialogText: 'Cancel',
    });
    // The order matters: the request is sent only after a "yes". A failed one gives false, with
    // its error already shown, so no event is logged and the page stays open.
    if (answer !== 'yes' || !(await viewModel.leaveGroup())) return;
    trackGroupTap('GroupSettingsLeaveClicked', [group]);
    const left: GroupPageResult = 'left';
    // Closes this page's own entry and hands "left" to whoever opened it, so that page can react
    // to the leave.
    route?.entry.close(left);
  };
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    // The content still hidden below the visible part. With a height of 2000, a view of 700 and a
    // scroll of 900, 400 are left and more members are asked for; at a scroll of 700, 600 are left
    // and nothing happens. Scroll events come in quick succession, and the view model ignores
    // those that arrive during a load.
    if (box.scrollHeight - box.scrollTop - box.clientHeight < loadMoreExtent) {
      viewModel.loadMoreIfNeeded().catch(reportNonFatal);
    }
  };

  return (
    <div className={styles.content} onScroll={onScroll} data-testid="group-settings">
      <header className={styles.header}>
        <MorvikAvatar url={group.imageUrl} size={110} hasShadow={false} />
        <h1 className={styles.name} style={theme.text.h3.toCss()}>
          {group.name}
        </h1>
        <p className={styles.count} style={theme.text.body('b3').toCss()}>
          {texts.numberOfTeamMembers(group.numberOfPeople)}
        </p>
      </header>
      <div className={styles.actions}>
        <MorvikLabelButton
          type="primary"
          icon={IconData.fontAwesome('user-plus', { solid: true })}
          title="Invite"
          onPressed={invite}
        />
        <MorvikLabelButton
          type="primary"
          icon={
            isMuted
              ? IconData.fontAwesome('bell', { solid: true })
              : IconData.fontAwesome('bell-slash', { solid: true })
          }
          title={isMuted ? 'Unmute' : 'Mute'}
          onPressed={toggleMute}
        />
        <MorvikLabelButton
          type="primary"
          icon={IconData.fontAwesome('right-from-bracket', { solid: true })}
          title="Leave"
          onPressed={() => leave().catch(reportNonFatal)}
        />
      </div>
      <ul className={styles.members} aria-label="Members">
        {members.map((member) => (
          <li key={member.id}>
            <MorvikListTile.user user={{ ...member, name: member.name.trim() }} action="None" />
          </li>
        ))}
      </ul>
    </div>
  );
}

/** A group's settings: its picture, name and size, Invite, Mute or Unmute, Leave, and its members. */
export function GroupSettingsPage({ group }: { group: Group }) {
  // The group passed in gives the header something to show until the view model has read it again.
  const viewModel = useViewModel((context) => new GroupSettingsPageViewModel(context, group));
  return (
    <MorvikScaffold
      media="None"
      safeArea={false}
      safeAreaBottom={false}
      appBar={<MorvikAppBar />}
      body={<GroupSettingsPageContent viewModel={viewModel} />}
    />
  );
}
