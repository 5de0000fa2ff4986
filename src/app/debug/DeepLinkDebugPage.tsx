import { useId, useState } from 'react';
import { RectangleButton } from '../../design/buttons/RectangleButton.tsx';
import { DebugShareDareUseCase } from '../../missions/domain/DebugShareDareUseCase.ts';
import { platform } from '../../platform/Platform.ts';
import { LocalPush } from '../../platform/push/Push.ts';
import { SettingsActionTile } from '../../profile/ui/settings/SettingsActionTile.tsx';
import { get } from '../serviceLocator.ts';
import { debugButtonColor } from './CachingDebugPage.tsx';
import styles from './DebugPage.module.css';

const description =
  'Creates a deep link with analytical properties, which could be used for tracking purposes on various platforms. This link has the following meta data assigned to it: \n\nchannel=facebook\nfeature=debug_dare\ntags=[tag1, tag2]\ncampaign=campaignId';

/** The push types a tap is routed by, with the key of the id each one carries. */
const pushTypes = [
  ['PrivateChatMessage', 'ChatId'],
  ['GroupChatMessage', 'ChatId'],
  ['DareInvitation', 'DareId'],
  ['HabitActionReminder', 'DareId'],
  ['GroupPostCommented', 'PostId'],
  ['Notification', undefined],
] as const;

/** On the local push client: a push of the chosen type and id, tapped at once, as a real tap would come. */
function LocalPushTap({ push }: { push: LocalPush }) {
  const [type, setType] = useState(0);
  const [id, setId] = useState('');
  const typeField = useId();
  const idField = useId();
  const [name, key] = pushTypes[type] ?? pushTypes[0];
  return (
    <>
      <label className={styles.field} htmlFor={typeField}>
        Push type
        <select id={typeField} value={type} onChange={(event) => setType(Number(event.target.value))}>
          {pushTypes.map(([pushType], index) => (
            <option key={pushType} value={index}>
              {pushType}
            </option>
          ))}
        </select>
      </label>
      {key !== undefined && (
        <label className={styles.field} htmlFor={idField}>
          {key}
          <input
            id={idField}
            type="text"
            autoComplete="off"
            value={id}
            onChange={(event) => setId(event.target.value)}
          />
        </label>
      )}
      <SettingsActionTile
        title="Tap a push"
        subtitle="Taps a local push of this type, which opens what it is about."
        trailing={
          <RectangleButton
            color={debugButtonColor}
            title="Tap push"
            onPressed={() =>
              push.tap({
                notificationId: `debug-${platform().clock.now()}`,
                title: name,
                body: undefined,
                additionalData: key === undefined || id === '' ? { type: name } : { type: name, [key]: id },
              })
            }
          />
        }
      />
    </>
  );
}

/** The deep-links tab: shares a tracked link of a debug dare. */
export function DeepLinkDebugPage() {
  const push = platform().push;
  return (
    <div className={styles.tab}>
      <SettingsActionTile
        title="Deep link with analytical properties"
        subtitle={description}
        trailing={
          <RectangleButton
            color={debugButtonColor}
            title="Create deep link"
            onPressed={() => void get(DebugShareDareUseCase).call()}
          />
        }
      />
      {push instanceof LocalPush && <LocalPushTap push={push} />}
    </div>
  );
}
