/*
 * Lets a time be edited inside a settings row. Starting an edit rounds the time to the current
 * minute step and mounts the wheels; wheel changes and step switches then update the selected
 * time. Finishing closes the wheels and hands the time to onSave after the animation, or at
 * unmount if that comes first. The selected time is kept in state for rendering and in a ref for
 * timers and cleanup, so both must change together through select.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { WheelTimePicker } from '#src/design/pickers/WheelTimePicker.tsx';
import { platform } from '#src/platform/Platform.ts';
import { getDateTimeMatchingMinuteInverval } from './getDateTimeMatchingMinuteInverval.ts';
import { SettingsActionTile } from './SettingsActionTile.tsx';
import styles from './SettingsTimePickerTile.module.css';

/** The reveal and the cross-fade. */
const animationMs = 300;
const longPressMs = 500;

export interface SettingsTimePickerTileProps {
  title: string;
  subtitle: string;
  initialTime: Date;
  minimumDate?: Date | undefined;
  maximumDate?: Date | undefined;
  /** Once per finished edit, with the time as rounded and changed. */
  onSave: (time: Date) => void;
  editButtonBuilder: (startEditing: () => void) => ReactNode;
  saveButtonBuilder: (finishEditing: () => void) => ReactNode;
}

/**
 * A time outside the bounds becomes the bound itself: with a minimum of 08:00, choosing 07:55 on
 * the same day gives 08:00.
 */
function withinBounds(time: Date, minimum: Date | undefined, maximum: Date | undefined): Date {
  if (minimum && time < minimum) return minimum;
  if (maximum && time > maximum) return maximum;
  return time;
}

/** A settings row whose time is edited in place on wheels; a double tap or long press switches 5- and 1-minute steps. */
export function SettingsTimePickerTile({
  title,
  subtitle,
  initialTime,
  minimumDate,
  maximumDate,
  onSave,
  editButtonBuilder,
  saveButtonBuilder,
}: SettingsTimePickerTileProps) {
  // Editing keeps the wheels mounted, the save flag swaps the buttons, and open drives the reveal.
  // They are separate because the wheels must stay mounted for the 300 ms in which they close.
  const [isEditing, setEditing] = useState(false);
  const [showSaveButton, setShowSaveButton] = useState(false);
  const [open, setOpen] = useState(false);
  const [minuteInterval, setMinuteInterval] = useState(5);
  const [selectedTime, setSelectedTime] = useState(initialTime);
  // The delayed save reads this ref, since a state value captured by its closure could be out of
  // date.
  const selected = useRef(initialTime);
  // Set only between finishing and saving; its presence also marks a finish as under way.
  const pendingSave = useRef<{ timer: unknown; save: () => void } | undefined>(undefined);
  const longPress = useRef<unknown>(undefined);
  const saveRef = useRef(onSave);
  // Renewed on each render, so a save that fires later calls the latest callback.
  saveRef.current = onSave;

  const select = (time: Date) => {
    selected.current = time;
    setSelectedTime(time);
  };

  // A finish under way still saves when the page goes; leaving while editing saves nothing.
  useEffect(
    () => () => {
      const pending = pendingSave.current;
      if (!pending) return;
      platform().clock.clearTimeout(pending.timer as never);
      pending.save();
    },
    [],
  );

  const startEditing = () => {
    // The whole row starts editing when tapped, so a tap during an edit must not round or open
    // again.
    if (isEditing && showSaveButton) return;
    setEditing(true);
    setShowSaveButton(true);
    select(getDateTimeMatchingMinuteInverval(selected.current, minuteInterval));
    // Opening waits for a timer so that the wheels are first mounted closed and the reveal has a
    // state to start from.
    platform().clock.setTimeout(() => setOpen(true), 0);
  };

  const finishEditing = () => {
    // A second tap on save finds the pending entry and returns, which keeps it to one save per
    // edit.
    if (!showSaveButton || pendingSave.current) return;
    setShowSaveButton(false);
    setOpen(false);
    const save = () => {
      // Cleared before the callback runs: if onSave removes the page, the unmount cleanup finds
      // nothing pending and does not save twice.
      pendingSave.current = undefined;
      saveRef.current(selected.current);
    };
    const timer = platform().clock.setTimeout(() => {
      setEditing(false);
      save();
    }, animationMs);
    pendingSave.current = { timer, save };
  };

  const toggleTimePickerInverval = () => {
    const next = minuteInterval === 1 ? 5 : 1;
    setMinuteInterval(next);
    // From 5 to 1 the minute stays; from 1 to 5 it is rounded down, so 13 becomes 10.
    select(getDateTimeMatchingMinuteInverval(selected.current, next));
  };

  const onDateTimeChanged = (hour: number, minute: number) => {
    const time = selected.current;
    // The wheels give only hour and minute; the date and seconds come from the time selected so
    // far.
    const changed = new Date(time.getFullYear(), time.getMonth(), time.getDate(), hour, minute, time.getSeconds());
    select(withinBounds(changed, minimumDate, maximumDate));
  };

  const cancelLongPress = () => {
    if (longPress.current !== undefined) platform().clock.clearTimeout(longPress.current as never);
    longPress.current = undefined;
  };
  const startLongPress = () => {
    // Dropping an earlier timer first means at most one long press is pending.
    cancelLongPress();
    longPress.current = platform().clock.setTimeout(() => {
      longPress.current = undefined;
      toggleTimePickerInverval();
    }, longPressMs);
  };

  return (
    <div className={styles.tile}>
      <SettingsActionTile
        title={title}
        subtitle={subtitle}
        onTap={startEditing}
        trailing={
          <div className={styles.fade}>
            <div className={showSaveButton ? styles.hidden : undefined} inert={showSaveButton}>
              {editButtonBuilder(startEditing)}
            </div>
            <div className={showSaveButton ? undefined : styles.hidden} inert={!showSaveButton}>
              {saveButtonBuilder(finishEditing)}
            </div>
          </div>
        }
      />
      {isEditing && (
        <div className={`${styles.reveal} ${open ? styles.open : ''}`}>
          {/* biome-ignore lint/a11y/noStaticElementInteractions: the gestures only switch the minute step */}
          <div
            data-testid="time-picker-gestures"
            onDoubleClick={toggleTimePickerInverval}
            onPointerDown={startLongPress}
            onPointerUp={cancelLongPress}
            onPointerLeave={cancelLongPress}
            onPointerCancel={cancelLongPress}
          >
            <WheelTimePicker
              hour={selectedTime.getHours()}
              minute={selectedTime.getMinutes()}
              minuteInterval={minuteInterval}
              use24HourFormat
              height={180}
              label={title}
              onChanged={onDateTimeChanged}
            />
          </div>
        </div>
      )}
    </div>
  );
}
