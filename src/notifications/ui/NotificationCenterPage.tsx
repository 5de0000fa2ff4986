import { MorvikCloseButton } from '#src/design/buttons/MorvikCloseButton.tsx';
import { showMorvikBottomSheet } from '#src/design/popups/showMorvikBottomSheet.tsx';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';

/** The notification centre's sheet. Its list comes with the in-app notifications; until then it is empty. */
function show(context: BuildContext): Promise<undefined> {
  return showMorvikBottomSheet<undefined>(context, {
    label: 'Notifications',
    child: (
      <MorvikScaffold
        media="Gray"
        safeArea
        safeAreaBottom
        appBar={
          <MorvikAppBar
            title="Notifications"
            automaticallyImplyLeading={false}
            actions={[<MorvikCloseButton key="close" />]}
          />
        }
        body={<section aria-label="Notifications" />}
      />
    ),
  });
}

export const NotificationCenterPage = { show };
