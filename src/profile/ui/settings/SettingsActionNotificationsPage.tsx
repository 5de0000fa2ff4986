import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { MissionService } from '#src/missions/MissionService.ts';
import { useListen } from '#src/platform/toolkit/hooks.ts';
import { useProvide } from '#src/platform/toolkit/Provider.tsx';
import { SettingsActionTile } from './SettingsActionTile.tsx';
import { SettingsAppBar } from './SettingsAppBar.tsx';
import styles from './SettingsList.module.css';

function SettingsActionNotificationsPageContent() {
  const theme = useMorvikTheme();
  const missions = useListen(useProvide(MissionService));
  const dares = [...missions.activeDares.values()];
  return (
    <div className={`${styles.list} ${styles.narrow}`}>
      <h2 className={styles.intro} style={theme.text.heading('h6').toCss()}>
        {'Actions'.toUpperCase()}
      </h2>
      {dares.map((dare) => (
        <SettingsActionTile key={`${dare.id ?? ''}-${dare.level ?? ''}`} title={dare.name ?? ''} />
      ))}
    </div>
  );
}

/** The user's running actions, one row each, for their reminders. */
export function SettingsActionNotificationsPage() {
  return (
    <MorvikScaffold
      media="Gray"
      safeArea
      safeAreaBottom
      appBar={<SettingsAppBar title={'Notifications'.toUpperCase()} />}
      body={<SettingsActionNotificationsPageContent />}
    />
  );
}
