/*
 * Lists the running actions, giving each a reminder row of its own. The page builds its view model
 * from the mission service, and that model takes a fixed copy of the actions, while each row
 * manages its own time.
 */
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { MissionService } from '#src/missions/MissionService.ts';
import { useViewModel } from '#src/platform/toolkit/hooks.ts';
import { SettingsActionNotificationItem } from './SettingsActionNotificationItem.tsx';
import { SettingsActionNotificationsPageViewModel } from './SettingsActionNotificationsPageViewModel.ts';
import { SettingsAppBar } from './SettingsAppBar.tsx';
import styles from './SettingsList.module.css';

function SettingsActionNotificationsPageContent({
  viewModel,
}: {
  viewModel: SettingsActionNotificationsPageViewModel;
}) {
  const theme = useMorvikTheme();
  // The key joins id and level, so two dares with the same id but different levels remain separate
  // rows with separate view models.
  return (
    <div className={`${styles.list} ${styles.narrow}`}>
      <h2 className={styles.intro} style={theme.text.heading('h6').toCss()}>
        {'Actions'.toUpperCase()}
      </h2>
      {viewModel.actions.map((dare) => (
        <SettingsActionNotificationItem key={`${dare.id ?? ''}-${dare.level ?? ''}`} userDare={dare} />
      ))}
    </div>
  );
}

/** The user's running actions, one row each with its daily reminder time. */
export function SettingsActionNotificationsPage() {
  // Dares loaded after this point do not join the list, so they have to be loaded before the page
  // opens.
  const viewModel = useViewModel(
    (context) => new SettingsActionNotificationsPageViewModel(context.provide(MissionService)),
  );
  return (
    <MorvikScaffold
      media="Gray"
      safeArea
      safeAreaBottom
      appBar={<SettingsAppBar title={'Notifications'.toUpperCase()} />}
      body={<SettingsActionNotificationsPageContent viewModel={viewModel} />}
    />
  );
}
