/*
 * Lets the user pick two reminder times in one card, built from a list of two tile descriptions
 * that share one layout. Each tile shows the node's own time or a fallback, and hands a saved time
 * to pick. On the current node a pick stays in the NodeItemViewModel until "Continue" submits it;
 * on an answered node, which has no "Continue", the pick is saved straight away.
 */
import { format } from 'date-fns';
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { Glyph } from '#src/design/icons/Glyph.tsx';
import { IconData } from '#src/design/icons/IconData.ts';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { NodeItemViewModel } from '#src/flows/ui/NodeItemViewModel.ts';
import { useListen, useSelect } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { defaultMorningNotificationTime, defaultPreUpdateNotificationTime } from '#src/profile/data/UserSettings.ts';
import { SettingsTimePickerTile } from '#src/profile/ui/settings/SettingsTimePickerTile.tsx';
import { NodeContainer } from './NodeContainer.tsx';

const orange = 0xfffaa627;
const saveIcon = IconData.morvik(60987);
/** The morning tile ends at 11:59 on 1 February 1970 and the afternoon tile starts at 12:00 on 1 January 1970. */
const morningLatest = new Date(1970, 1, 1, 11, 59);
const afternoonEarliest = new Date(1970, 0, 1, 12, 0);

/**
 * Has an icon and no title, so the label is what names the button to assistive technology and to
 * the tests.
 */
function EditButton({ codePoint, label, onPressed }: { codePoint: number; label: string; onPressed: () => void }) {
  return (
    <MorvikButton.primary
      shape="cicle"
      label={label}
      icon={<Glyph icon={IconData.morvik(codePoint)} />}
      onPressed={onPressed}
    />
  );
}

/**
 * Ends the edit that EditButton starts: onPressed is the finish callback handed out by the time
 * picker tile.
 */
function SaveButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return <MorvikButton.primary label={label} icon={<Glyph icon={saveIcon} />} onPressed={onPressed} />;
}

/** The reminder times of a dare: morning and afternoon, each picked in place; "Continue" sends the node. */
export function NotificationSettingsNodeFlowView() {
  const context = useBuildContext();
  const theme = useMorvikTheme();
  const texts = i18n(context);
  const viewModel = useProvide(NodeItemViewModel);
  // Listening, rather than reading once, keeps the fallback times in step with the user's
  // settings. Without a signed-in user the settings are undefined and the built-in defaults apply.
  const settings = useListen(useProvide(AuthenticationService)).appUser?.settings;
  // Kept apart from the displayed time below, because "Continue" has to tell a picked time from a
  // mere fallback.
  const morningTime = useSelect(viewModel, (m) => m.morningTime);
  const preUpdateTime = useSelect(viewModel, (m) => m.preUpdateTime);
  const isCurrent = viewModel.isCurrentNode;
  // The fallbacks are only shown; a time not picked is sent as the node had it.
  const morning = morningTime ?? settings?.morningNotificationTime ?? defaultMorningNotificationTime().date;
  // The node's time wins, then the user's setting, then the default. With neither of the first two
  // the tile reads 18:00, yet preUpdateTime stays undefined and is submitted that way.
  const afternoon = preUpdateTime ?? settings?.preUpdateNotificationTime ?? defaultPreUpdateNotificationTime().date;

  // Each tile passes just its own time and leaves the other undefined. Picking 07:30 in the
  // morning tile thus calls with (07:30, undefined), and the afternoon tile keeps what it showed.
  const pick = (times: { morningTime?: Date; preUpdateTime?: Date }) => {
    // An answered node must not take this branch: its time has no later submit to travel with, so
    // it goes out through the remote save instead.
    if (isCurrent) viewModel.updateNotificationSettingsNodeTime(times.morningTime, times.preUpdateTime);
    else void viewModel.saveNotificationTimeRemotly(times.morningTime, times.preUpdateTime);
  };
  // The titles double as React keys and as parts of the button labels, so they have to stay
  // distinct. The bounds are spread into the tile, which gives one an upper limit and the other a
  // lower one.
  const tiles = [
    {
      title: 'Morning/noon',
      time: morning,
      codePoint: 61104,
      bounds: { maximumDate: morningLatest },
      save: (time: Date) => pick({ morningTime: time }),
    },
    {
      title: 'Afternoon/evening',
      time: afternoon,
      codePoint: 61076,
      bounds: { minimumDate: afternoonEarliest },
      save: (time: Date) => pick({ preUpdateTime: time }),
    },
  ];
  return (
    <NodeContainer>
      <div style={{ display: 'grid', gap: 16 }}>
        <p style={{ margin: 0, textAlign: 'center', ...theme.text.body('b1', { color: orange }).toCss() }}>
          Notification Settings
        </p>
        <p style={{ margin: 0, textAlign: 'center' }}>
          When do you want to receive notifications for this action? You can always change these settings later.
        </p>
        {tiles.map((tile) => (
          <SettingsTimePickerTile
            key={tile.title}
            title={tile.title}
            subtitle={texts.nodesNsnMorningNotificationNameDescription(format(tile.time, 'HH:mm'))}
            initialTime={tile.time}
            {...tile.bounds}
            onSave={tile.save}
            editButtonBuilder={(start) => (
              <EditButton codePoint={tile.codePoint} label={`Change ${tile.title}`} onPressed={start} />
            )}
            saveButtonBuilder={(finish) => <SaveButton label={`Save ${tile.title}`} onPressed={finish} />}
          />
        ))}
        {isCurrent && (
          <MorvikButton.primary
            title="Continue"
            onPressed={() => void viewModel.updateAndSubmitNotificationSettingsNodeTime(morningTime, preUpdateTime)}
          />
        )}
      </div>
    </NodeContainer>
  );
}
