/*
 * Gives the settings pages a common app bar, differing only in its title, whose feedback action
 * offers a bug report or a feature request.
 */
import { FeedbackSourcePicker } from '#src/design/feedback/FeedbackSourcePicker.tsx';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikAppBarAction } from '#src/design/scaffold/MorvikAppBarAction.tsx';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';

/** The app bar of the settings pages: a back button, the title and the feedback action. */
export function SettingsAppBar({ title }: { title: string }) {
  // Read during render, since the press handler that needs it cannot call a hook.
  const context = useBuildContext();
  return (
    <MorvikAppBar
      title={title}
      forceBackButton
      actions={[
        <MorvikAppBarAction
          key="feedback"
          icon={MorvikIcons.help}
          label="Feedback"
          onPressed={() => void FeedbackSourcePicker.show(context, ['bug', 'feature'])}
        />,
      ]}
    />
  );
}
