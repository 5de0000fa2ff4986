/*
 * Offers a button that shares a debug dare's link and, when the platform's push client is a
 * LocalPush, a small form that simulates a tapped notification. The form keeps the chosen type and
 * the typed id in its own state and builds the push data from them only on the press. That data
 * goes through push.tap, so whatever listens for taps on that client handles it.
 */
import { useId, useState } from 'react';
import { get } from '#src/core/serviceLocator.ts';
import { RectangleButton } from '#src/design/buttons/RectangleButton.tsx';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { DebugShareDareUseCase } from '#src/missions/domain/DebugShareDareUseCase.ts';
import { platform } from '#src/platform/Platform.ts';
import { LocalPush } from '#src/platform/push/Push.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { SettingsActionTile } from '#src/profile/ui/settings/SettingsActionTile.tsx';
import { debugButtonColor } from './CachingDebugPage.tsx';
import styles from './DebugPage.module.css';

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
  // Holds a position in pushTypes, not a name. The select element reports its value as text, hence
  // the Number conversion in its change handler.
  const [type, setType] = useState(0);
  // Kept when the type changes, although its key does not: with "abc" typed for a ChatId,
  // switching to DareInvitation sends DareId "abc". An empty id is left out of the data, which
  // then holds the type alone.
  const [id, setId] = useState('');
  const typeField = useId();
  const idField = useId();
  const texts = i18n(useBuildContext());
  // The fallback to the first row gives the destructuring a defined pair even for an index outside
  // the list. For Notification the key is undefined, which hides the id field and keeps any id
  // typed earlier out of the push.
  const [name, key] = pushTypes[type] ?? pushTypes[0];
  return (
    <>
      <label className={styles.field} htmlFor={typeField}>
        {texts.debugPushType}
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
        title={texts.debugTapPushTitle}
        subtitle={texts.debugTapPushDescription}
        trailing={
          <RectangleButton
            color={debugButtonColor}
            title={texts.debugTapPush}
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
  // The instanceof check below decides whether the form appears at all and narrows the type to the
  // client that LocalPushTap needs.
  const push = platform().push;
  const texts = i18n(useBuildContext());
  return (
    <div className={styles.tab}>
      <SettingsActionTile
        title={texts.debugDeepLinkTitle}
        subtitle={texts.debugDeepLinkDescription}
        trailing={
          <RectangleButton
            color={debugButtonColor}
            title={texts.debugCreateDeepLink}
            onPressed={() => void get(DebugShareDareUseCase).call()}
          />
        }
      />
      {push instanceof LocalPush && <LocalPushTap push={push} />}
    </div>
  );
}
